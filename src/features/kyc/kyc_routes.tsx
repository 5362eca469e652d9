/*
 * Gives the verification pages route components whose code comes through dynamic imports. The
 * three loaders import the same module and pick different exports from it, so once one has loaded
 * it, the others need no second fetch.
 */
import type { ReactNode } from 'react';

import { lazyScreen } from '../../app/navigation/lazy_screen';
import { KycBellContext } from './kyc_bell';

const kycPage = lazyScreen(() => import('./kyc_screens').then((module) => module.KYCPage));
const personalInfo = lazyScreen(() => import('./kyc_screens').then((module) => module.KycPersonalInfoRoute));
const photo = lazyScreen(() => import('./kyc_screens').then((module) => module.KycPhotoRoute));

export function KYCPageRoute({ bell }: { bell?: ReactNode }) {
  return (
    <KycBellContext.Provider value={bell ?? null}>
      <kycPage.Screen />
    </KycBellContext.Provider>
  );
}

export function KycPersonalInfoScreenRoute() {
  return <personalInfo.Screen />;
}

export function KycPhotoScreenRoute() {
  return <photo.Screen />;
}
