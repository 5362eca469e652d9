import { FakeMemberError, fakeOf, silentFakeOf, takeMissedMembers } from './fake_of';

interface Store {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  readonly size: number;
  onChange?: (key: string) => void;
}

class CountingStore {
  writes = 0;
  readonly values = new Map<string, string>();

  async write(key: string, value: string): Promise<void> {
    this.writes += 1;
    this.values.set(key, value);
  }
}

describe('fakeOf', () => {
  // The cases below read missing members on purpose; a test that does so by accident fails at its end.
  afterEach(() => void takeMissedMembers());

  it('hands out the members given, and throws naming a member that was not given', async () => {
    const store = fakeOf<Store>({ read: async (key) => `value of ${key}`, size: 2 }, 'store');

    await expect(store.read('a')).resolves.toBe('value of a');
    expect(store.size).toBe(2);
    expect(() => store.write('a', 'b')).toThrow(new FakeMemberError('store', 'write'));
    // The throw comes from the property read itself, before any call.
    expect(() => store.write).toThrow('store.write was not given to fakeOf');
  });

  it('reads an optional member given as undefined as absent', () => {
    const store = fakeOf<Store>({ onChange: undefined });
    expect(store.onChange).toBeUndefined();
    expect('onChange' in store).toBe(true);
    expect(() => store.size).toThrow('fake.size was not given to fakeOf');
  });

  it('keeps a fake class working through it: methods see its fields, writes land on it', async () => {
    const counting = new CountingStore();
    const store = fakeOf<Store>(counting);

    // The method runs with the proxy as `this`; no set trap exists, so `this.writes += 1` reaches
    // the target and counts 0, 1, 2.
    await store.write('k', 'v');
    await store.write('k', 'w');

    expect(counting.writes).toBe(2);
    expect(counting.values.get('k')).toBe('w');
    expect(() => store.read('k')).toThrow('fake.read was not given to fakeOf');
  });

  it('keeps each missing member read, even one the code caught, for the end of the test', () => {
    const store = fakeOf<Store>({}, 'store');
    const guarded = () => {
      try {
        return store.size;
      } catch {
        return 0;
      }
    };

    expect(guarded()).toBe(0);
    expect(() => store.write).toThrow();
    expect(takeMissedMembers().map((error) => error.message)).toEqual([
      new FakeMemberError('store', 'size').message,
      new FakeMemberError('store', 'write').message,
    ]);
    // Taking the errors also empties the list, so a second take finds none.
    expect(takeMissedMembers()).toEqual([]);
  });

  it('is neither a thenable nor a matcher, so awaiting it and comparing it work', async () => {
    const store = fakeOf<Store>({ size: 1 });
    // Resolving a promise with an object reads its `then`, which must come back undefined rather
    // than throw.
    await expect(Promise.resolve(store)).resolves.toBe(store);
    expect({ store }).toEqual({ store });
    expect(store).toMatchObject({ size: 1 });
    expect(String(store)).toBe('[object Object]');
  });
});

describe('silentFakeOf', () => {
  it('answers every method with a promise that never settles, and is no thenable itself', async () => {
    const store = silentFakeOf<Store>();
    const answered = jest.fn();
    void store.read('k').then(answered, answered);
    await expect(Promise.resolve(store)).resolves.toBe(store);
    // Promise callbacks run before setImmediate, so an already settled promise would have called
    // `answered` by now.
    await new Promise((done) => setImmediate(done));
    expect(answered).not.toHaveBeenCalled();
  });
});
