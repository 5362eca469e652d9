// A build setting: a release may point members at another address of the partner platform.
const configured = process.env.EXPO_PUBLIC_QUVO_URL?.trim();

/** The partner exchange platform's web address, shown and opened by the guide's link. */
export const QUVO_URL = configured ? configured : 'https://quvo.io';
