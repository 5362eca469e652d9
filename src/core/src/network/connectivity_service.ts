/** Whether the device has any network connection; says nothing about reaching the server. */
export interface IConnectivityService {
  /** True on Wi-Fi or mobile data, false without a connection or when the query fails; never rejects. */
  hasInterNetConnection(): Promise<boolean>;
}
