import type { MenuKeyHandlers } from './menu_key_handlers';

/** Phones move through menus by touch and the screen reader; only the web build listens to keys. */
export function useMenuKeys(open: boolean, handlers: MenuKeyHandlers): void {
  void open;
  void handlers;
}
