// File checks of the native projects that `expo prebuild` writes: what `npm run check:phone`
// verifies without a phone, Android Studio or Xcode.
import expoPlist from '@expo/plist';
import type { ExpoConfig } from 'expo/config';
import { XML } from 'expo/config-plugins';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// Node's own loader hands over the CommonJS exports object, Babel (in Jest) its "default" member.
const plist = 'parse' in expoPlist ? expoPlist : (expoPlist as unknown as { default: typeof expoPlist }).default;

export type PhoneExpectations = {
  appId: string;
  androidPermissions: readonly string[];
  androidBlockedPermissions: readonly string[];
  /** Info.plist keys of the usage texts, each given in every language. */
  iosUsageKeys: readonly string[];
  languages: readonly string[];
};

const LIST_HOME = 'app.config.ts';

export function readText(path: string): string | undefined {
  return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
}

function missingFrom(wanted: readonly string[], present: readonly string[]): string[] {
  return wanted.filter((item) => !present.includes(item));
}

/** The package names a google-services.json serves. */
function googleServicesPackages(json: string): string[] {
  const clients: unknown = JSON.parse(json)?.client;
  if (!Array.isArray(clients)) return [];
  return clients.map((client) => client?.client_info?.android_client_info?.package_name).filter(Boolean);
}

function googleServiceInfoBundleId(xml: string): unknown {
  return plist.parse(xml)?.BUNDLE_ID;
}

/** Where the app config itself is wrong for a phone build: caught before any prebuild. */
export function appConfigProblems(config: ExpoConfig, projectRoot: string, appId: string): string[] {
  const problems: string[] = [];
  if (config.android?.package !== appId)
    problems.push(`android.package is "${config.android?.package}", not "${appId}"`);
  if (config.ios?.bundleIdentifier !== appId) {
    problems.push(`ios.bundleIdentifier is "${config.ios?.bundleIdentifier}", not "${appId}"`);
  }
  const firebaseFiles = [
    { setting: 'android.googleServicesFile', path: config.android?.googleServicesFile, appIds: googleServicesPackages },
    {
      setting: 'ios.googleServicesFile',
      path: config.ios?.googleServicesFile,
      appIds: (text: string) => [googleServiceInfoBundleId(text)],
    },
  ];
  for (const { setting, path, appIds } of firebaseFiles) {
    if (!path) {
      problems.push(`${setting} is not set: the Firebase modules would start without a default app`);
      continue;
    }
    const text = readText(resolve(projectRoot, path));
    if (text === undefined) problems.push(`${setting} names ${path}, which does not exist`);
    else if (!appIds(text).includes(appId)) problems.push(`${setting} (${path}) is not for the app id "${appId}"`);
  }
  return problems;
}

type UsesPermission = { $: Record<string, string | undefined> };

/** The small icon of push and local notifications, which plugins/notification_icon.js puts in place. */
export const NOTIFICATION_ICON = { resource: '@mipmap/ic_notification', file: 'ic_notification.png' };
const NOTIFICATION_ICON_KEYS = [
  'com.google.firebase.messaging.default_notification_icon',
  'expo.modules.notifications.default_notification_icon',
];

type MetaData = { $: Record<string, string | undefined> };

/** Permissions and the notification icon of a generated AndroidManifest.xml against the expected ones. */
export async function androidManifestProblems(xml: string, expected: PhoneExpectations): Promise<string[]> {
  const manifest = (await XML.parseXMLAsync(xml)) as {
    manifest?: { 'uses-permission'?: UsesPermission[]; application?: { 'meta-data'?: MetaData[] }[] };
  };
  const metaData = manifest.manifest?.application?.[0]?.['meta-data'] ?? [];
  const iconProblems = NOTIFICATION_ICON_KEYS.filter(
    (key) =>
      metaData.find((item) => item.$['android:name'] === key)?.$['android:resource'] !== NOTIFICATION_ICON.resource,
  ).map((key) => `the Android manifest does not set ${key} to ${NOTIFICATION_ICON.resource}`);
  const entries = manifest.manifest?.['uses-permission'] ?? [];
  const named = (removed: boolean) =>
    entries
      .filter((entry) => (entry.$['tools:node'] === 'remove') === removed)
      .map((entry) => entry.$['android:name'] ?? '');
  const requested = named(false);
  const removed = named(true);
  return [
    ...missingFrom(requested, expected.androidPermissions).map(
      (name) => `the Android manifest asks for ${name}, which ANDROID_PERMISSIONS in ${LIST_HOME} does not name`,
    ),
    ...missingFrom(expected.androidPermissions, requested).map(
      (name) => `the Android manifest does not ask for ${name}, which ANDROID_PERMISSIONS names`,
    ),
    ...missingFrom(expected.androidBlockedPermissions, removed).map(
      (name) => `the Android manifest does not mark ${name} for removal (ANDROID_BLOCKED_PERMISSIONS)`,
    ),
    ...iconProblems,
  ];
}

