import { BaseCubit } from '../../../app/common/base_cubit';
import { ValueObject } from '../../../core/src/utils/equatable';
import type { Mission } from '../../../data/model/user_mission';
import type { UserRepository } from '../../../data/repo/user';

const DONE = 1;

type UserMissionFields = {
  loading: boolean;
  missions: readonly Mission[] | null;
  error: unknown;
  processSubmit: boolean | null;
};

/** The member's first-time missions; compared by value. */
export class UserMissionState extends ValueObject {
  readonly loading: boolean;
  /** In server order; none before the first reply. */
  readonly missions: readonly Mission[] | null;
  /** The last failure exactly as caught; none after any copy that does not name one. */
  readonly error: unknown;
  /** A submission is running. */
  readonly processSubmit: boolean | null;

  constructor({
    loading = true,
    missions = null,
    error = null,
    processSubmit = null,
  }: Partial<UserMissionFields> = {}) {
    super();
    this.loading = loading;
    this.missions = missions;
    this.error = error;
    this.processSubmit = processSubmit;
  }

  get countDoneMission(): number {
    return (this.missions ?? []).filter((mission) => mission.status === DONE).length;
  }

  get isDone(): boolean {
    const count = this.missions?.length ?? 0;
    return count > 0 && this.countDoneMission === count;
  }

  /** `error` is always what is given; the other fields keep their value when left out. */
  copyWith(args: Partial<UserMissionFields> = {}): UserMissionState {
    return new UserMissionState({
      loading: args.loading ?? this.loading,
      missions: args.missions === undefined ? this.missions : args.missions,
      error: args.error ?? null,
      processSubmit: args.processSubmit === undefined ? this.processSubmit : args.processSubmit,
    });
  }

  get props(): readonly unknown[] {
    return [this.loading, this.missions, this.error, this.processSubmit];
  }
}

export type UserMissionRepository = Pick<
  UserRepository,
  'getUserMission' | 'submitUserMission' | 'getUserMissionReward'
>;

/**
 * The first-time missions. One app-wide instance feeds the home card; the missions page makes its
 * own. No operation lets a failure reach its caller: it stays in the state.
 */
export class UserMissionCubit extends BaseCubit<UserMissionState> {
  readonly userRepository: UserMissionRepository;

  constructor(userRepository: UserMissionRepository) {
    super(new UserMissionState());
    this.userRepository = userRepository;
  }

  async getUserMission(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const reply = await this.userRepository.getUserMission();
      this.emit(this.state.copyWith({ missions: reply.items, loading: false }));
    } catch (error) {
      this.emit(this.state.copyWith({ error, loading: false }));
    }
  }

  /** The server's list replaces the whole list. */
  async submitUserMission({ socialId, socialType }: { socialId: string; socialType: string }): Promise<void> {
    this.emit(this.state.copyWith({ processSubmit: true }));
    try {
      const reply = await this.userRepository.submitUserMission({ socialId, socialType });
      this.emit(this.state.copyWith({ missions: reply.items, processSubmit: false }));
    } catch (error) {
      this.emit(this.state.copyWith({ error, processSubmit: false }));
    }
  }

  /** The server's message after a claim, or none after a failure. Emits only on failure. */
  async getUserMissionReward(): Promise<string | null> {
    return (await this.claimUserMissionReward()).message;
  }

  /** The claim with its outcome, since a successful reply may carry no message either. */
  async claimUserMissionReward(): Promise<{ claimed: boolean; message: string | null }> {
    try {
      return { claimed: true, message: await this.userRepository.getUserMissionReward() };
    } catch (error) {
      this.emit(this.state.copyWith({ error, processSubmit: false }));
      return { claimed: false, message: null };
    }
  }
}
