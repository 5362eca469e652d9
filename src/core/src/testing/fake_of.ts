// Test support only: a typed stand-in made of the members a test gives.

/**
 * Names that test tools and promise code read from any object to find out what it is: a fake
 * without them reads as a plain object, not as a thenable, a matcher or a React element.
 */
const PROBES: ReadonlySet<string> = new Set([
  'then',
  'asymmetricMatch',
  '$$typeof',
  'nodeType',
  'nodeName',
  'tagName',
  'toJSON',
  '_isMockFunction',
  '@@__IMMUTABLE_ITERABLE__@@',
  '@@__IMMUTABLE_RECORD__@@',
  '@@__IMMUTABLE_KEYED__@@',
  '@@__IMMUTABLE_ORDERED__@@',
]);

export class FakeMemberError extends Error {
  constructor(label: string, member: string) {
    super(`${label}.${member} was not given to fakeOf: give it to the fake this test builds`);
    this.name = 'FakeMemberError';
  }
}

/** Members read but not given in the current test: each fails the test at its end, even one the code caught. */
const missed: FakeMemberError[] = [];
if (typeof afterEach === 'function') {
  afterEach(() => {
    const first = takeMissedMembers()[0];
    if (first) throw first;
  });
}

/** The members read but not given so far in this test, forgotten as they are taken. */
export function takeMissedMembers(): FakeMemberError[] {
  return missed.splice(0);
}

/**
 * A stand-in of `T` whose every method answers a promise that never settles, so what it feeds
 * stays on its placeholder.
 */
export function silentFakeOf<T extends object>(): T {
  // Not a thenable itself, so awaiting the stand-in does not hang.
  return new Proxy({} as T, {
    get: (_target, name) =>
      typeof name === 'symbol' || PROBES.has(name) ? undefined : () => new Promise(() => undefined),
  });
}

/**
 * `members` standing in for a `T`. Reading a member that was not given throws, naming it, and
 * fails the test at its end even when the code caught the error (a holder that shows a failed
 * load as an error state); and `members` is checked against `T`, so a renamed or retyped member
 * fails the type check. An optional member that the code tests for is given as `undefined`.
 * `members` may be an object of a fake class: its methods and fields are read through the
 * stand-in, writes land on it.
 */
export function fakeOf<T extends object>(members: Partial<T> = {}, label = 'fake'): T {
  return new Proxy(members as T, {
    get(target, name, receiver) {
      if (typeof name === 'symbol' || name in target) return Reflect.get(target, name, receiver);
      if (PROBES.has(name)) return undefined;
      const error = new FakeMemberError(label, name);
      missed.push(error);
      throw error;
    },
  });
}
