export { KycCubit } from './kyc_cubit';
export { KycState } from './kyc_state';
export { kycRoutes } from './kyc_routes';
export type { KycDocumentType } from './kyc_type';
