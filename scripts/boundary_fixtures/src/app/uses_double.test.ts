/*
 * Makes the same import as `reaches_testing.ts`, but from a test, so it is allowed.
 */
import { storeDouble } from './testing/double';

export const testUsesDouble = storeDouble;
