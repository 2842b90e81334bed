import { getCrashlytics, recordError, setAttribute } from '@react-native-firebase/crashlytics';

export function recordFatalError(error: Error): void {
  recordError(getCrashlytics(), error);
}

export async function setCrashCustomKey(name: string, value: string): Promise<void> {
  await setAttribute(getCrashlytics(), name, value);
}
