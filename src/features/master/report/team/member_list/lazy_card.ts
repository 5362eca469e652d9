import { lazyScreen } from '../../../../../app/navigation/lazy_screen';

// Comes with the reports' chunk, fetched when it first draws, so the start-up code does not carry it.
const preview = lazyScreen(() => import('../../report_screens').then((module) => module.MemberListsPreview));

/** The member lists card with lists of its own, loaded as the team tab loads them. */
export const LazyMemberListsPreview = preview.Screen;
