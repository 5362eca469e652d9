import { lazyScreen } from '../../../../../app/navigation/lazy_screen';

// The card comes with the reports' chunk, fetched when it first draws, for hosts outside the chunk.
const card = lazyScreen(() => import('../../report_screens').then((module) => module.MemberGroupByTypeWidget));

/** The member lists card; needs the three list holders provided above it. */
export const LazyMemberGroupByTypeWidget = card.Screen;
