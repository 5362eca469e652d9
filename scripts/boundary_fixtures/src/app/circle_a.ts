/*
 * Half of a cycle with `circle_b.ts`; the table expects the report on this import.
 */
import { circleB } from './circle_b';

export const circleA = () => circleB;
