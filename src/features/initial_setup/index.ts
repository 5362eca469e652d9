export { InitialSetupCubit } from './initial_setup_cubit';
export { InitialSetupState } from './initial_setup_state';
export { InitialSetupWidget } from './initial_setup_widget';
