/*
 * As a test it may import the memory store, but not the browser entry.
 */
import { memoryStore } from '../platform/store/memory';
import { store } from '../platform/store/index.web';

export const testStores = [memoryStore, store];
