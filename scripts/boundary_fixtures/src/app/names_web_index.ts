/*
 * Names the browser index outright, which `app-feature-public-file` refuses.
 */
import { AlphaCubit } from '../features/alpha/index.web';

export const appNamesWebIndex = AlphaCubit;
