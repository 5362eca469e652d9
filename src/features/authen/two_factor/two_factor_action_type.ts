export enum TwoFactorModalActionType {
  /** Sends the code to the server and finishes the login. */
  verify = 'verify',
  /** Closes the sheet with the code as its result; the caller sends it. */
  preventSubmit = 'preventSubmit',
}
