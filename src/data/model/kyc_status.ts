import { KycStatusRecord } from '../../generated/records/kyc_status';

export type { KycStatusFields } from '../../generated/records/kyc_status';

/** The member's identity-verification state. Compared by identity. */
export class KycStatus extends KycStatusRecord {
  /** No verification known: the state after a logout and before a new attempt. */
  static get defaultStatus(): KycStatus {
    return new KycStatus({
      status: -1,
      statusKey: 'undefined',
      type: -1,
      typeKey: 'undefined',
      date: '',
      rejectReason: '',
    });
  }

  static fromJson(json: unknown): KycStatus {
    return new KycStatus(KycStatusRecord.readFields(json));
  }
}
