/*
 * The store's fake, returning a fixed text; tests may import it directly.
 */
import type { Store } from './types';

export const memoryStore: Store = { read: () => 'memory' };
