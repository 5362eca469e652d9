/*
 * A static import past alpha's index, refused by `app-feature-public-file`.
 */
import { AlphaCubit } from '../features/alpha/alpha_cubit';

export const appReachesFeatureFile = AlphaCubit;
