/*
 * Core reaching up to the app shell, refused by `core-not-upper-layers`.
 */
import { shell } from '../app/shell';

export const coreReachesApp = shell;
