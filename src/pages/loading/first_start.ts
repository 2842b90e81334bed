import { preferences } from '@/platform/preferences';

/** Absent or 0 until the first completed start on this device; every start sets it to 1. */
export const initScreenKey = 'initScreen';

/**
 * Marks a completed start and says where it goes: the intro the first time ("initScreen"
 * absent or 0), the home frame afterwards. Every sign-in road goes through here. An unreadable
 * value counts as absent; the intro is the harmless side to err on.
 */
export async function firstStartRoute(): Promise<'/intro' | '/home'> {
  const seen = await preferences.getInt(initScreenKey).catch(() => null);
  await preferences.setInt(initScreenKey, 1).catch(() => undefined);
  return seen === null || seen === 0 ? '/intro' : '/home';
}
