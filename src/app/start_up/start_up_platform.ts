/*
 * Gathers the device and vendor services that start-up needs into one object, so that start-up
 * code depends on a type and not on the platform modules. The default set passes on the modules'
 * shared clients as they are. Messaging and the local data manager are given as functions, which
 * puts off their lookup until start-up asks for them.
 */
import { LocalDataManager, type ILocalDataManager } from '../../data/local/local_data';
import { analyticsClient } from '../../platform/analytics';
import type { AnalyticsClient } from '../../platform/analytics';
import { networkStateSource } from '../../platform/connectivity';
import type { NetworkStateSource } from '../../platform/connectivity';
import { crashReporter } from '../../platform/crash_log';
import type { CrashReporter } from '../../platform/crash_log';
import { deviceInfoPlugin } from '../../platform/device_info';
import type { DeviceInfoSource } from '../../platform/device_info';
import { deviceLocale } from '../../platform/device_locale';
import type { DeviceLocale } from '../../platform/device_locale';
import { firebaseApp } from '../../platform/firebase_app';
import type { FirebaseAppPlatform } from '../../platform/firebase_app';
import { keyValueStore } from '../../platform/key_value_store';
import type { KeyValueStorePlatform } from '../../platform/key_value_store';
import { localNotifications } from '../../platform/local_notifications';
import type { LocalNotificationsClient } from '../../platform/local_notifications';
import { packageInfo } from '../../platform/package_info';
import type { PackageInfoPlatform } from '../../platform/package_info';
import { sharedPushMessaging } from '../../platform/push_messaging';
import type { PushMessagingClient } from '../../platform/push_messaging';
import { secureStore } from '../../platform/secure_store';
import type { SecureStore } from '../../platform/secure_store';
import { readSentryDsn } from '../log/sentry_settings';

/** What start-up takes from the device and the vendors; tests hand in the in-memory fakes. */
export type StartUpPlatform = {
  readonly networkStateSource: NetworkStateSource;
  readonly firebaseApp: FirebaseAppPlatform;
  /** The vendor's shared messaging client, made when it is first looked up. */
  readonly pushMessaging: () => PushMessagingClient;
  readonly localNotifications: LocalNotificationsClient;
  /**
   * Holds the way to open the store, not an open one: its content is available only after `open`
   * has been awaited.
   */
  readonly keyValueStore: KeyValueStorePlatform;
  readonly packageInfo: PackageInfoPlatform;
  readonly deviceInfo: DeviceInfoSource;
  /**
   * By default the same source from which the start-up host picks the language of its failure
   * screen.
   */
  readonly deviceLocale: DeviceLocale;
  /** The process's one local data manager. */
  readonly localDataManager: () => ILocalDataManager;
  readonly crashReporter: CrashReporter;
  /**
   * May be undefined, so code that starts crash reporting has to handle a missing value.
   */
  readonly sentryDsn: string | undefined;
  readonly secureStore: SecureStore;
  readonly analyticsClient: AnalyticsClient;
};

/**
 * Each call builds a new object around the same shared clients and reads the Sentry setting again.
 */
export function defaultStartUpPlatform(): StartUpPlatform {
  return {
    networkStateSource,
    firebaseApp,
    pushMessaging: sharedPushMessaging,
    localNotifications,
    keyValueStore,
    packageInfo,
    deviceInfo: deviceInfoPlugin,
    deviceLocale,
    // The arrow keeps `LocalDataManager` as `this` for the static call; passing the bare method
    // would lose it.
    localDataManager: () => LocalDataManager.getDefaultInstance(),
    crashReporter,
    sentryDsn: readSentryDsn(),
    secureStore,
    analyticsClient,
  };
}
