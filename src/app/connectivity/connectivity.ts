// The contract sits in core, where the request wrapper reaches it; the app names it here beside its
// implementation.
export type { IConnectivityService } from '../../core/src/network/connectivity_service';
export { AppConnectivityService } from './app_connectivity_service';
