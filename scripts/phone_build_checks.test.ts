/** @jest-environment node */
import type { ExpoConfig } from 'expo/config';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ANDROID_BLOCKED_PERMISSIONS, ANDROID_PERMISSIONS, APP_ID, appConfig, type BuildSettings } from '../app.config';
import {
  androidManifestProblems,
  androidProjectProblems,
  androidSplashProblems,
  type AndroidSplashFiles,
  appConfigProblems,
  infoPlistProblems,
  iosProjectProblems,
  iosSplashProblems,
  type IosSplashFiles,
  opaqueHex,
  type PhoneExpectations,
} from './phone_build_checks';

const root = join(__dirname, '..');

const expected: PhoneExpectations = {
  appId: APP_ID,
  androidPermissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
  androidBlockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  iosUsageKeys: ['NSCameraUsageDescription'],
  languages: ['en', 'vi'],
};

function manifest(...permissionLines: string[]): string {
  return manifestWithIcon('@mipmap/ic_notification', ...permissionLines);
}

function manifestWithIcon(icon: string, ...permissionLines: string[]): string {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissionLines.join('\n  ')}
  <application android:name=".MainApplication">
    <meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@mipmap/ic_notification"/>
    <meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="${icon}"/>
  </application>
</manifest>`;
}

const INTERNET = '<uses-permission android:name="android.permission.INTERNET"/>';
const NETWORK_STATE = '<uses-permission android:name="android.permission.ACCESS_NETWORK_STATE"/>';
const NO_OVERLAY = '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>';

function infoPlist(keys: Record<string, string>): string {
  const entries = Object.entries(keys).map(([key, value]) => `<key>${key}</key><string>${value}</string>`);
  return `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict><key>CFBundleName</key><string>Tesselo</string>${entries.join('')}</dict></plist>`;
}

const CAMERA_STRINGS = '"NSCameraUsageDescription" = "…";';

describe('the app config', () => {
  it('as committed, with no build settings, is ready for a phone build', () => {
    expect(appConfigProblems(appConfig({}), root, APP_ID)).toEqual([]);
  });

  it('asks for exactly the listed Android permissions and removes the blocked ones', () => {
    const { android } = appConfig({});
    expect(android?.permissions).toEqual(ANDROID_PERMISSIONS);
    expect(android?.blockedPermissions).toEqual(ANDROID_BLOCKED_PERMISSIONS);
  });

  it('takes the Firebase files from the build settings', () => {
    const config = appConfig({
      GOOGLE_SERVICES_JSON: '/secrets/g.json',
      GOOGLE_SERVICE_INFO_PLIST: '/secrets/g.plist',
    });
    expect(config.android?.googleServicesFile).toBe('/secrets/g.json');
    expect(config.ios?.googleServicesFile).toBe('/secrets/g.plist');
  });

  it.each<[string, BuildSettings, boolean]>([
    ['without settings', {}, true],
    ['without a token', { SENTRY_ORG: 'org', SENTRY_PROJECT: 'app' }, true],
    ['without a project', { SENTRY_ORG: 'org', SENTRY_AUTH_TOKEN: 'sntrys_secret' }, true],
    [
      'with organisation, project and token',
      { SENTRY_ORG: 'org', SENTRY_PROJECT: 'app', SENTRY_AUTH_TOKEN: 'sntrys_secret' },
      false,
    ],
  ])('turns the crash-report symbol upload off %s', (_, env, disabled) => {
    const sentry = appConfig(env).plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === '@sentry/react-native',
    );
    expect(sentry?.[1]).toMatchObject({ disableAutoUpload: disabled });
    expect(JSON.stringify(appConfig(env))).not.toContain('sntrys_secret');
  });

  describe('with a changed Firebase file setting', () => {
    let scratch: string;

    beforeAll(() => {
      scratch = mkdtempSync(join(tmpdir(), 'phone-config-'));
      cpSync(join(root, 'config'), join(scratch, 'config'), { recursive: true });
      const json = readFileSync(join(scratch, 'config', 'google-services.placeholder.json'), 'utf8');
      writeFileSync(join(scratch, 'config', 'other-app.json'), json.replace(APP_ID, 'com.other.app'));
    });

    afterAll(() => rmSync(scratch, { recursive: true, force: true }));

    it.each<[string, (config: ExpoConfig) => void, string]>([
      [
        'no Android file',
        (config) => delete config.android?.googleServicesFile,
        'android.googleServicesFile is not set',
      ],
      ['no iOS file', (config) => delete config.ios?.googleServicesFile, 'ios.googleServicesFile is not set'],
      [
        'a file that is not there',
        (config) => (config.ios!.googleServicesFile = './config/missing.plist'),
        'ios.googleServicesFile names ./config/missing.plist, which does not exist',
      ],
      [
        "another app's file",
        (config) => (config.android!.googleServicesFile = './config/other-app.json'),
        'android.googleServicesFile (./config/other-app.json) is not for the app id "com.tesselo.app"',
      ],
      ['another package name', (config) => (config.android!.package = 'com.other.app'), 'android.package is'],
    ])('fails with %s', (_, change, problem) => {
      const config = appConfig({});
      change(config);
      const problems = appConfigProblems(config, scratch, APP_ID);
      expect(problems).toHaveLength(1);
      expect(problems[0]).toContain(problem);
    });
  });
});

describe('the generated Android manifest', () => {
  it('passes with the expected permissions and the blocked ones marked for removal', async () => {
    await expect(androidManifestProblems(manifest(NETWORK_STATE, INTERNET, NO_OVERLAY), expected)).resolves.toEqual([]);
  });

  it.each<[string, string[], string]>([
    [
      'an extra permission',
      [INTERNET, NETWORK_STATE, NO_OVERLAY, '<uses-permission android:name="android.permission.CAMERA"/>'],
      'asks for android.permission.CAMERA, which ANDROID_PERMISSIONS in app.config.ts does not name',
    ],
    ['a missing permission', [INTERNET, NO_OVERLAY], 'does not ask for android.permission.ACCESS_NETWORK_STATE'],
    [
      'a blocked permission asked for',
      [INTERNET, NETWORK_STATE, '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>'],
      'asks for android.permission.SYSTEM_ALERT_WINDOW',
    ],
  ])('fails with %s', async (_, lines, problem) => {
    const problems = await androidManifestProblems(manifest(...lines), expected);
    expect(problems.join('\n')).toContain(problem);
  });

  it("fails when expo-notifications' icon is not the app's", async () => {
    const problems = await androidManifestProblems(
      manifestWithIcon('@drawable/notification_icon', NETWORK_STATE, INTERNET, NO_OVERLAY),
      expected,
    );
    expect(problems).toEqual([
      'the Android manifest does not set expo.modules.notifications.default_notification_icon to @mipmap/ic_notification',
    ]);
  });
});

describe('the generated Info.plist', () => {
  it('passes with the listed usage texts in every language', () => {
    const plist = infoPlist({ NSCameraUsageDescription: 'Scan your ID' });
    expect(infoPlistProblems(plist, { en: CAMERA_STRINGS, vi: CAMERA_STRINGS }, expected)).toEqual([]);
  });

  it.each<[string, Record<string, string>, Record<string, string>, string]>([
    [
      'an unlisted usage text',
      { NSCameraUsageDescription: 'Scan', NSLocationWhenInUseUsageDescription: 'Where' },
      { en: CAMERA_STRINGS, vi: CAMERA_STRINGS },
      'Info.plist has NSLocationWhenInUseUsageDescription, which IOS_USAGE_TEXTS in app.config.ts does not name',
    ],
    [
      'a listed text left out',
      {},
      { en: CAMERA_STRINGS, vi: CAMERA_STRINGS },
      'Info.plist lacks NSCameraUsageDescription, which IOS_USAGE_TEXTS names',
    ],
    [
      'a language without the text',
      { NSCameraUsageDescription: 'Scan' },
      { en: CAMERA_STRINGS },
      'the vi InfoPlist.strings lacks NSCameraUsageDescription',
    ],
  ])('fails with %s', (_, keys, strings, problem) => {
    expect(infoPlistProblems(infoPlist(keys), strings, expected)).toEqual([problem]);
  });
});

describe('the generated native projects', () => {
  let scratch: string;
  const googleServices = () => readFileSync(join(root, 'config', 'google-services.placeholder.json'), 'utf8');
  const googleServiceInfo = () => readFileSync(join(root, 'config', 'GoogleService-Info.placeholder.plist'), 'utf8');

  function writeProject(files: Record<string, string>) {
    rmSync(scratch, { recursive: true, force: true });
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(join(scratch, path, '..'), { recursive: true });
      writeFileSync(join(scratch, path), text);
    }
  }

  const android = () => ({
    'android/build.gradle': "classpath 'com.google.gms:google-services:4.4.4'",
    'android/app/build.gradle': `applicationId '${APP_ID}'\napply plugin: 'com.google.gms.google-services'`,
    'android/app/google-services.json': googleServices(),
    'android/app/src/main/res/mipmap-mdpi/ic_notification.png': 'png',
  });
  const ios = () => ({
    'ios/Tesselo/Info.plist': infoPlist({}),
    'ios/Tesselo/AppDelegate.swift': 'FirebaseApp.configure()',
    'ios/Tesselo/GoogleService-Info.plist': googleServiceInfo(),
    'ios/Tesselo.xcodeproj/project.pbxproj': `/* GoogleService-Info.plist in Resources */ PRODUCT_BUNDLE_IDENTIFIER = "${APP_ID}";`,
  });

  beforeAll(() => {
    scratch = mkdtempSync(join(tmpdir(), 'phone-project-'));
  });

  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('pass when both are wired to Firebase under the app id', () => {
    writeProject({ ...android(), ...ios() });
    expect([
      ...androidProjectProblems(join(scratch, 'android'), APP_ID),
      ...iosProjectProblems(join(scratch, 'ios'), APP_ID),
    ]).toEqual([]);
  });

  it.each<[string, (files: Record<string, string>) => void, string]>([
    [
      'no google-services.json',
      (files) => delete files['android/app/google-services.json'],
      'android/app/google-services.json is missing',
    ],
    [
      'the Google services plugin not applied',
      (files) => (files['android/app/build.gradle'] = `applicationId '${APP_ID}'`),
      'android/app/build.gradle does not apply the Google services plugin',
    ],
    [
      'no notification icon',
      (files) => delete files['android/app/src/main/res/mipmap-mdpi/ic_notification.png'],
      'android/app/src/main/res/mipmap-mdpi/ic_notification.png is missing',
    ],
    [
      'another application id',
      (files) =>
        (files['android/app/build.gradle'] =
          "applicationId 'com.other.app'\napply plugin: 'com.google.gms.google-services'"),
      "android/app/build.gradle has no applicationId 'com.tesselo.app'",
    ],
  ])('Android fails with %s', (_, change, problem) => {
    const files = android();
    change(files);
    writeProject(files);
    expect(androidProjectProblems(join(scratch, 'android'), APP_ID)).toEqual([problem]);
  });

  it.each<[string, (files: Record<string, string>) => void, string]>([
    [
      'no Firebase start',
      (files) => (files['ios/Tesselo/AppDelegate.swift'] = 'super.application()'),
      'AppDelegate.swift never calls FirebaseApp.configure()',
    ],
    [
      'GoogleService-Info.plist left out of the app',
      (files) => (files['ios/Tesselo.xcodeproj/project.pbxproj'] = `PRODUCT_BUNDLE_IDENTIFIER = "${APP_ID}";`),
      'the Xcode project does not copy GoogleService-Info.plist into the app',
    ],
    [
      "another app's GoogleService-Info.plist",
      (files) => (files['ios/Tesselo/GoogleService-Info.plist'] = googleServiceInfo().replace(APP_ID, 'com.other.app')),
      'ios/Tesselo/GoogleService-Info.plist is not for "com.tesselo.app"',
    ],
  ])('iOS fails with %s', (_, change, problem) => {
    const files = ios();
    change(files);
    writeProject(files);
    expect(iosProjectProblems(join(scratch, 'ios'), APP_ID)).toEqual([problem]);
  });
});

describe('the native splash', () => {
  const BLUE = '#1166E3';

  it.each<[string, string | undefined]>([
    ['#1166e3', BLUE],
    ['#FF1166E3', BLUE],
    ['#16E', '#1166EE'],
    ['#801166E3', undefined],
    ['@color/blue', undefined],
  ])('reads the Android colour %s as %s', (value, hex) => {
    expect(opaqueHex(value)).toBe(hex);
  });

  // As expo-splash-screen writes them with a background colour and no image.
  const androidSplash = (): AndroidSplashFiles => ({
    manifest: `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application>
  <activity android:name=".MainActivity" android:theme="@style/Theme.App.SplashScreen" android:exported="true"/>
