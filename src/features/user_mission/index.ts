export { UserMissionCubit, UserMissionState } from './user_mission_cubit';
