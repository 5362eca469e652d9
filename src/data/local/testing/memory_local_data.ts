// Test support only: the app's own settings manager over in-memory device sources.
import { MemoryDeviceInfoSource } from '../../../platform/device_info/memory';
import type { KeyValueStore } from '../../../platform/key_value_store';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory';
import type { PackageInfo } from '../../../platform/package_info';
import type { AppConfig } from '../../model/app_config';
import { APP_CONFIG_KEY, LocalDataManager } from '../local_data';

/** The version the test device runs: its settings read "2.1.0+(37)". */
export const TEST_PACKAGE_INFO: PackageInfo = { version: '2.1.0', buildNumber: '37' };

export type MemoryLocalDataOptions = {
  /** The store the manager keeps its settings in; a fresh memory store unless given. */
  box?: KeyValueStore;
  /** The settings record an earlier run left in the store, as its JSON fields. */
  stored?: Readonly<Record<string, unknown>>;
  /** Reads the stored settings and the device's fields, as start-up does; not unless asked. */
  load?: boolean;
  /** Then made the current settings, and stored. */
  config?: AppConfig;
  deviceInfo?: MemoryDeviceInfoSource;
  packageInfo?: PackageInfo;
};

/**
 * A `LocalDataManager` set up as start-up sets it up, over a memory store, device and package:
 * `await memoryLocalDataManager({ stored: { isFirstOpen: false, appUserLanguage: 'en' }, load: true })`.
 */
export async function memoryLocalDataManager({
  box = new MemoryKeyValueStore(),
  stored,
  load = false,
  config,
  deviceInfo = new MemoryDeviceInfoSource(),
  packageInfo = TEST_PACKAGE_INFO,
}: MemoryLocalDataOptions = {}): Promise<LocalDataManager> {
  if (stored) await box.setString(APP_CONFIG_KEY, JSON.stringify(stored));
  const manager = new LocalDataManager();
  await manager.initialize({ box, deviceInfoPlugin: deviceInfo, packageInfo });
  if (load) await manager.loadAppConfig();
  if (config) await manager.updateAppConfig(config);
  return manager;
}
