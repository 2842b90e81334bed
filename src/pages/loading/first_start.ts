import { preferences } from '@/platform/preferences';

/** Absent or 0 until the first completed start on this device; every start sets it to 1. */
export const initScreenKey = 'initScreen';

/**
 * Whether a start was completed on this device before ("initScreen" neither absent nor 0). An
 * unreadable value counts as absent; the intro is the harmless side to err on.
 */
export async function startedBefore(): Promise<boolean> {
  const seen = await preferences.getInt(initScreenKey).catch(() => null);
  return seen !== null && seen !== 0;
}

/**
 * Marks a completed start and says where it goes: the intro the first time, the home frame
 * afterwards. Every sign-in road goes through here.
 */
export async function firstStartRoute(): Promise<'/intro' | '/home'> {
  const before = await startedBefore();
  await preferences.setInt(initScreenKey, 1).catch(() => undefined);
  return before ? '/home' : '/intro';
}
