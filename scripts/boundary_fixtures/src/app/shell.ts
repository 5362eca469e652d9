/*
 * Imports core, data and a feature's folder, with no violation expected.
 */
import { coreBase } from '../core/base';
import { record } from '../data/record';
import { AlphaCubit } from '../features/alpha';

export const shell = [coreBase, record, AlphaCubit];
export const loadAlpha = () => import('../features/alpha');
