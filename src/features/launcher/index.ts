export { LauncherSplash } from './launcher_splash';
export { Launcher } from './launcher_widget';
export { LauncherCubit } from './launcher_cubit';
export { LauncherState } from './launcher_state';
