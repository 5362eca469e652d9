/*
 * Checks which request tickets stay current as first pages begin, further pages join and a holder
 * voids everything.
 */
import { RequestGeneration } from './request_generation';

describe('RequestGeneration', () => {
  it('keeps only the latest first page current', () => {
    const list = new RequestGeneration();
    const older = list.begin();
    const newer = list.begin();
    // The two begins move the counter to 1 and then 2, so the ticket holding 1 is stale.
    expect([older.isCurrent(), newer.isCurrent()]).toEqual([false, true]);
  });

  it('voids a further page when a new first page begins, and not before', () => {
    const list = new RequestGeneration();
    list.begin();
    // Joining takes the current number without raising it, so the first page stays current as
    // well.
    const page2 = list.join();
    expect(page2.isCurrent()).toBe(true);
    list.begin();
    expect(page2.isCurrent()).toBe(false);
    expect(list.join().isCurrent()).toBe(true);
  });

  it('voids everything handed out at once', () => {
    const list = new RequestGeneration();
    const first = list.begin();
    const more = list.join();
    list.voidAll();
    expect([first.isCurrent(), more.isCurrent()]).toEqual([false, false]);
  });

  it('keeps separate holders apart', () => {
    const list = new RequestGeneration();
    const counts = new RequestGeneration();
    const rows = list.begin();
    counts.begin();
    // Each instance counts for itself, so a begin on `counts` leaves `list` at 1.
    expect(rows.isCurrent()).toBe(true);
  });
});
