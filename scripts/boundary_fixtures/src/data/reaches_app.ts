/*
 * Data reaching up to the app shell, refused by `data-not-upper-layers`.
 */
import { shell } from '../app/shell';

export const dataReachesApp = shell;
