export { KycCubit } from './kyc_cubit';
