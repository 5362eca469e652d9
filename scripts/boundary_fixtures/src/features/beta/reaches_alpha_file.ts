/*
 * One feature reaching inside another, refused by `feature-public-file`.
 */
import { AlphaCubit } from '../alpha/alpha_cubit';

export const betaReachesAlphaFile = AlphaCubit;
