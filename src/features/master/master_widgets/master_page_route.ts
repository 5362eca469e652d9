import { MasterPage } from './master_page';

/** The master page as the root stack's route; phones carry its code in the one bundle. */
export const masterPageRoute = {
  Screen: MasterPage,
  preload: (): Promise<unknown> => Promise.resolve(),
};
