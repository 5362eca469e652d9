import { Mission } from '../../generated/records/user_mission';
import { JsonReader } from './json';

export * from '../../generated/records/user_mission';

/** The first-time missions. Read only: the app never sends or stores it. */
export class UserMission {
  constructor(readonly items: readonly Mission[] | null) {}

  static fromJson(json: unknown): UserMission {
    return new UserMission(JsonReader.of('UserMission', json).list('items', Mission.fromJson));
  }
}
