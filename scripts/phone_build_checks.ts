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

// The native splash: the first frame a phone shows, before the app draws. It is the launcher's first
// frame, its backdrop alone: the launcher's logo fades in from nothing, so the splash has no logo.

/** "#RRGGBB" (upper case) of an opaque colour written as #RGB, #RRGGBB or #AARRGGBB; else undefined. */
export function opaqueHex(value: string | undefined): string | undefined {
  const digits = /^#([0-9a-f]{3}|[0-9a-f]{6}|ff[0-9a-f]{6})$/i.exec(value?.trim() ?? '')?.[1]?.toUpperCase();
  if (digits === undefined) return undefined;
  if (digits.length === 3) return `#${[...digits].map((digit) => digit + digit).join('')}`;
  return `#${digits.slice(-6)}`;
}

const hexOf = (channels: readonly number[]) =>
  `#${channels.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/**
 * A colour channel as a colour set writes it: a fraction ("0.400"), a byte ("102") or hexadecimal
 * ("0x66"); a storyboard writes fractions only ("1" is white there).
 */
function channelByte(value: unknown, fractionsOnly = false): number | undefined {
  const text = String(value ?? '').trim();
  const byte = /^0x[0-9a-f]{1,2}$/i.test(text)
    ? parseInt(text, 16)
    : text.includes('.') || fractionsOnly
      ? Math.round(Number(text) * 255)
      : Number(text);
  return text !== '' && Number.isInteger(byte) && byte >= 0 && byte <= 255 ? byte : undefined;
}

function channelsHex(channels: readonly unknown[], fractionsOnly = false): string | undefined {
  const bytes = channels.map((channel) => channelByte(channel, fractionsOnly));
  return bytes.every((byte) => byte !== undefined) ? hexOf(bytes as number[]) : undefined;
}

/** What the generated Android project's splash is made of, read by `readAndroidSplash`. */
export type AndroidSplashFiles = {
  manifest: string;
  /** res/values/styles.xml, res/values/colors.xml and res/values-night/colors.xml. */
  styles?: string;
  colors?: string;
  nightColors?: string;
  /** The XML drawables (res/drawable…/<name>.xml) by name. */
  drawableXml: Readonly<Record<string, string>>;
  /** The names of the picture drawables (PNG, WebP, JPEG) in any drawable folder. */
  drawablePictures: readonly string[];
};

type XmlElement = { $?: Record<string, string | undefined>; _?: string } & Record<string, unknown>;

function children(element: unknown, name: string): XmlElement[] {
  const value = (element as Record<string, unknown> | undefined)?.[name];
  return Array.isArray(value) ? value.filter((item): item is XmlElement => typeof item === 'object') : [];
}

/** The value of each `<color name=…>` of a colors.xml. */
async function colorResources(xml: string | undefined): Promise<Map<string, string>> {
  if (xml === undefined) return new Map();
  const parsed = await XML.parseXMLAsync(xml);
  return new Map(
    children(parsed.resources, 'color').map((color) => [color.$?.name ?? '', String(color._ ?? '').trim()]),
  );
}

const TRANSPARENT_DRAWABLES = new Set(['@android:color/transparent', '@color/transparent']);

/** Whether an XML drawable draws nothing: a layer list of transparent items only. */
async function drawsNothing(xml: string): Promise<boolean> {
  const parsed = await XML.parseXMLAsync(xml);
  const layers = (parsed as Record<string, unknown>)['layer-list'];
  if (layers === undefined) return false;
  return children(layers, 'item').every(
    (item) =>
      TRANSPARENT_DRAWABLES.has(item.$?.['android:drawable'] ?? '') && Object.keys(item).every((key) => key === '$'),
  );
}

/**
 * The Android splash against the launcher's first frame: the main activity starts in a splash
 * theme whose background is `color` (in day and night resources) and whose icon draws nothing.
 */
export async function androidSplashProblems(files: AndroidSplashFiles, color: string): Promise<string[]> {
  const manifest = (await XML.parseXMLAsync(files.manifest)) as { manifest?: { application?: unknown[] } };
  const activity = children(manifest.manifest?.application?.[0], 'activity').find((item) =>
    item.$?.['android:name']?.endsWith('.MainActivity'),
  );
  const themeName = /^@style\/(.+)$/.exec(activity?.$?.['android:theme'] ?? '')?.[1];
  if (themeName === undefined) return ['the Android main activity starts in no splash theme (android:theme)'];
  if (files.styles === undefined) return ['android/app/src/main/res/values/styles.xml is missing'];
  const styles = (await XML.parseXMLAsync(files.styles)) as { resources?: unknown };
  const theme = children(styles.resources, 'style').find((style) => style.$?.name === themeName);
  if (theme === undefined) return [`styles.xml has no ${themeName}, the main activity's theme`];
  const items = new Map(children(theme, 'item').map((item) => [item.$?.name ?? '', String(item._ ?? '').trim()]));
  const problems: string[] = [];

  const background = items.get('windowSplashScreenBackground') ?? items.get('android:windowSplashScreenBackground');
  const colorName = /^@color\/(.+)$/.exec(background ?? '')?.[1];
  if (background === undefined) problems.push(`the splash theme ${themeName} sets no windowSplashScreenBackground`);
  else if (colorName === undefined) {
    if (opaqueHex(background) !== color) {
      problems.push(`the splash theme's background is ${background}, not the launcher's ${color}`);
    }
  } else {
    const day = (await colorResources(files.colors)).get(colorName);
    const night = (await colorResources(files.nightColors)).get(colorName);
    if (day === undefined) problems.push(`res/values/colors.xml has no colour ${colorName}, the splash background`);
    else if (opaqueHex(day) !== color) {
      problems.push(`the splash background @color/${colorName} is ${day}, not the launcher's ${color}`);
    }
    if (night !== undefined && opaqueHex(night) !== color) {
      problems.push(`at night the splash background @color/${colorName} is ${night}, not the launcher's ${color}`);
    }
  }

  // Without an icon of its own, Android 12 and later put the app's icon on the splash.
  const icon = items.get('windowSplashScreenAnimatedIcon') ?? items.get('android:windowSplashScreenAnimatedIcon');
  const iconName = /^@drawable\/(.+)$/.exec(icon ?? '')?.[1];
  const iconXml = iconName === undefined ? undefined : files.drawableXml[iconName];
  if (iconName === undefined) {
    problems.push(`the splash theme sets no windowSplashScreenAnimatedIcon drawable, so Android shows the app icon`);
  } else if (files.drawablePictures.includes(iconName)) {
    problems.push(`the splash icon @drawable/${iconName} is a picture, where the launcher's first frame has no logo`);
  } else if (iconXml === undefined) {
    problems.push(`the splash icon @drawable/${iconName} is not in the project`);
  } else if (!(await drawsNothing(iconXml))) {
    problems.push(
      `the splash icon @drawable/${iconName} draws something, where the launcher's first frame has no logo`,
    );
  }
  return problems;
}

