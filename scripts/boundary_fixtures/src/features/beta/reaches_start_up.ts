/*
 * A feature importing the app shell's start-up, refused by `features-not-app-shell`.
 */
import { launch } from '../../app/start_up/launch';

export const betaLaunch = launch;
