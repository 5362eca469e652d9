import { StackActions } from '@react-navigation/native';

import { rootNavigationRef } from '../../app/navigation';

/** The identity document the member verifies with. */
export type KycDocumentType = 'idCard' | 'passport';

/** The document as the server numbers it: 1 passport, 2 identity card, 0 anything else. */
export function kycTypeNumber(documentType: KycDocumentType | null | undefined): number {
  if (documentType === 'passport') return 1;
  if (documentType === 'idCard') return 2;
  return 0;
}

/** Opens a step of the verification over the current screen. */
export function pushKycStep(name: 'KycPersonalInfo' | 'KycPhoto', documentType: KycDocumentType): void {
  if (rootNavigationRef.isReady()) rootNavigationRef.dispatch(StackActions.push(name, { documentType }));
}
