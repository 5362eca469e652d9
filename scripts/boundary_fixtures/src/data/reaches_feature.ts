/*
 * Data importing a feature, refused although it uses the public index.
 */
import { AlphaCubit } from '../features/alpha';

export const dataReachesFeature = AlphaCubit;
