import { authenSheets } from '../authen_sheets_loader';

/**
 * Opens the registration sheet, which a tap outside does not close; resolves once it has closed.
 * In the web build its code (the form, its streams, the country table) loads on first use.
 */
export async function openRegisterSheet(isSocialFlow = false): Promise<void> {
  const { showRegisterSheet } = (await authenSheets.load()).registerSheet;
  await showRegisterSheet(isSocialFlow);
}
