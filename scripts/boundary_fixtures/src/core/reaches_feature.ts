/*
 * Even a feature's public index is closed to core.
 */
import { AlphaCubit } from '../features/alpha';

export const coreReachesFeature = AlphaCubit;
