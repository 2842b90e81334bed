import { getBrightnessAsync, restoreSystemBrightnessAsync, setBrightnessAsync } from 'expo-brightness';
import { Platform } from 'react-native';

/** What `setScreenBrightness` replaced, for `resetScreenBrightness` to give back. */
let levelBefore: number | null = null;

/** Sets this app's screen brightness (0..1). Never throws. */
export async function setScreenBrightness(level: number): Promise<void> {
  try {
    levelBefore ??= await getBrightnessAsync();
    await setBrightnessAsync(Math.min(1, Math.max(0, level)));
  } catch {
    // No brightness control on this device.
  }
}

/** Gives the screen back its earlier brightness: Android's system setting, or iOS's former level. */
export async function resetScreenBrightness(): Promise<void> {
  const earlier = levelBefore;
  levelBefore = null;
  if (earlier === null) return;
  try {
    if (Platform.OS === 'android') await restoreSystemBrightnessAsync();
    else await setBrightnessAsync(earlier);
  } catch {
    // No brightness control on this device.
  }
}
