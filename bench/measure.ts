/** Median wall time in milliseconds of `run`, after warming it up. */
export function medianMs(run: () => unknown, rounds: number, warmUp = 5): number {
  for (let i = 0; i < warmUp; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

/** A line on the terminal without Jest's console decoration. */
export function report(line: string): void {
  process.stdout.write(`${line}\n`);
}
