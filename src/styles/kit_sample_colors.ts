/** Plain fills that tell the kit page's sample tab pages apart (test builds only). */
export const KIT_PAGE_COLOURS = Object.freeze(['#DCE8FB', '#FDE7D9', '#DDF6E6', '#F3E1F7', '#FFF4CC', '#E2E6EA']);
