import { AlphaCubit } from '../alpha';

export const betaUsesAlpha = AlphaCubit;
