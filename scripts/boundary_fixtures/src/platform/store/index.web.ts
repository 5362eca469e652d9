/*
 * The store's browser entry; its `read` returns a fixed text.
 */
import type { Store } from './types';

export const store: Store = { read: () => 'browser' };
