import { lazyScreen } from '../../app/navigation';

export { InitialSetupCubit } from './initial_setup_cubit';
export { InitialSetupState } from './initial_setup_state';

/** Only a first login opens it: its code, with the dropdown kit, stays out of the start-up bundle. */
export const initialSetupScreen = lazyScreen(() =>
  import('./initial_setup_widget').then((module) => module.InitialSetupWidget),
);
