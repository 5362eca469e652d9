export { AlphaCubit } from './alpha_cubit';
