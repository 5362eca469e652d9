/*
 * Starts a second Jest as a child process on the fixture tests and checks that it fails for the
 * right reasons. runFixture() gathers the exit code, the output, the duration and, when there is
 * one, the JSON report; the tests then look for the expected reason in these. One run uses the
 * ordinary environment, the other names a browser path that does not exist.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The code is null when a signal ended the process; results are left out when no readable report
 * was written.
 */
type JestRun = { code: number | null; output: string; seconds: number; results?: JestResults };
type JestResults = {
  testResults: { message: string; assertionResults: { title: string; status: string; failureMessages: string[] }[] }[];
};

/** Runs the failing fixture in a Jest of its own, as a developer would run a browser test. */
function runFixture(env: Record<string, string> = {}): Promise<JestRun> {
  const root = join(__dirname, '..');
  const scratch = mkdtempSync(join(tmpdir(), 'harness-'));
  const resultsFile = join(scratch, 'results.json');
  // The shared config matches only *.e2e.ts, which keeps the fixtures out of an ordinary run;
  // --testMatch replaces that pattern for this one.
  const args = [
    join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
    '--config',
    join(root, 'e2e', 'jest.config.js'),
    '--testMatch',
    '**/e2e/harness/*.fixture.ts',
    '--runInBand',
    '--json',
    '--outputFile',
    resultsFile,
    '--reporters',
    'default',
  ];
  const started = Date.now();
  return new Promise((done, failed) => {
    // The caller's variables come last, so they win over inherited ones of the same name.
    const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...env } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // A run that hangs is the fault this guards against; the guard is far above a normal run.
    const guard = setTimeout(() => child.kill('SIGKILL'), 50_000);
    child.on('error', failed);
    // "close" comes after both output streams have ended, so the collected text is complete. The
    // 50 s guard is shorter than the 60 s test timeout, so a killed run still gets here and is
    // reported with a null code.
    child.on('close', (code) => {
      clearTimeout(guard);
      const seconds = (Date.now() - started) / 1000;
      let results: JestResults | undefined;
      try {
        results = JSON.parse(readFileSync(resultsFile, 'utf8')) as JestResults;
      } catch {
        // A Jest that died early may leave no report; the callers then work from an empty list or
        // from the output.
        results = undefined;
      }
      rmSync(scratch, { recursive: true, force: true });
      done({ code, output: stdout + stderr, seconds, results });
    });
  });
}

describe('the browser-test harness, run as a developer runs it', () => {
  it('fails a test whose fake route threw, or whose page asked for an unknown outside origin', async () => {
    const run = await runFixture();
    const cases = run.results?.testResults.flatMap((file) => file.assertionResults) ?? [];
    const failure = (title: string) => cases.find((item) => item.title === title)?.failureMessages.join('\n') ?? '';

    // Comparing the full list also catches a fixture test that did not run, and a missing report,
    // which gives an empty list.
    expect(cases.map((item) => [item.title, item.status])).toEqual([
      ['meets a fake route that throws', 'failed'],
      ['asks for an outside origin the fence does not know', 'failed'],
    ]);
    expect(failure('meets a fake route that throws')).toMatch(
      /GET \/api\/v1\/broken: TypeError: the member has no wallet/,
    );
    expect(failure('asks for an outside origin the fence does not know')).toContain(
      'https://api.unknown-outside.org/track',
    );
  });

  it('ends the run with the reason when Chromium cannot start', async () => {
    const run = await runFixture({ CHROMIUM_PATH: '/nonexistent/chromium' });
    console.log(`A run whose browser cannot start ended after ${run.seconds.toFixed(1)} s`);
    expect(run.code).not.toBe(0);
    // A null code would pass the check above, but it means the run was killed, for instance by the
    // guard, and did not end by itself.
    expect(run.code).not.toBeNull();
    const messages = run.results?.testResults.map((file) => file.message).join('\n') ?? run.output;
    expect(`${messages}\n${run.output}`).toContain('/nonexistent/chromium');
  });
});
