/*
 * Refused by `core-not-upper-layers`, while the opposite direction, data importing core, is
 * allowed.
 */
import { record } from '../data/record';

export const coreReachesData = record;
