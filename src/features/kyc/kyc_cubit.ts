import { BaseCubit } from '../../app/common/base_cubit';
import type { KycStatus } from '../../data/model/kyc_status';
import type { AuthRepository, ImageFile } from '../../data/repo/authen';
import { KycState, type KycPersonalData } from './kyc_state';

// Final statuses: verified, rejected, refused. Only a status put in place on the device replaces them.
const FINAL_STATUSES: readonly (number | null)[] = [1, 2, 3];

/**
 * App-wide: created once at start-up and never closed. Nothing of the personal data, the photos or
 * the form is logged.
 */
export class KycCubit extends BaseCubit<KycState> {
  private readonly auth: AuthRepository;

  constructor(authRepository: AuthRepository) {
    super(new KycState(), authRepository);
    this.auth = authRepository;
  }

  async onLoadKycStatus(): Promise<void> {
    const shown = this.state.kycStatus;
    if (shown && FINAL_STATUSES.includes(shown.status)) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const kycStatus = await this.auth.getKycStatus();
      this.emit(this.state.copyWith({ isLoading: false, kycStatus }));
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, error }));
    }
  }

  async onKycRegister({
    kycType,
    idFront = null,
    idBack = null,
    idFull = null,
  }: {
    kycType: number;
    idFront?: ImageFile | null;
    idBack?: ImageFile | null;
    idFull?: ImageFile | null;
  }): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const s = this.state;
    try {
      const kycStatus = await this.auth.kycRegister({
        kycType,
        firstName: s.firstName,
        lastName: s.lastName,
        dob: s.dob,
        gender: s.gender,
        idNumber: s.id,
        idIssueDate: s.doi,
        countryCode: s.phoneCode,
        phoneNumber: s.phone,
        country: s.country,
        state: s.cityState,
        city: s.city,
        zipcode: s.zipCode,
        address1: s.address1,
        address2: s.address2,
        frontImage: idFront,
        backImage: idBack,
        fullImage: idFull,
      });
      this.emit(this.state.copyWith({ isLoading: false, kycStatus }));
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, error }));
    }
  }

  /** A value given as none leaves that field as it was. */
  onSaveData(data: Partial<KycPersonalData>): void {
    this.emit(this.state.copyWith(data));
  }

  /**
   * Starts afresh: the saved personal data and the error go. With a status, that status is shown
   * and marked as put in place on the device; without one, the status shown stays.
   */
  upadteState({ status }: { status?: KycStatus | null } = {}): void {
    this.emit(
      new KycState({
        isLoading: false,
        kycStatus: status ?? this.state.kycStatus,
        fakeStatus: status ?? null,
      }),
    );
  }
}
