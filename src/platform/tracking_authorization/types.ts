/** The system's question whether the app may track the member across other apps (iOS only). */
export interface TrackingAuthorization {
  /**
   * Asks when the system has not asked yet and resolves once the member has answered; resolves at
   * once where there is nothing to ask. The answer itself is not kept.
   */
  requestIfUndetermined(): Promise<void>;
}
