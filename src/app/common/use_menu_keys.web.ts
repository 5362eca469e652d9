import { useEffect, useRef } from 'react';

import type { MenuKeyHandlers } from './menu_key_handlers';

/**
 * Arrows move through the open menu, Enter chooses and Escape closes. Listens before the page's own
 * handlers, so a focused entry does not also take the same Enter.
 */
export function useMenuKeys(open: boolean, handlers: MenuKeyHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      const action =
        event.key === 'ArrowDown'
          ? () => latest.current.move(1)
          : event.key === 'ArrowUp'
            ? () => latest.current.move(-1)
            : event.key === 'Enter' || event.key === ' '
              ? () => latest.current.choose()
              : event.key === 'Escape'
                ? () => latest.current.close()
                : null;
      if (!action) return;
      event.preventDefault();
      event.stopPropagation();
      action();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [open]);
}
