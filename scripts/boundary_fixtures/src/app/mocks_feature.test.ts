// Its edges are `jest.mock` paths: the index is allowed, the inner file refused.
jest.mock('../features/alpha', () => ({}));
jest.mock('../features/alpha/alpha_cubit', () => ({}));
