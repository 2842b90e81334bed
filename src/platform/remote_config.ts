import { fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import type { RemoteConfigSettings } from './remote_config_types';

export type { RemoteConfigSettings } from './remote_config_types';

export async function configureRemoteConfig(options: RemoteConfigSettings): Promise<void> {
  // The setter queues the native call; the next fetch waits for it.
  getRemoteConfig().settings = {
    fetchTimeoutMillis: options.fetchTimeoutMillis,
    minimumFetchIntervalMillis: options.minimumFetchIntervalMillis,
  };
}

export async function fetchAndActivateRemoteConfig(): Promise<void> {
  await fetchAndActivate(getRemoteConfig());
}

/** The value's text, or null when the key has no remote value (there are no in-app defaults). */
export function getRemoteConfigText(key: string): string | null {
  const value = getValue(getRemoteConfig(), key);
  return value.getSource() === 'remote' ? value.asString() : null;
}
