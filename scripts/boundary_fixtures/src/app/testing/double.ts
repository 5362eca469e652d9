/*
 * Not a test itself, yet allowed to use a facility's fake.
 */
import { memoryStore } from '../../platform/store/memory';

export const storeDouble = memoryStore;
