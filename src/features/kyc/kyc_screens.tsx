import { useRoute, type RouteProp } from '@react-navigation/native';

import { KycPersonalInfo } from './kyc_personal_info';
import { KycPhoto } from './kyc_photo';
import type { KycDocumentType } from './kyc_type';

// The verification screens load as one chunk, so the parts they share stay out of the start-up code.
export { KYCPage } from './kyc_widget';

type StepRoute = RouteProp<{ step: { documentType: KycDocumentType } }, 'step'>;

export function KycPersonalInfoRoute() {
  const { documentType } = useRoute<StepRoute>().params;
  return <KycPersonalInfo documentType={documentType} />;
}

export function KycPhotoRoute() {
  const { documentType } = useRoute<StepRoute>().params;
  return <KycPhoto documentType={documentType} />;
}
