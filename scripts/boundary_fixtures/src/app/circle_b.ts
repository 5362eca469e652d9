/*
 * Closes the cycle with `circle_a.ts`; neither module reads the other while loading.
 */
import { circleA } from './circle_a';

export const circleB = () => circleA;
