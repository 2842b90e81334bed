import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

/** Facts of the phone and of this build, as the device registration and the about page show them. */
export const deviceInfo = {
  osVersion: (): string => Device.osVersion ?? '',
  manufacturer: (): string => Device.manufacturer ?? '',
  model: (): string => Device.modelName ?? '',
  appName: (): string => Application.applicationName ?? Constants.expoConfig?.name ?? 'Quenvar Mobile',
  /** Version name, e.g. "3.2.1". */
  appVersion: (): string => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  /** Build number, e.g. "45". */
  buildNumber: (): string => Application.nativeBuildVersion ?? '',
};