/** Reads what `androidSplashProblems` checks from a generated android/ folder. */
export function readAndroidSplash(androidDir: string): AndroidSplashFiles {
  const res = join(androidDir, 'app', 'src', 'main', 'res');
  const drawableXml: Record<string, string> = {};
  const drawablePictures: string[] = [];
  const folders = existsSync(res) ? readdirSync(res).filter((name) => name.startsWith('drawable')) : [];
  for (const folder of folders) {
    for (const file of readdirSync(join(res, folder))) {
      const [name = file, ...kinds] = file.split('.');
      const kind = kinds.at(-1);
      if (kind === 'xml') drawableXml[name] = readFileSync(join(res, folder, file), 'utf8');
      else if (kind === 'png' || kind === 'webp' || kind === 'jpg') drawablePictures.push(name);
    }
  }
  return {
    manifest: readText(join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml')) ?? '',
    styles: readText(join(res, 'values', 'styles.xml')),
    colors: readText(join(res, 'values', 'colors.xml')),
    nightColors: readText(join(res, 'values-night', 'colors.xml')),
    drawableXml,
    drawablePictures,
  };
}

/** What the generated iOS app's launch screen is made of, read by `readIosSplash`. */
export type IosSplashFiles = {
  infoPlist: string;
  /** The app folder's storyboards by name. */
  storyboards: Readonly<Record<string, string>>;
  /** Contents.json of each colour set of the app's asset catalogues, by name. */
  colorSets: Readonly<Record<string, string>>;
};

/** Each colour of a colour set's Contents.json (any appearance), as "#RRGGBB" or what it says instead. */
function colorSetColors(json: string): string[] {
  const colors: unknown = JSON.parse(json)?.colors;
  if (!Array.isArray(colors) || colors.length === 0) return ['no colour'];
  return colors.map((entry) => {
    const { components, 'color-space': space } = entry?.color ?? {};
    const hex = channelsHex([components?.red, components?.green, components?.blue]);
    if (hex === undefined) return 'an unreadable colour';
    return space === undefined || space === 'srgb' ? hex : `${hex} in ${space}`;
  });
}

function attributeValues(node: unknown, attribute: string, found = new Set<string>()): Set<string> {
  if (Array.isArray(node)) for (const item of node) attributeValues(item, attribute, found);
  else if (node !== null && typeof node === 'object') {
    for (const [key, value] of Object.entries(node)) {
      if (key !== '$') attributeValues(value, attribute, found);
      else if (typeof value?.[attribute] === 'string') found.add(value[attribute]);
    }
  }
  return found;
}

function elementsNamed(node: unknown, name: string, found: XmlElement[] = []): XmlElement[] {
  if (Array.isArray(node)) for (const item of node) elementsNamed(item, name, found);
  else if (node !== null && typeof node === 'object') {
    for (const [key, value] of Object.entries(node)) {
      if (key === '$') continue;
      if (key === name) found.push(...children(node, name));
      elementsNamed(value, name, found);
    }
  }
  return found;
}

/**
 * The iOS launch screen against the launcher's first frame: the storyboard Info.plist names paints
 * its view in `color` (through a colour set, in every appearance) and shows no picture.
 */
export async function iosSplashProblems(files: IosSplashFiles, color: string): Promise<string[]> {
  const name = plist.parse(files.infoPlist)?.UILaunchStoryboardName;
  if (typeof name !== 'string' || name === '') return ['Info.plist names no launch storyboard'];
  const xml = files.storyboards[name];
  if (xml === undefined) return [`the launch storyboard ${name}.storyboard is missing`];
  const document = ((await XML.parseXMLAsync(xml)) as { document?: XmlElement }).document;
  const controllers = elementsNamed(document?.scenes, 'viewController');
  const initial = document?.$?.initialViewController;
  const view = children(controllers.find((item) => item.$?.id === initial) ?? controllers[0], 'view')[0];
  if (view === undefined) return [`${name}.storyboard has no launch view`];
  const problems: string[] = [];

  const background = children(view, 'color').find((item) => item.$?.key === 'backgroundColor')?.$ ?? {};
  const colorSet = background.name;
  if (colorSet !== undefined) {
    const json = files.colorSets[colorSet];
    if (json === undefined) problems.push(`the launch screen's colour set ${colorSet} is missing`);
    for (const shown of json === undefined ? [] : colorSetColors(json)) {
      if (shown !== color)
        problems.push(`the launch screen's colour set ${colorSet} holds ${shown}, not the launcher's ${color}`);
    }
  } else if (background.systemColor !== undefined) {
    problems.push(
      `the launch screen's background is the system colour ${background.systemColor}, not the launcher's ${color}`,
    );
  } else {
    const { red, green, blue, white } = background;
    const shown = channelsHex(white === undefined ? [red, green, blue] : [white, white, white], true) ?? 'not set';
    if (shown !== color) problems.push(`the launch screen's background is ${shown}, not the launcher's ${color}`);
  }

  for (const image of elementsNamed(view, 'imageView')) {
    problems.push(
      `the launch screen shows the picture ${image.$?.image}, where the launcher's first frame has no logo`,
    );
  }
  // Interface Builder refuses a constraint on a view the storyboard does not have.
  const ids = attributeValues(document, 'id');
  for (const constraint of elementsNamed(view, 'constraint')) {
    const missing = [constraint.$?.firstItem, constraint.$?.secondItem].filter(
      (id) => id !== undefined && !ids.has(id),
    );
    if (missing.length > 0)
      problems.push(`the launch screen's constraint ${constraint.$?.id} names no view: ${missing.join(', ')}`);
  }
  return problems;
}

/** Reads what `iosSplashProblems` checks from the app folder of a generated ios/ folder. */
export function readIosSplash(appFolder: string): IosSplashFiles {
  const storyboards: Record<string, string> = {};
  const colorSets: Record<string, string> = {};
  for (const file of readdirSync(appFolder)) {
    if (file.endsWith('.storyboard'))
      storyboards[file.slice(0, -'.storyboard'.length)] = readFileSync(join(appFolder, file), 'utf8');
    if (!file.endsWith('.xcassets')) continue;
    for (const set of readdirSync(join(appFolder, file))) {
      const contents = readText(join(appFolder, file, set, 'Contents.json'));
      if (set.endsWith('.colorset') && contents !== undefined) colorSets[set.slice(0, -'.colorset'.length)] = contents;
    }
  }
  return { infoPlist: readText(join(appFolder, 'Info.plist')) ?? '', storyboards, colorSets };
}
