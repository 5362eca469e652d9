export { UserMissionPage } from './user_mission_page';
