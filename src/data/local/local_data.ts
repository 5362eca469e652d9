import { debugLog } from '../../core/src/utils/debug_log';
import type { DeviceInfoSource } from '../../platform/device_info';
import type { KeyValueStore } from '../../platform/key_value_store';
import type { PackageInfo } from '../../platform/package_info';
import { isIOS } from '../../platform/platform_os';
import { AppConfig } from '../model/app_config';
import { isJsonObject, JsonReadError, type JsonObject } from '../model/json';

/** Key of the settings record in the key-value store. */
export const APP_CONFIG_KEY = 'appConfigKey';

export type LocalDataSources = {
  box: KeyValueStore;
  deviceInfoPlugin: DeviceInfoSource;
  packageInfo: PackageInfo;
};

/**
 * What the app keeps on the device beside the session token: the settings record `AppConfig`, held
 * in memory and stored as JSON, and single values that features keep under keys of their own.
 */
export abstract class ILocalDataManager {
  /** The settings record in force. */
  abstract get appConfig(): AppConfig;

  /** Keeps the store and the device sources for later use; reads nothing. */
  abstract initialize(sources: LocalDataSources): Promise<void>;

  /** Reads the stored settings and fills in the fields that come from the device. */
  abstract loadAppConfig(): Promise<AppConfig>;

  /** Makes the record current and stores it, unless it equals the current one. */
  abstract updateAppConfig(config: AppConfig): Promise<void>;

  /** Stores a text as it is; no value leaves nothing under the key. */
  abstract saveByKey(key: string, data: string | null | undefined): Promise<void>;
  /** Stores the JSON text of what the converter makes of the data. */
  abstract saveByKey<T>(
    key: string,
    data: T | null | undefined,
    options: { converter: (value: T) => JsonObject },
  ): Promise<void>;

  /** The text under the key; none for an absent or empty one. */
  abstract loadFromKey(key: string): Promise<string | null>;
  /** What the converter reads from the JSON object under the key; none for an absent or empty one. */
  abstract loadFromKey<T>(key: string, options: { converter: (json: JsonObject) => T }): Promise<T | null>;
}

function notInitialized(): never {
  throw new Error('LocalDataManager.initialize has not been called');
}

/** The version text of a package: 2.1.0 with build 37 gives "2.1.0+(37)". */
export function versionText(info: PackageInfo): string {
  return `${info.version}+(${info.buildNumber})`;
}

export class LocalDataManager extends ILocalDataManager {
  private static instance: LocalDataManager | undefined;

  private current = new AppConfig({ isFirstOpen: true });
  private sources: LocalDataSources | undefined;

  /** The one manager of the process, created on first use. */
  static getDefaultInstance(): LocalDataManager {
    LocalDataManager.instance ??= new LocalDataManager();
    return LocalDataManager.instance;
  }

  get appConfig(): AppConfig {
    return this.current;
  }

  async initialize(sources: LocalDataSources): Promise<void> {
    this.sources = sources;
  }

  async loadAppConfig(): Promise<AppConfig> {
    const { box, deviceInfoPlugin, packageInfo } = this.sources ?? notInitialized();
    const stored = readStoredConfig(box.getString(APP_CONFIG_KEY));
    if (stored) this.current = stored;

    const version = versionText(packageInfo);
    if (this.current.appVersion !== version) this.current = this.current.copyWith({ appVersion: version });

    if (!this.current.deviceId || !this.current.deviceType) {
      if (isIOS()) {
        const ios = await deviceInfoPlugin.iosInfo();
        this.current = this.current.copyWith({
          deviceId: ios.identifierForVendor,
          deviceType: 'iOS',
          osVersion: ios.systemVersion,
        });
      } else {
        const android = await deviceInfoPlugin.androidInfo();
        this.current = this.current.copyWith({
          deviceId: android.androidId,
          deviceType: 'Android',
          osVersion: android.versionRelease,
        });
      }
    }
    // Nothing is written here: the filled fields reach the store with the next update.
    return this.current;
  }

  async updateAppConfig(config: AppConfig): Promise<void> {
    if (config.equals(this.current)) return;
    // Readers see the new record at once, before the write ends.
    this.current = config;
    await this.box().setString(APP_CONFIG_KEY, JSON.stringify(config.toJson()));
  }

  saveByKey(key: string, data: string | null | undefined): Promise<void>;
  saveByKey<T>(
    key: string,
    data: T | null | undefined,
    options: { converter: (value: T) => JsonObject },
  ): Promise<void>;
  async saveByKey<T>(
    key: string,
    data: T | null | undefined,
    options?: { converter: (value: T) => JsonObject },
  ): Promise<void> {
    const box = this.box();
    if (data === null || data === undefined) {
      await box.remove(key);
      return;
    }
    await box.setString(key, options ? JSON.stringify(options.converter(data)) : String(data));
  }

  loadFromKey(key: string): Promise<string | null>;
  loadFromKey<T>(key: string, options: { converter: (json: JsonObject) => T }): Promise<T | null>;
  async loadFromKey<T>(key: string, options?: { converter: (json: JsonObject) => T }): Promise<T | string | null> {
    const text = this.box().getString(key);
    if (!text) return null;
    if (!options) return text;
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) throw new TypeError(`The value under "${key}" is not a JSON object`);
    return options.converter(json as JsonObject);
  }

  private box(): KeyValueStore {
    return (this.sources ?? notInitialized()).box;
  }
}

/**
 * The stored settings record, or none. A text that cannot be read counts as none, so this start
 * is a first open; failing instead would stop every later start as well.
 */
function readStoredConfig(text: string | undefined): AppConfig | null {
  if (!text) return null;
  try {
    return AppConfig.fromJson(JSON.parse(text));
  } catch (error) {
    // JSON.parse quotes the text in its message; a read failure names keys and types only.
    const reason = error instanceof JsonReadError ? error.message : 'not JSON';
    debugLog(`Stored app settings are unreadable (${reason}); starting with the defaults`);
    return null;
  }
}
