export { UserGuideScreenRoute } from './user_guide_routes';
