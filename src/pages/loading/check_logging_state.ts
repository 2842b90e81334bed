import { Menu, menuKey } from '@/models/menu';
import { preferences } from '@/platform/preferences';
import { checkUpdateReminder, kUpdateDialogKeyName, recordAppVersion } from '@/services/version_service';

import { firstStartRoute } from './first_start';

/** Set true by the feedback page: the next start skips the QR splash once. */
export const skipQrOnceKey = 'skipQrOnce';

/** Where the start check sends the app; "qrFast" is the QR fast-access splash, then "/home". */
export type StartDestination = '/login' | '/mantenimiento' | '/intro' | '/home' | 'qrFast';

/** What the start check needs from the sign-in, Remote Config, the device and the menu. */
export interface StartGates {
  getAccessToken(): Promise<string | null>;
  /** Clears the embedded web view's local storage and cache. */
  clearWebViewCache(): Promise<void>;
  /** Sets the signed-in user record and gives true, or gives null. */
  backendLogin(): Promise<true | null>;
  getEnMantenimiento(): Promise<number>;
  /** The installed version in its joined form (version name and build number). */
  installedVersion(): string;
  getMenu(): Promise<Menu[] | null>;
  saveDeviceInfo(): Promise<void>;
  /** Whether a signed-in user record is set. */
  hasUser(): boolean;
  now(): number;
}

function isDev(): boolean {
  return (globalThis as { __DEV__?: unknown }).__DEV__ === true;
}

function report(what: string, error: unknown): void {
  console.log(`Inicio: ${what}` + (isDev() ? `: ${String(error)}` : ''));
}

/**
 * The version record: a newer installed version allows the update prompt again and refreshes
 * the side menu, whose items may have changed with it. An empty or failed fetch keeps the menu.
 */
async function keepVersionRecord(gates: StartGates): Promise<void> {
  if ((await recordAppVersion(gates.installedVersion())) !== 'newer') return;
  await preferences.setBool(kUpdateDialogKeyName, true);
  try {
    const list = await gates.getMenu();
    if (list && list.length > 0) await preferences.setString(menuKey, Menu.encode(list));
  } catch (error) {
    report('no se pudo actualizar el menú', error);
  }
}

/**
 * The start-up decision, in order: access token, back-end log-in, maintenance, then together the
 * version record, update reminder and device registration, then "initScreen" and "skipQrOnce". Bookkeeping that
 * fails is reported and skipped, so it never keeps a signed-in user from the app.
 */
export async function checkLoggingState(gates: StartGates): Promise<StartDestination> {
  let token: string | null;
  try {
    token = await gates.getAccessToken();
  } catch (error) {
    report('no se pudo leer la sesión', error);
    token = null;
  }
  if (!token) {
    await gates.clearWebViewCache().catch((error: unknown) => report('no se pudo limpiar la vista web', error));
    return '/login';
  }

  try {
    if (!(await gates.backendLogin())) return '/login';
  } catch (error) {
    report('falló el ingreso al servidor', error);
    return '/login';
  }

  if ((await gates.getEnMantenimiento().catch(() => 0)) === 1) return '/mantenimiento';

  // The bookkeeping steps go nowhere and need no order among themselves: their round trips overlap.
  await Promise.all([
    keepVersionRecord(gates).catch((error: unknown) => report('no se pudo guardar la versión', error)),
    checkUpdateReminder(gates.now()).catch((error: unknown) => report('no se pudo revisar el recordatorio', error)),
    gates.saveDeviceInfo().catch((error: unknown) => report('no se pudo registrar el dispositivo', error)),
  ]);

  if (!gates.hasUser()) return '/login';
  const route = await firstStartRoute();
  if (route === '/intro') return '/intro';
  if ((await preferences.getBool(skipQrOnceKey).catch(() => null)) === true) {
    await preferences.setBool(skipQrOnceKey, false).catch(() => undefined);
    return '/home';
  }
  return 'qrFast';
}
