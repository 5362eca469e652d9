/*
 * Ties the KYC route names to screens taken from one dynamically imported module.
 */
import { lazyRoutes } from '../../app/navigation/lazy_screen';

export const kycRoutes = lazyRoutes(() => import('./kyc_screens'), {
  KYCPage: (screens) => screens.KYCPage,
  KycPersonalInfo: (screens) => screens.KycPersonalInfoRoute,
  KycPhoto: (screens) => screens.KycPhotoRoute,
});
