/*
 * Holds the first-time missions with their load progress and last failure, and counts the done
 * ones. A load emits a loading state, then either the new list or the old list with the error.
 * Each of these is built from the constructor's defaults, so whatever must survive is passed on by
 * hand.
 */
import { Cubit } from '../../core/src/bloc/cubit';
import { ValueObject } from '../../core/src/utils/equatable';
import type { Mission } from '../../data/model/user_mission';
import type { UserRepository } from '../../data/repo/user';

type UserMissionFields = {
  loading: boolean;
  missions: readonly Mission[];
  error: unknown;
};

/**
 * Any other status, null included, counts as not done.
 */
const DONE = 1;

/** The member's first-time missions. */
export class UserMissionState extends ValueObject {
  readonly loading: boolean;
  readonly missions: readonly Mission[];
  /** The failure of the last load, exactly as caught. */
  readonly error: unknown;

  constructor({ loading = true, missions = [], error = null }: Partial<UserMissionFields> = {}) {
    super();
    this.loading = loading;
    this.missions = missions;
    this.error = error;
  }

  get countDoneMission(): number {
    return this.missions.filter((mission) => mission.status === DONE).length;
  }

  get props(): readonly unknown[] {
    return [this.loading, this.missions, this.error];
  }
}

/** App-wide: created once at start-up and never closed. Its load never fails towards the caller. */
export class UserMissionCubit extends Cubit<UserMissionState> {
  readonly userRepository: Pick<UserRepository, 'getUserMission'>;

  constructor(userRepository: Pick<UserRepository, 'getUserMission'>) {
    super(new UserMissionState());
    this.userRepository = userRepository;
  }

  async getUserMission(): Promise<void> {
    // Without `missions` here the list would fall back to empty during a reload. The error is left
    // out on purpose, which clears the last failure.
    this.emit(new UserMissionState({ loading: true, missions: this.state.missions }));
    try {
      const reply = await this.userRepository.getUserMission();
      // A reply without items becomes an empty list, as `countDoneMission` needs an array.
      this.emit(new UserMissionState({ loading: false, missions: reply.items ?? [] }));
    } catch (error) {
      this.emit(new UserMissionState({ loading: false, missions: this.state.missions, error }));
    }
  }
}
