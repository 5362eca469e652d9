export { KycCubit } from './kyc_cubit';
export { KycState } from './kyc_state';
export { KYCPageRoute, KycPersonalInfoScreenRoute, KycPhotoScreenRoute } from './kyc_routes';
export type { KycDocumentType } from './kyc_type';
