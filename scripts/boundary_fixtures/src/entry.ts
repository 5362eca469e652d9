/*
 * Lies beside `src/app`: the folder import passes, the inner file is refused.
 */
import { AlphaCubit as Public } from './features/alpha';
import { AlphaCubit } from './features/alpha/alpha_cubit';

export const entry = [Public, AlphaCubit];
