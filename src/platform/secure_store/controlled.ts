import { MemorySecureStore } from './memory';

type Operation = 'read' | 'write' | 'delete';

type Hold = { released: Promise<void>; release: () => void; arrived: Promise<void>; arrive: () => void };

function newHold(): Hold {
  let release = () => {};
  let arrive = () => {};
  const released = new Promise<void>((done) => (release = done));
  const arrived = new Promise<void>((done) => (arrive = done));
  return { released, release, arrived, arrive };
}

/**
 * In-memory secure store for tests of timing and faults: each write and delete can take a while
 * (as a phone's keychain does), operations can be held until the test releases them, and the next
 * one of a kind can fail on command. Counts what reached it.
 */
export class ControlledSecureStore extends MemorySecureStore {
  readonly counts: Record<Operation, number> = { read: 0, write: 0, delete: 0 };
  private readonly delayMs: number;
  private readonly holds = new Map<Operation, Hold>();
  private readonly failures = new Map<Operation, Error>();
  private inFlight = 0;
  private idleWaiters: (() => void)[] = [];

  constructor(initial: Readonly<Record<string, string>> = {}, options: { delayMs?: number } = {}) {
    super(initial);
    this.delayMs = options.delayMs ?? 0;
  }

  /** Operations of this kind wait from now on until `release`. */
  hold(operation: Operation): void {
    this.holds.set(operation, newHold());
  }

  release(operation: Operation): void {
    this.holds.get(operation)?.release();
    this.holds.delete(operation);
  }

  /** Settles once an operation of this kind waits at its hold. */
  arrived(operation: Operation): Promise<void> {
    return this.holds.get(operation)?.arrived ?? Promise.reject(new Error(`${operation} is not held`));
  }

  /** The next operation of this kind fails with the error. */
  failNext(operation: Operation, error = new Error(`keychain ${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  /** Settles once no operation is under way. */
  idle(): Promise<void> {
    if (this.inFlight === 0) return Promise.resolve();
    return new Promise((done) => this.idleWaiters.push(done));
  }

  override getItem(key: string): Promise<string | undefined> {
    return this.run('read', () => super.getItem(key));
  }

  override setItem(key: string, value: string): Promise<void> {
    return this.run('write', () => super.setItem(key, value));
  }

  override deleteItem(key: string): Promise<void> {
    return this.run('delete', () => super.deleteItem(key));
  }

  private async run<R>(operation: Operation, body: () => Promise<R>): Promise<R> {
    this.inFlight += 1;
    try {
      await this.turn(operation);
      return await body();
    } finally {
      this.inFlight -= 1;
      if (this.inFlight === 0) for (const done of this.idleWaiters.splice(0)) done();
    }
  }

  private async turn(operation: Operation): Promise<void> {
    this.counts[operation] += 1;
    const hold = this.holds.get(operation);
    if (hold) {
      hold.arrive();
      await hold.released;
    }
    if (operation !== 'read' && this.delayMs > 0) await new Promise((done) => setTimeout(done, this.delayMs));
    const failure = this.failures.get(operation);
    if (failure) {
      this.failures.delete(operation);
      throw failure;
    }
  }
}
