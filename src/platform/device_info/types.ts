/** What iOS tells about the device. */
export interface IosDeviceInfo {
  /** The identifier for the vendor; null when the system has none yet. */
  readonly identifierForVendor: string | null;
  readonly systemVersion: string | null;
}

/** What Android tells about the device. */
export interface AndroidDeviceInfo {
  readonly androidId: string | null;
  /** The release text of the Android version ("14"). */
  readonly versionRelease: string | null;
}

/** The device-information source: each platform answers its own kind. */
export interface DeviceInfoSource {
  iosInfo(): Promise<IosDeviceInfo>;
  androidInfo(): Promise<AndroidDeviceInfo>;
}
