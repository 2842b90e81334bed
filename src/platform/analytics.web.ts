// The browser preview sends no analytics; development builds show the event in the console.
export async function logAnalyticsEvent(name: string, params?: Record<string, string | number>): Promise<void> {
  if (__DEV__) console.log('analytics', name, params ?? {});
}
