/*
 * Production code importing the double, which `testing-only-for-tests` refuses.
 */
import { storeDouble } from './testing/double';

export const appReachesDouble = storeDouble;
