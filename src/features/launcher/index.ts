export { Launcher } from './launcher_widget';
export { LauncherCubit } from './launcher_cubit';
