/** The push and analytics vendor's default app, as start-up uses it. */
export interface FirebaseAppHandle {
  /** Whether the vendor collects data on its own (installation ids, automatic events). */
  setAutomaticDataCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface FirebaseAppPlatform {
  /** Brings up the default app from the platform's configuration of the app. */
  initializeDefaultApp(): Promise<FirebaseAppHandle>;
}
