/*
 * Production code taking a facility's fake directly, refused by `facility-through-index`.
 */
import { memoryStore } from '../platform/store/memory';

export const appReachesFake = memoryStore;
