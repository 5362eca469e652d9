export { userGuideRoutes } from './user_guide_routes';
