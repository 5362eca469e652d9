import type { Clipboard } from './types';

/** Test stand-in: keeps what was written, or refuses every write while `failWith` is set. */
export class MemoryClipboard implements Clipboard {
  readonly written: string[] = [];
  failWith: Error | null = null;

  get text(): string | null {
    return this.written.at(-1) ?? null;
  }

  async setText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.written.push(text);
  }
}
