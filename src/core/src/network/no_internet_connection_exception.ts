/** Raised before a request when the device has no network connection. */
export class NoInternetConnectionException extends Error {
  constructor() {
    super('No Internet connection');
    this.name = 'NoInternetConnectionException';
  }
}
