import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

export async function logAnalyticsEvent(name: string, params?: Record<string, string | number>): Promise<void> {
  await logEvent(getAnalytics(), name as never, params as never);
}
