export { KycCubit } from './kyc_cubit';
export { KycState } from './kyc_state';
