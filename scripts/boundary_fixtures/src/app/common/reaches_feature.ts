/*
 * Breaks `kit-not-features` even though it goes through the feature's public index.
 */
import { AlphaCubit } from '../../features/alpha';

export const kitReachesFeature = AlphaCubit;
