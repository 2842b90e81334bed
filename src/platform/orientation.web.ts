type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'portrait-primary') => Promise<void> };

/** The browser's own lock, which holds only where the browser grants one (an installed app in full screen). */
export async function lockPortraitUp(): Promise<void> {
  const orientation = (globalThis.screen as Screen | undefined)?.orientation as LockableOrientation | undefined;
  if (typeof orientation?.lock !== 'function') throw new Error('Este navegador no fija la orientación de la pantalla');
  await orientation.lock('portrait-primary');
}
