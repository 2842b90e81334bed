import * as QuickActions from 'expo-quick-actions';

export interface LauncherShortcut {
  type: string;
  title: string;
  icon: string;
}

/** Replaces the launcher shortcuts of the app's icon. */
export async function setLauncherShortcuts(items: readonly LauncherShortcut[]): Promise<void> {
  await QuickActions.setItems(items.map((item) => ({ id: item.type, title: item.title, icon: item.icon })));
}

// The shortcut that cold-started the app is reported once, to the first listener only.
let launchShortcutTaken = false;

/** Hears shortcut taps by type; returns the cancel function. */
export function listenLauncherShortcuts(listener: (type: string) => void): () => void {
  const subscription = QuickActions.addListener((action) => listener(action.id));
  if (!launchShortcutTaken) {
    launchShortcutTaken = true;
    const initial = QuickActions.initial;
    if (initial) queueMicrotask(() => listener(initial.id));
  }
  return () => subscription.remove();
}