/** Usage texts of a generated Info.plist, and their translations, against the expected keys. */
export function infoPlistProblems(
  xml: string,
  localizedStrings: Readonly<Record<string, string | undefined>>,
  expected: PhoneExpectations,
): string[] {
  const usageKeys = Object.keys(plist.parse(xml) ?? {}).filter((key) => key.endsWith('UsageDescription'));
  const problems = [
    ...missingFrom(usageKeys, expected.iosUsageKeys).map(
      (key) => `Info.plist has ${key}, which IOS_USAGE_TEXTS in ${LIST_HOME} does not name`,
    ),
    ...missingFrom(expected.iosUsageKeys, usageKeys).map(
      (key) => `Info.plist lacks ${key}, which IOS_USAGE_TEXTS names`,
    ),
  ];
  for (const language of expected.languages) {
    const strings = localizedStrings[language] ?? '';
    for (const key of expected.iosUsageKeys) {
      if (!strings.includes(`"${key}" =`)) problems.push(`the ${language} InfoPlist.strings lacks ${key}`);
    }
  }
  return problems;
}

/** App id and Firebase wiring of a generated android/ folder. */
export function androidProjectProblems(androidDir: string, appId: string): string[] {
  const problems: string[] = [];
  const appGradle = readText(join(androidDir, 'app', 'build.gradle')) ?? '';
  if (!appGradle.includes(`applicationId '${appId}'`))
    problems.push(`android/app/build.gradle has no applicationId '${appId}'`);
  if (!appGradle.includes("apply plugin: 'com.google.gms.google-services'")) {
    problems.push('android/app/build.gradle does not apply the Google services plugin');
  }
  if (!readText(join(androidDir, 'build.gradle'))?.includes('com.google.gms:google-services')) {
    problems.push('android/build.gradle has no Google services plugin on its class path');
  }
  if (!existsSync(join(androidDir, 'app', 'src', 'main', 'res', 'mipmap-mdpi', NOTIFICATION_ICON.file))) {
    problems.push(`android/app/src/main/res/mipmap-mdpi/${NOTIFICATION_ICON.file} is missing`);
  }
  const googleServices = readText(join(androidDir, 'app', 'google-services.json'));
  if (googleServices === undefined) problems.push('android/app/google-services.json is missing');
  else if (!googleServicesPackages(googleServices).includes(appId)) {
    problems.push(`android/app/google-services.json is not for "${appId}"`);
  }
  return problems;
}

/** The app's folder in a generated ios/ folder: the one that holds Info.plist. */
export function iosAppFolder(iosDir: string): string | undefined {
  return readdirSync(iosDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.includes('.'))
    .map((entry) => join(iosDir, entry.name))
    .find((dir) => existsSync(join(dir, 'Info.plist')));
}

/** App id and Firebase wiring of a generated ios/ folder. */
export function iosProjectProblems(iosDir: string, appId: string): string[] {
  const appFolder = iosAppFolder(iosDir);
  if (appFolder === undefined) return ['ios/ has no app folder with an Info.plist'];
  const problems: string[] = [];
  const projectName = appFolder.slice(iosDir.length + 1);
  const pbxproj = readText(join(iosDir, `${projectName}.xcodeproj`, 'project.pbxproj')) ?? '';
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((match) => match[1]);
  if (bundleIds.length === 0 || bundleIds.some((id) => id !== appId)) {
    problems.push(`the Xcode project's bundle ids are [${bundleIds.join(', ')}], not "${appId}"`);
  }
  const googleServiceInfo = readText(join(appFolder, 'GoogleService-Info.plist'));
  if (googleServiceInfo === undefined) problems.push(`ios/${projectName}/GoogleService-Info.plist is missing`);
  else if (googleServiceInfoBundleId(googleServiceInfo) !== appId) {
    problems.push(`ios/${projectName}/GoogleService-Info.plist is not for "${appId}"`);
  }
  if (!pbxproj.includes('GoogleService-Info.plist in Resources')) {
    problems.push('the Xcode project does not copy GoogleService-Info.plist into the app');
  }
  if (!readText(join(appFolder, 'AppDelegate.swift'))?.includes('FirebaseApp.configure()')) {
    problems.push('AppDelegate.swift never calls FirebaseApp.configure()');
  }
  return problems;
}
