// @ts-check
// The small icon of every notification on Android, push or local, is the resource
// "@mipmap/ic_notification" with the app's colour. expo-notifications' own plugin can only write an
// icon under another name, so this one copies the picture into the mipmap folders and points the
// push SDK's and expo-notifications' defaults at it. List it before expo-notifications: manifest
// steps run from the last-listed plugin up, so this one's values stand.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RESOURCE = 'ic_notification';
const ICON_KEYS = [
  'com.google.firebase.messaging.default_notification_icon',
  'expo.modules.notifications.default_notification_icon',
];
// The push SDK's library manifest sets a colour of its own; the app's must replace it, or the merge fails.
const FCM_COLOR_KEY = 'com.google.firebase.messaging.default_notification_color';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** @type {import('expo/config-plugins').ConfigPlugin<{ icon: string }>} */
const withNotificationIcon = (config, { icon }) => {
  config = withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    for (const key of ICON_KEYS) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, key, `@mipmap/${RESOURCE}`, 'resource');
    }
    const color = (application['meta-data'] ?? []).find((item) => item.$['android:name'] === FCM_COLOR_KEY);
    if (color) {
      modConfig.modResults.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
      /** @type {Record<string, string>} */ (color.$)['tools:replace'] = 'android:resource';
    }
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const source = path.resolve(projectRoot, icon);
      for (const density of DENSITIES) {
        const folder = path.join(platformProjectRoot, 'app', 'src', 'main', 'res', `mipmap-${density}`);
        await fs.promises.mkdir(folder, { recursive: true });
        await fs.promises.copyFile(source, path.join(folder, `${RESOURCE}.png`));
      }
      return modConfig;
    },
  ]);
};

module.exports = withNotificationIcon;
