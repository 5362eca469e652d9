import type { ConfigContext, ExpoConfig } from 'expo/config';

// The launcher's backdrop: the native splash shows it until the app's first frame.
import splashColors from './src/styles/splash_colors.json' with { type: 'json' };

// Phone builds: every native module's config plugin, and the permissions and usage texts the app
// may ask for. `npm run check:phone` prebuilds both platforms and fails on any permission or usage
// text that the lists below do not name, so a module that brings one must add it here.

export const APP_ID = 'com.tesselo.app';

/** What the Android app asks for; anything else in the generated manifest fails the check. */
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  // The connectivity service reads whether a network is up.
  'android.permission.ACCESS_NETWORK_STATE',
  // Push: the messaging service wakes the app for a message, and Android 13+ asks before showing one.
  'android.permission.WAKE_LOCK',
  'android.permission.POST_NOTIFICATIONS',
];

/**
 * Asked for by the project template or by libraries' own manifests but never used: marked for
 * removal, so they stay out of the merged manifest too.
 */
export const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // The gallery saver only writes (a write-only media-library permission), so never this.
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  // The tracking plugin asks for the advertising id, which the app never reads.
  'com.google.android.gms.permission.AD_ID',
  // expo-notifications' manifest asks for it to re-arm scheduled notifications after a restart;
  // the app only shows notifications at once.
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

/** The languages the app ships; every iOS usage text is given in each. */
export const APP_LANGUAGES = ['en', 'vi'] as const;

type UsageText = Record<(typeof APP_LANGUAGES)[number], string>;

/**
 * iOS usage texts ("NS…UsageDescription") by Info.plist key, one line per facility in use, e.g.
 * `NSCameraUsageDescription: { en: '…', vi: '…' }`.
 */
export const IOS_USAGE_TEXTS: Readonly<Record<string, UsageText>> = {
  // Saving a campaign banner to the gallery; the app never reads the member's photos.
  NSPhotoLibraryAddUsageDescription: {
    en: 'Tesselo saves the campaign banners you download to your photo library.',
    vi: 'Tesselo lưu các banner chiến dịch bạn tải về vào thư viện ảnh của bạn.',
  },
  // The profile picture and identity verification: the member picks pictures from the library or takes them.
  NSPhotoLibraryUsageDescription: {
    en: 'Tesselo lets you choose a profile picture and photos of your identity document to verify your account.',
    vi: 'Tesselo cho phép bạn chọn ảnh đại diện và ảnh giấy tờ tùy thân để xác minh tài khoản.',
  },
  NSCameraUsageDescription: {
    en: 'Tesselo lets you take a profile picture and photos of your identity document to verify your account.',
    vi: 'Tesselo cho phép bạn chụp ảnh đại diện và ảnh giấy tờ tùy thân để xác minh tài khoản.',
  },
  NSUserTrackingUsageDescription: {
    en: 'Tesselo uses this to measure which campaigns bring you rewards and to show you offers that suit you.',
    vi: 'Tesselo dùng quyền này để đo chiến dịch nào mang lại phần thưởng cho bạn và hiển thị ưu đãi phù hợp với bạn.',
  },
};

/** The colour of the notification icon (0xFF1166E3). */
export const NOTIFICATION_COLOR = '#1166E3';

/** Placeholders with no real project behind them, for CI and the demo; releases set their own. */
export const PLACEHOLDER_GOOGLE_SERVICES_JSON = './config/google-services.placeholder.json';
export const PLACEHOLDER_GOOGLE_SERVICE_INFO_PLIST = './config/GoogleService-Info.placeholder.plist';

// Sign-in ids for CI and the demo: shaped like the real ones so the plugins accept them, tied to no app.
export const PLACEHOLDER_GOOGLE_IOS_URL_SCHEME = 'com.googleusercontent.apps.000000000000-placeholder';
export const PLACEHOLDER_FACEBOOK_APP_ID = '000000000000000';

const FONT_DIR = './node_modules/@expo-google-fonts/nunito-sans';

// One Android family per face, named as the app's text styles name them, so a phone draws the
// embedded file even before the start-up font load has run.
export const EMBEDDED_FONT_FACES = [
  { family: 'NunitoSans', weight: 400, file: '400Regular/NunitoSans_400Regular.ttf' },
  { family: 'NunitoSans-Medium', weight: 500, file: '500Medium/NunitoSans_500Medium.ttf' },
  { family: 'NunitoSans-SemiBold', weight: 600, file: '600SemiBold/NunitoSans_600SemiBold.ttf' },
  { family: 'NunitoSans-Bold', weight: 700, file: '700Bold/NunitoSans_700Bold.ttf' },
  { family: 'NunitoSans-ExtraBold', weight: 800, file: '800ExtraBold/NunitoSans_800ExtraBold.ttf' },
] as const;

/** Build settings by name: the environment of `expo` commands. */
export type BuildSettings = Readonly<Record<string, string | undefined>>;

