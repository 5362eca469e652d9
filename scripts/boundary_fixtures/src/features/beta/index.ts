/*
 * A feature using a kit widget and another feature's index, both allowed.
 */
import { widget } from '../../app/common/widget';
import { AlphaCubit } from '../alpha';

export const betaUsesAlpha = [AlphaCubit, widget];
