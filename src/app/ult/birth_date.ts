/** The first year the birth-date pickers offer, in the profile editor and the identity check alike. */
export const EARLIEST_BIRTH_YEAR = 1970;
