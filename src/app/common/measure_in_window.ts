import type { HostInstance } from 'react-native';

import type { MenuRect } from './dropdown_menu_layout';

/** Where a view stands in the window; its own module so tests can place a button. */
export function measureInWindow(node: HostInstance | null, then: (rect: MenuRect) => void): void {
  node?.measureInWindow((left, top, width, height) => then({ left, top, width, height }));
}
