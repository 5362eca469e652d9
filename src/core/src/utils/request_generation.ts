/** Whether the reply of the request that took this ticket may still be applied. */
export interface RequestTicket {
  isCurrent(): boolean;
}

/**
 * Tells a state holder which replies are stale. Each first-page request begins a new generation;
 * a reply applies only while its generation is current, so a slow reply of an older query never
 * overwrites a newer one. Further pages join the current generation and so are voided too when a
 * new first page begins.
 *
 * ```ts
 * const ticket = this.list.begin();        // first page
 * const reply = await repository.load();
 * if (!ticket.isCurrent()) return;         // a newer first page was asked for meanwhile
 * ```
 */
export class RequestGeneration {
  private generation = 0;

  /** A new first-page request: every ticket handed out before is stale from now on. */
  begin(): RequestTicket {
    this.generation += 1;
    return this.ticketOf(this.generation);
  }

  /** A further page of the current first page: stale once the next `begin` or `voidAll`. */
  join(): RequestTicket {
    return this.ticketOf(this.generation);
  }

  /** Makes every ticket handed out so far stale, as a holder that closes does. */
  voidAll(): void {
    this.generation += 1;
  }

  private ticketOf(generation: number): RequestTicket {
    return { isCurrent: () => generation === this.generation };
  }
}
