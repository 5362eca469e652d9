export { UserMissionCubit } from './user_mission_cubit';
