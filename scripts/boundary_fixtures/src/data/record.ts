/*
 * Data built on core, the allowed direction between these two layers.
 */
import { coreBase } from '../core/base';

export const record = coreBase;
