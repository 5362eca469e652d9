/*
 * A test under data is held to `data-not-upper-layers` like production code.
 */
import { shell } from '../app/shell';

export const dataTestReachesApp = shell;
