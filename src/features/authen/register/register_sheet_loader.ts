import * as sheet from './register_widget_modal';

/** The registration sheet's module; phones bundle it with the app. */
export function loadRegisterSheet(): Promise<typeof sheet> {
  return Promise.resolve(sheet);
}
