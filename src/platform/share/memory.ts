import type { ShareOutcome, ShareSheet } from './types';

/** Test stand-in: records what was shared and answers the outcome it is told. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';

  async share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}
