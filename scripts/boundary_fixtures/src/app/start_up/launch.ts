/**
 * Target of beta's refused import: features may use the kit, not the start-up.
 */
export const launch = 'launch';
