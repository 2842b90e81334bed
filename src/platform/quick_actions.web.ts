// The browser has no launcher shortcuts.
export interface LauncherShortcut {
  type: string;
  title: string;
  icon: string;
}

export async function setLauncherShortcuts(_items: readonly LauncherShortcut[]): Promise<void> {}

export function listenLauncherShortcuts(_listener: (type: string) => void): () => void {
  // Callers still get a function to call on cleanup, though no listener was ever registered.
  return () => undefined;
}
