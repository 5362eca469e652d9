import { Cubit } from '../../../../core/src/bloc/cubit';
import type { User } from '../../../../data/model/user';
import type { AuthRepository, UpdateProfileArgs } from '../../../../data/repo/authen';

type EditProfileFields = { isLoading: boolean; isSuccess: boolean; error: unknown; user: User | null };

/** One save of the profile. Declares no `props`: every state reaches the screen. */
export class EditProfileState {
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  /** The failure of the last save, as caught. */
  readonly error: unknown;
  /** The member the server returned from the last successful save. */
  readonly user: User | null;

  constructor({ isLoading = false, isSuccess = false, error = null, user = null }: Partial<EditProfileFields> = {}) {
    this.isLoading = isLoading;
    this.isSuccess = isSuccess;
    this.error = error;
    this.user = user;
  }

  /** The flags and the error become none unless given; the member stays unless given. */
  copyWith(args: Partial<EditProfileFields> = {}): EditProfileState {
    return new EditProfileState({
      isLoading: args.isLoading ?? false,
      isSuccess: args.isSuccess ?? false,
      error: args.error ?? null,
      user: args.user ?? this.user,
    });
  }
}

/** What the form sends: never the language or the currency. */
export type EditProfileArgs = Omit<UpdateProfileArgs, 'languageCode' | 'currency'>;

/** The edit profile screen's holder: sends the profile and keeps the outcome; never touches the app-wide profile. */
export class EditProfileCubit extends Cubit<EditProfileState> {
  constructor(readonly authRepository: AuthRepository) {
    super(new EditProfileState());
  }

  /** Never fails towards the caller; a second call while one runs is sent as well. */
  async onUpdateProfile(args: EditProfileArgs = {}): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, isSuccess: false }));
    try {
      // Never the e-mail, the language or the currency from this form.
      const user = await this.authRepository.updateProfile({
        firstName: args.firstName,
        lastName: args.lastName,
        phone: args.phone,
        country: args.country,
        dateOfBirth: args.dateOfBirth,
        gender: args.gender,
        address: args.address,
        avatar: args.avatar,
      });
      this.emit(this.state.copyWith({ isLoading: false, user, isSuccess: true }));
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, isSuccess: false, error }));
    }
  }
}
