import { authenSheets } from '../authen_sheets_loader';

/** The registration sheet's module, fetched when first opened: the form kit stays out of the start bundle. */
export function loadRegisterSheet(): Promise<typeof import('./register_widget_modal')> {
  return authenSheets.load().then((module) => module.registerSheet);
}
