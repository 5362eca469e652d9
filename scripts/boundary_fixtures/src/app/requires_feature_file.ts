export const requireAlphaFile = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the fixture is the require the rules must see
  require('../features/alpha/alpha_cubit') as unknown;
