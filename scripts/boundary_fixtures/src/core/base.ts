/*
 * Reads the store through the facility's index, the route open to core.
 */
import { store } from '../platform/store';

export const coreBase = store.read();
