/** The app's own version, as the store build carries it. */
export interface PackageInfo {
  /** The version text ("2.1.0"). */
  readonly version: string;
  /** The build number ("37"). */
  readonly buildNumber: string;
}

export interface PackageInfoPlatform {
  /** Reads the running app's package information. */
  fromPlatform(): Promise<PackageInfo>;
}
