/** The device's touch feedback. */
export interface Haptics {
  /** The platform's feedback for a long press; never fails. */
  longPress(): Promise<void>;
}
