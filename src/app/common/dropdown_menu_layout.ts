/** A rectangle in window coordinates. */
export interface MenuRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The toolkit's height of a menu entry and of the margins kept above and below a menu. */
export const MENU_ITEM_HEIGHT = 48;
/** The toolkit's list padding at the top and bottom of a menu. */
export const MENU_VERTICAL_PADDING = 8;
/** Where the menu's entries line up with the button: widened 16 at the start and 24 at the end. */
const MENU_MARGIN_START = 16;
const MENU_MARGIN_END = 24;

export interface DropdownMenuLayout extends MenuRect {
  /** How far the entries are scrolled when the menu opens. */
  readonly scrollOffset: number;
}

/** The button's rectangle widened by the menu margins, in either text direction. */
export function widenedButtonRect(button: MenuRect, isRtl: boolean): MenuRect {
  const left = button.left - (isRtl ? MENU_MARGIN_END : MENU_MARGIN_START);
  return { left, top: button.top, width: button.width + MENU_MARGIN_START + MENU_MARGIN_END, height: button.height };
}

/**
 * Places the menu over the button with the selected entry lined up on it as far as the screen
 * allows, one entry height from the top and bottom edges, scrolling when it does not fit.
 */
export function dropdownMenuLayout({
  button,
  itemCount,
  selectedIndex,
  screen,
  isRtl,
}: {
  button: MenuRect;
  itemCount: number;
  selectedIndex: number;
  screen: { width: number; height: number };
  isRtl: boolean;
}): DropdownMenuLayout {
  const rect = widenedButtonRect(button, isRtl);
  const buttonTop = rect.top;
  const buttonBottom = rect.top + rect.height;
  const maxMenuHeight = Math.max(0, screen.height - 2 * MENU_ITEM_HEIGHT);
  const topLimit = Math.min(MENU_ITEM_HEIGHT, buttonTop);
  const bottomLimit = Math.max(screen.height - MENU_ITEM_HEIGHT, buttonBottom);

  const selectedOffset = MENU_VERTICAL_PADDING + selectedIndex * MENU_ITEM_HEIGHT;
  const preferredHeight = 2 * MENU_VERTICAL_PADDING + itemCount * MENU_ITEM_HEIGHT;
  const height = Math.min(maxMenuHeight, preferredHeight);

  let top = buttonTop - selectedOffset - (MENU_ITEM_HEIGHT - rect.height) / 2;
  let bottom = top + height;
  if (top < topLimit) {
    top = Math.min(buttonTop, topLimit);
    bottom = top + height;
  }
  if (bottom > bottomLimit) {
    bottom = Math.max(buttonBottom, bottomLimit);
    top = bottom - height;
  }
  const buttonMiddle = buttonBottom - rect.height / 2;
  if (bottom - MENU_ITEM_HEIGHT / 2 < buttonMiddle) {
    bottom = buttonMiddle + MENU_ITEM_HEIGHT / 2;
    top = bottom - height;
  }
  // Lining the entry up must not push the menu past the screen's edge.
  top = Math.min(Math.max(top, 0), Math.max(0, screen.height - height));

  let scrollOffset = 0;
  if (preferredHeight > maxMenuHeight) {
    scrollOffset = Math.min(Math.max(0, selectedOffset - (buttonTop - top)), preferredHeight - height);
  }

  const width = Math.min(screen.width, rect.width);
  const left = isRtl
    ? Math.min(Math.max(rect.left + rect.width, 0), screen.width) - width
    : Math.min(Math.max(rect.left, 0), screen.width - width);
  return { left, top, width, height, scrollOffset };
}
