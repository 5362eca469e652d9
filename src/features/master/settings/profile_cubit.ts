import { BaseCubit } from '../../../app/common/base_cubit';
import type { User } from '../../../data/model/user';
import type { AuthRepository } from '../../../data/repo/authen';

type ProfileFields = {
  isLoading: boolean;
  error: unknown;
  user: User | null;
  isQuvoUpdated: boolean;
};

/**
 * The signed-in member as the server last returned it. Declares no `props`: every state the holder
 * emits reaches its listeners, also one equal to the last.
 */
export class ProfileState {
  readonly isLoading: boolean;
  /** The failure of the last operation, exactly as caught. */
  readonly error: unknown;
  readonly user: User | null;
  /** The last partner-exchange update succeeded. */
  readonly isQuvoUpdated: boolean;

  constructor({ isLoading = false, error = null, user = null, isQuvoUpdated = false }: Partial<ProfileFields> = {}) {
    this.isLoading = isLoading;
    this.error = error;
    this.user = user;
    this.isQuvoUpdated = isQuvoUpdated;
  }

  get isQuvoConnected(): boolean {
    return (this.user?.uidQuvo ?? '') !== '';
  }

  /** The error is cleared unless given again; nothing here can remove the member. */
  copyWith(args: Partial<ProfileFields> = {}): ProfileState {
    return new ProfileState({
      isLoading: args.isLoading ?? this.isLoading,
      error: args.error ?? null,
      user: args.user ?? this.user,
      isQuvoUpdated: args.isQuvoUpdated ?? this.isQuvoUpdated,
    });
  }
}

/** App-wide: created once at start-up and never closed. Its operations never fail towards the caller. */
export class ProfileCubit extends BaseCubit<ProfileState> {
  private readonly auth: AuthRepository;

  constructor(authRepository: AuthRepository, initialState: ProfileState = new ProfileState()) {
    super(initialState, authRepository);
    this.auth = authRepository;
  }

  getUserProfile(): User | null {
    return this.state.user;
  }

  get quvoUid(): string {
    return this.state.user?.uidQuvo ?? '';
  }

  /** The app language stored on the device, not the member's language on the server. */
  get userLanguage(): string | null {
    return this.appConfig.appUserLanguage;
  }

  async updateQuvo(uid: string): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true, isQuvoUpdated: false }));
    try {
      const user = await this.auth.updateQuvo(uid);
      this.emit(this.state.copyWith({ isLoading: false, user, isQuvoUpdated: true }));
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, error }));
    }
  }

  /**
   * Takes the success of the last partner-exchange save: its dialog shows once, and the partner
   * screen opened later does not take an old success for its own.
   */
  consumeQuvoUpdated(): void {
    if (this.state.isQuvoUpdated) this.emit(this.state.copyWith({ isQuvoUpdated: false }));
  }

  async onUpdateUserProfile({ language }: { language: string }): Promise<void> {
    await this.load(() => this.auth.updateProfile({ languageCode: language }));
  }

  /** Takes over a member that another screen has already saved. */
  updateProfile(user: User | null | undefined): void {
    this.emit(this.state.copyWith({ user: user ?? undefined }));
  }

  async onLoadUserInfo(): Promise<void> {
    await this.load(() => this.auth.myProfile());
  }

  private async load(request: () => Promise<User>): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const user = await request();
      this.emit(this.state.copyWith({ isLoading: false, user }));
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, error }));
    }
  }
}
