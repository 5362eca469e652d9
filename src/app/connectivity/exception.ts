// Raised by the request wrapper in the data layer, so it is defined in core; the app names it here.
export { NoInternetConnectionException } from '../../core/src/network/no_internet_connection_exception';
