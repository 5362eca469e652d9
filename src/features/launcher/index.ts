export { Launcher } from './launcher_widget';
