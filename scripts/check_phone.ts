// Phone builds without a phone: exports the Android and iOS bundles, prebuilds both native projects
// in a scratch copy of the repository and checks the generated files. `npm run check:phone`.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import {
  ANDROID_BLOCKED_PERMISSIONS,
  ANDROID_PERMISSIONS,
  APP_ID,
  APP_LANGUAGES,
  appConfig,
  IOS_USAGE_TEXTS,
} from '../app.config.ts';
// The colour the launcher draws, not the one app.config.ts hands the splash module.
import splashColors from '../src/styles/splash_colors.json' with { type: 'json' };
import {
  androidManifestProblems,
  androidProjectProblems,
  androidSplashProblems,
  appConfigProblems,
  infoPlistProblems,
  iosAppFolder,
  iosProjectProblems,
  iosSplashProblems,
  type PhoneExpectations,
  readAndroidSplash,
  readIosSplash,
  readText,
} from './phone_build_checks.ts';

const root = join(import.meta.dirname, '..');
// Top-level folders never copied into the scratch project: generated, installed or history.
const NOT_COPIED = new Set(['node_modules', '.git', 'dist', '.expo', 'android', 'ios', 'coverage']);

/**
 * Taken from the constants of app.config.ts, so the generated projects are held to the values
 * declared there. For the iOS usage texts only the keys are handed on, not the wording.
 */
const expected: PhoneExpectations = {
  appId: APP_ID,
  androidPermissions: ANDROID_PERMISSIONS,
  androidBlockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
  iosUsageKeys: Object.keys(IOS_USAGE_TEXTS),
  languages: APP_LANGUAGES,
};

const started = Date.now();
/**
 * Elapsed time to one decimal: 12340 ms gives "12.3 s".
 */
const seconds = (since: number) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/**
 * Tells a failed check from an unexpected error: the `catch` at the end prints the problems of
 * this class and rethrows everything else.
 */
class CheckFailed extends Error {
  readonly problems: string[];

  constructor(problems: string[]) {
    super(problems.join('; '));
    this.problems = problems;
  }
}

/**
 * Throws instead of exiting, so the `finally` below still removes the scratch folder. The `never`
 * return type tells the compiler that nothing runs after a call.
 */
function fail(problems: string[]): never {
  throw new CheckFailed(problems);
}

/**
 * Runs the repository's installed expo whatever `cwd` is, and blocks until it ends, so the steps
 * can rely on each other's files.
 */
function expo(cwd: string, ...args: string[]) {
  const step = Date.now();
  // No prompts and no calls home: CI reaches only the package registries.
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  // Quiet unless it fails: an export lists every asset.
  const result = spawnSync(join(root, 'node_modules', '.bin', 'expo'), args, {
    cwd,
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // `status` is null when the command could not start or was killed, for instance for overrunning
  // `maxBuffer`; comparing with 0 covers that too. The output may then be null, hence the `??`.
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    fail([`expo ${args.join(' ')} failed`]);
  }
  console.log(`check:phone: expo ${args[0]} took ${seconds(step)}`);
}

/**
 * A missing folder counts as no bundles, so the caller reports the platform by name where
 * `readdirSync` would throw.
 */
function bundlesIn(dir: string): string[] {
  return existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
}

/**
 * Runs in stages, each stopping the run if it finds problems: the configuration first, as it needs
 * no expo command, then the export, then the native projects.
 */
async function checkPhoneBuilds(scratch: string): Promise<void> {
  const configProblems = appConfigProblems(appConfig(process.env), root, APP_ID);
  if (configProblems.length > 0) fail(configProblems);

  const bundles = join(scratch, 'bundles');
  expo(root, 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', bundles);
  // A zero exit status is not enough: each platform's folder must hold at least one `.hbc` file.
  const missingBundles = ['android', 'ios'].filter(
    (platform) => bundlesIn(join(bundles, '_expo', 'static', 'js', platform)).length === 0,
  );
  if (missingBundles.length > 0) fail(missingBundles.map((platform) => `no Hermes bundle for ${platform}`));

  const project = join(scratch, 'project');
  // The filter compares the whole path from the root, so `ios` is skipped but a nested
  // `scripts/ios` would be copied. A refused folder is not entered.
  cpSync(root, project, { recursive: true, filter: (path) => !NOT_COPIED.has(relative(root, path)) });
  // Prebuild needs the installed packages, which the copy left out; a link provides them without
  // copying.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  // `--clean` deletes and regenerates the native folders, which is why it runs in the copy and not
  // in the repository.
  expo(project, 'prebuild', '--no-install', '--clean', '--platform', 'all');

  // Collected from all the checks before failing, so one run reports every problem found.
  const problems = [
    ...(await androidManifestProblems(
      readFileSync(join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
      expected,
    )),
    ...androidProjectProblems(join(project, 'android'), APP_ID),
    ...(await androidSplashProblems(readAndroidSplash(join(project, 'android')), splashColors.backgroundColor)),
    ...iosProjectProblems(join(project, 'ios'), APP_ID),
  ];
  const appFolder = iosAppFolder(join(project, 'ios'));
  if (appFolder !== undefined) {
    // Keyed by language, with the text of that language's `InfoPlist.strings` as the value.
    const localized = Object.fromEntries(
      APP_LANGUAGES.map((language) => [
        language,
        readText(join(appFolder, 'Supporting', `${language}.lproj`, 'InfoPlist.strings')),
      ]),
    );
    problems.push(...infoPlistProblems(readFileSync(join(appFolder, 'Info.plist'), 'utf8'), localized, expected));
    problems.push(...(await iosSplashProblems(readIosSplash(appFolder), splashColors.backgroundColor)));
  }
  if (problems.length > 0) fail(problems);
}

/**
 * `mkdtempSync` adds a random suffix, so two runs at once do not share a folder.
 */
const scratch = mkdtempSync(join(tmpdir(), 'tesselo-phone-'));
try {
  await checkPhoneBuilds(scratch);
  console.log(
    `check:phone: both bundles export, both native projects match app.config.ts and their splash is the launcher's first frame (${seconds(started)})`,
  );
} catch (error) {
  if (!(error instanceof CheckFailed)) throw error;
  for (const problem of error.problems) console.error(`check:phone: ${problem}`);
  // Sets the code without ending the process: `process.exit()` here would skip the `finally`.
  process.exitCode = 1;
} finally {
  // Removes the `node_modules` link itself, not the packages it points to.
  rmSync(scratch, { recursive: true, force: true });
}
