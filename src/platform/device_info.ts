import * as Application from 'expo-application';
import Constants from 'expo-constants';
import type * as ExpoDevice from 'expo-device';

// In a browser the device module parses the user agent as it loads: the start, which never needs
// these facts, should not pay for it, so it is loaded on first use (only the registration asks).
let device: typeof ExpoDevice | undefined;
function deviceModule(): typeof ExpoDevice {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  device ??= require('expo-device') as typeof ExpoDevice;
  return device;
}

/** Facts of the phone and of this build, as the device registration and the about page show them. */
export const deviceInfo = {
  osVersion: (): string => deviceModule().osVersion ?? '',
  manufacturer: (): string => deviceModule().manufacturer ?? '',
  model: (): string => deviceModule().modelName ?? '',
  appName: (): string => Application.applicationName ?? Constants.expoConfig?.name ?? 'Quenvar Mobile',
  /** Version name, e.g. "3.2.1". */
  appVersion: (): string => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  /** Build number, e.g. "45". */
  buildNumber: (): string => Application.nativeBuildVersion ?? '',
};
