import type { KycStatus } from '../../data/model/kyc_status';

/** The personal data that the first step saves until the photo step sends it. */
export type KycPersonalData = {
  lastName: string | null;
  firstName: string | null;
  dob: string | null;
  gender: number | null;
  id: string | null;
  doi: string | null;
  phoneCode: string | null;
  phone: string | null;
  country: string | null;
  cityState: string | null;
  city: string | null;
  zipCode: string | null;
  address1: string | null;
  address2: string | null;
};

export const KYC_PERSONAL_KEYS = [
  'lastName',
  'firstName',
  'dob',
  'gender',
  'id',
  'doi',
  'phoneCode',
  'phone',
  'country',
  'cityState',
  'city',
  'zipCode',
  'address1',
  'address2',
] as const satisfies readonly (keyof KycPersonalData)[];

type KycFields = KycPersonalData & {
  isLoading: boolean;
  error: unknown;
  kycStatus: KycStatus | null;
  fakeStatus: KycStatus | null;
};

/** Declares no `props`: every state the holder emits reaches its listeners. */
export class KycState implements KycFields {
  readonly isLoading: boolean;
  readonly error: unknown;
  /** The verification status shown to the member. */
  readonly kycStatus: KycStatus | null;
  /** The status the last `upadteState` put in place on the device. */
  readonly fakeStatus: KycStatus | null;
  readonly lastName: string | null;
  readonly firstName: string | null;
  readonly dob: string | null;
  readonly gender: number | null;
  readonly id: string | null;
  readonly doi: string | null;
  readonly phoneCode: string | null;
  readonly phone: string | null;
  readonly country: string | null;
  readonly cityState: string | null;
  readonly city: string | null;
  readonly zipCode: string | null;
  readonly address1: string | null;
  readonly address2: string | null;

  constructor(fields: Partial<KycFields> = {}) {
    this.isLoading = fields.isLoading ?? false;
    this.error = fields.error ?? null;
    this.kycStatus = fields.kycStatus ?? null;
    this.fakeStatus = fields.fakeStatus ?? null;
    this.lastName = fields.lastName ?? null;
    this.firstName = fields.firstName ?? null;
    this.dob = fields.dob ?? null;
    this.gender = fields.gender ?? null;
    this.id = fields.id ?? null;
    this.doi = fields.doi ?? null;
    this.phoneCode = fields.phoneCode ?? null;
    this.phone = fields.phone ?? null;
    this.country = fields.country ?? null;
    this.cityState = fields.cityState ?? null;
    this.city = fields.city ?? null;
    this.zipCode = fields.zipCode ?? null;
    this.address1 = fields.address1 ?? null;
    this.address2 = fields.address2 ?? null;
  }

  /** A value left out or given as none keeps the old one; `error` is cleared unless given; `fakeStatus` always stays. */
  copyWith(args: Partial<Omit<KycFields, 'fakeStatus'>> = {}): KycState {
    const personal = {} as Record<keyof KycPersonalData, unknown>;
    for (const key of KYC_PERSONAL_KEYS) personal[key] = args[key] ?? this[key];
    return new KycState({
      ...(personal as KycPersonalData),
      isLoading: args.isLoading ?? this.isLoading,
      error: args.error ?? null,
      kycStatus: args.kycStatus ?? this.kycStatus,
      fakeStatus: this.fakeStatus,
    });
  }
}
