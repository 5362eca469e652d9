export { InitialSetupCubit } from './initial_setup_cubit';