function setting(env: BuildSettings, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function usageTexts(language: (typeof APP_LANGUAGES)[number]): Record<string, string> {
  return Object.fromEntries(Object.entries(IOS_USAGE_TEXTS).map(([key, text]) => [key, text[language]]));
}

export function appConfig(env: BuildSettings): ExpoConfig {
  const sentryOrganization = setting(env, 'SENTRY_ORG');
  const sentryProject = setting(env, 'SENTRY_PROJECT');
  // The token is read by the upload step from the environment and never written into the project.
  const sentryUpload = Boolean(sentryOrganization && sentryProject && setting(env, 'SENTRY_AUTH_TOKEN'));
  const facebookAppId = setting(env, 'FACEBOOK_APP_ID') ?? PLACEHOLDER_FACEBOOK_APP_ID;
  const fontPath = (face: (typeof EMBEDDED_FONT_FACES)[number]) => `${FONT_DIR}/${face.file}`;

  return {
    name: 'Tesselo',
    slug: 'tesselo',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['android', 'ios', 'web'],
    ios: {
      bundleIdentifier: APP_ID,
      supportsTablet: false,
      usesAppleSignIn: true,
      googleServicesFile: setting(env, 'GOOGLE_SERVICE_INFO_PLIST') ?? PLACEHOLDER_GOOGLE_SERVICE_INFO_PLIST,
      // Push: an APNs token needs the entitlement (a store archive is signed with the profile's
      // production value); messages that arrive in the background need the mode.
      entitlements: { 'aps-environment': 'development' },
      infoPlist: { UIBackgroundModes: ['remote-notification'], ...usageTexts('en') },
    },
    android: {
      package: APP_ID,
      googleServicesFile: setting(env, 'GOOGLE_SERVICES_JSON') ?? PLACEHOLDER_GOOGLE_SERVICES_JSON,
      permissions: [...ANDROID_PERMISSIONS],
      blockedPermissions: [...ANDROID_BLOCKED_PERMISSIONS],
    },
    web: { bundler: 'metro', output: 'single' },
    // Code that only lazily loaded screens share comes with the first of them, not with the start.
    experiments: { chunking: { mode: 'granular' } },
    locales: Object.fromEntries(APP_LANGUAGES.map((language) => [language, { ios: usageTexts(language) }])),
    plugins: [
      // The first frame, before the app draws: the launcher's blue, whose logo then fades in.
      // The backdrop step, for the iOS launch screen, before the splash module.
      ['./plugins/splash_backdrop.js', { backgroundColor: splashColors.backgroundColor }],
      ['expo-splash-screen', { backgroundColor: splashColors.backgroundColor }],
      '@react-native-firebase/app',
      './plugins/firebase_app_delegate.js',
      '@react-native-firebase/messaging',
      // Local notifications; the push messages keep reaching the push SDK's callbacks beside it.
      // Before expo-notifications: manifest steps run last-listed first, and this one's icon must stand.
      ['./plugins/notification_icon.js', { icon: './assets/android/ic_notification.png' }],
      ['expo-notifications', { color: NOTIFICATION_COLOR }],
      '@react-native-firebase/analytics',
      [
        '@sentry/react-native',
        {
          organization: sentryOrganization,
          project: sentryProject,
          url: setting(env, 'SENTRY_URL') ?? 'https://sentry.io/',
          disableAutoUpload: !sentryUpload,
        },
      ],
      // The session token needs no biometric unlock, so no Face ID text.
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-font',
        {
          ios: { fonts: EMBEDDED_FONT_FACES.map(fontPath) },
          android: {
            fonts: EMBEDDED_FONT_FACES.map((face) => ({
              fontFamily: face.family,
              fontDefinitions: [{ path: fontPath(face), weight: face.weight }],
            })),
          },
        },
      ],
      // Both languages read left to right.
      ['expo-localization', { supportedLocales: [...APP_LANGUAGES], supportsRTL: false }],
      'expo-system-ui',
      '@react-native-firebase/auth',
      [
        '@react-native-google-signin/google-signin',
        { iosUrlScheme: setting(env, 'GOOGLE_IOS_URL_SCHEME') ?? PLACEHOLDER_GOOGLE_IOS_URL_SCHEME },
      ],
      [
        'react-native-fbsdk-next',
        {
          appID: facebookAppId,
          clientToken: setting(env, 'FACEBOOK_CLIENT_TOKEN') ?? 'placeholder',
          displayName: 'Tesselo',
          scheme: `fb${facebookAppId}`,
          // Sign-in only: no advertising id, no automatic app events, no tracking prompt.
          advertiserIDCollectionEnabled: false,
          autoLogAppEventsEnabled: false,
          iosUserTrackingPermission: false,
        },
      ],
      'expo-apple-authentication',
      // Pictures only: no microphone. Listed before the media library, whose step (run after this
      // one's) would otherwise drop the library's read text.
      [
        'expo-image-picker',
        {
          photosPermission: IOS_USAGE_TEXTS.NSPhotoLibraryUsageDescription?.en,
          cameraPermission: IOS_USAGE_TEXTS.NSCameraUsageDescription?.en,
          microphonePermission: false,
        },
      ],
      // Write-only: no read text, no media-type read permissions.
      [
        'expo-media-library',
        {
          photosPermission: false,
          savePhotosPermission: IOS_USAGE_TEXTS.NSPhotoLibraryAddUsageDescription?.en,
          granularPermissions: [],
        },
      ],
      ['expo-tracking-transparency', { userTrackingPermission: IOS_USAGE_TEXTS.NSUserTrackingUsageDescription?.en }],
    ],
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({ ...config, ...appConfig(process.env) });
