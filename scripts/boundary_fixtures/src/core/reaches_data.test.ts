/*
 * Being a test gives no exemption: core reaching data is still refused.
 */
import { record } from '../data/record';

export const coreTestReachesData = record;
