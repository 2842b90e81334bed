/**
 * Both limits are in milliseconds; the browser module reads only the timeout.
 */
export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}