</application></manifest>`,
    styles: `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar"/>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
    <item name="postSplashScreenTheme">@style/AppTheme</item>
  </style>
</resources>`,
    colors: `<resources><color name="splashscreen_background">${BLUE}</color><color name="colorPrimary">#023c69</color></resources>`,
    nightColors: '<resources/>',
    drawableXml: {
      splashscreen_logo: `<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@android:color/transparent" />
</layer-list>`,
    },
    drawablePictures: [],
  });

  it("passes an Android splash in the launcher's blue with an empty icon", async () => {
    await expect(androidSplashProblems(androidSplash(), BLUE)).resolves.toEqual([]);
  });

  it.each<[string, (files: AndroidSplashFiles) => AndroidSplashFiles, string]>([
    [
      'a wrong colour',
      (files) => ({ ...files, colors: '<resources><color name="splashscreen_background">#FFFFFF</color></resources>' }),
      "the splash background @color/splashscreen_background is #FFFFFF, not the launcher's #1166E3",
    ],
    [
      'the colour resource missing',
      (files) => ({ ...files, colors: '<resources><color name="colorPrimary">#023c69</color></resources>' }),
      'res/values/colors.xml has no colour splashscreen_background, the splash background',
    ],
    [
      'another colour at night',
      (files) => ({
        ...files,
        nightColors: '<resources><color name="splashscreen_background">#000000</color></resources>',
      }),
      "at night the splash background @color/splashscreen_background is #000000, not the launcher's #1166E3",
    ],
    [
      'the logo as the splash icon',
      (files) => ({ ...files, drawableXml: {}, drawablePictures: ['splashscreen_logo'] }),
      "the splash icon @drawable/splashscreen_logo is a picture, where the launcher's first frame has no logo",
    ],
    [
      'no splash icon, so the app icon',
      (files) => ({ ...files, styles: files.styles?.replace(/.*windowSplashScreenAnimatedIcon.*/, '') }),
      'the splash theme sets no windowSplashScreenAnimatedIcon drawable, so Android shows the app icon',
    ],
    [
      'the main activity in the app theme',
      (files) => ({ ...files, manifest: files.manifest.replace('Theme.App.SplashScreen', 'AppTheme') }),
      'the splash theme AppTheme sets no windowSplashScreenBackground',
    ],
  ])('fails an Android splash with %s', async (_, change, problem) => {
    const problems = await androidSplashProblems(change(androidSplash()), BLUE);
    expect(problems[0]).toBe(problem);
  });

  // A launch storyboard as the template has it, with the view's background and contents to vary.
  const storyboard = ({
    background = '<color key="backgroundColor" name="SplashScreenBackground"/>',
    subviews = '',
    constraints = '',
  }) => `<?xml version="1.0" encoding="UTF-8"?>
<document type="com.apple.InterfaceBuilder3.CocoaTouch.Storyboard.XIB" version="3.0" launchScreen="YES" initialViewController="EXPO-VIEWCONTROLLER-1">
  <scenes><scene sceneID="EXPO-SCENE-1"><objects>
    <viewController storyboardIdentifier="SplashScreenViewController" id="EXPO-VIEWCONTROLLER-1" sceneMemberID="viewController">
      <view key="view" userInteractionEnabled="NO" id="EXPO-ContainerView" userLabel="ContainerView">
        <subviews>${subviews}</subviews>
        <constraints>${constraints}</constraints>
        ${background}
      </view>
    </viewController>
  </objects></scene></scenes>
  <resources><image name="SplashScreenLogo" width="100" height="90"/></resources>
</document>`;
  const LOGO_VIEW = '<imageView image="SplashScreenLogo" id="EXPO-SplashScreen" userLabel="SplashScreenLogo"/>';
  const SYSTEM_BACKGROUND = '<color key="backgroundColor" systemColor="systemBackgroundColor"/>';
  const CENTRED_LOGO =
    '<constraint firstItem="EXPO-SplashScreen" firstAttribute="centerY" secondItem="EXPO-ContainerView" secondAttribute="centerY" id="0VC-Wk-OaO"/>';
  const colorSet = (...components: string[][]) =>
    JSON.stringify({
      colors: components.map(([red, green, blue]) => ({
        color: { components: { alpha: '1.000', red, green, blue }, 'color-space': 'srgb' },
        idiom: 'universal',
      })),
    });
  const EXPO_BLUE = ['0.0666666666666667', '0.400000000000000', '0.890196078431372'];
  const iosSplash = (files: Partial<IosSplashFiles> = {}): IosSplashFiles => ({
    infoPlist: infoPlist({ UILaunchStoryboardName: 'SplashScreen' }),
    storyboards: { SplashScreen: storyboard({}) },
    colorSets: { SplashScreenBackground: colorSet(EXPO_BLUE) },
    ...files,
  });

  it("passes an iOS launch screen in the launcher's blue with no picture", async () => {
    await expect(iosSplashProblems(iosSplash(), BLUE)).resolves.toEqual([]);
  });

  it.each<[string, Partial<IosSplashFiles>, string]>([
    [
      "the template's system background",
      { storyboards: { SplashScreen: storyboard({ background: SYSTEM_BACKGROUND }) } },
      "the launch screen's background is the system colour systemBackgroundColor, not the launcher's #1166E3",
    ],
    [
      'a wrong colour',
      { colorSets: { SplashScreenBackground: colorSet(['1.000', '1.000', '1.000']) } },
      "the launch screen's colour set SplashScreenBackground holds #FFFFFF, not the launcher's #1166E3",
    ],
    [
      'another colour in dark mode',
      { colorSets: { SplashScreenBackground: colorSet(EXPO_BLUE, ['0x00', '0x00', '0x00']) } },
      "the launch screen's colour set SplashScreenBackground holds #000000, not the launcher's #1166E3",
    ],
    [
      'a white background of its own',
      {
        storyboards: {
          SplashScreen: storyboard({
            background:
              '<color key="backgroundColor" white="1" alpha="1" colorSpace="custom" customColorSpace="genericGamma22GrayColorSpace"/>',
          }),
        },
      },
      "the launch screen's background is #FFFFFF, not the launcher's #1166E3",
    ],
    ['the colour set missing', { colorSets: {} }, "the launch screen's colour set SplashScreenBackground is missing"],
    [
      'a logo',
      { storyboards: { SplashScreen: storyboard({ subviews: LOGO_VIEW, constraints: CENTRED_LOGO }) } },
      "the launch screen shows the picture SplashScreenLogo, where the launcher's first frame has no logo",
    ],
    [
      'a constraint left on a removed image view',
      { storyboards: { SplashScreen: storyboard({ constraints: CENTRED_LOGO }) } },
      "the launch screen's constraint 0VC-Wk-OaO names no view: EXPO-SplashScreen",
    ],
    ['no launch storyboard', { storyboards: {} }, 'the launch storyboard SplashScreen.storyboard is missing'],
  ])('fails an iOS launch screen with %s', async (_, files, problem) => {
    await expect(iosSplashProblems(iosSplash(files), BLUE)).resolves.toEqual([problem]);
  });
});
