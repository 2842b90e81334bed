import type { BaseApiResponseData } from '@/models/base/base_api_response';
import { InfoDevice } from '@/models/info_device';
import { LoginResp } from '@/models/login_resp';
import { MyTabPreferences } from '@/components/model_tab';
import { Menu, menuKey } from '@/models/menu';
import { deviceInfo } from '@/platform/device_info';
import { preferences } from '@/platform/preferences';
import { settings } from '@/settings';

import { setAccessTokenProvider } from './access_token_provider';
import { apiPath } from './api_path';
import { setUsuarioActual, usuarioActual } from './current_user';
import { menuService } from './menu_service';
import { OAuthClient, type OAuthOptions } from './oauth_client';
import { ServiceClientBase } from './service_client_base';
import { notifyLogout, notifySessionEnded } from './session_events';
import { joinAppVersion, recordAppVersion } from './version_service';

export { usuarioActual } from './current_user';

/** The device facts the registration sends and the version record reads. */
export type DeviceFacts = Pick<typeof deviceInfo, 'osVersion' | 'manufacturer' | 'model' | 'appVersion' | 'buildNumber'>;

/** What `login` needs of the calling screen: a way to replace it with a named route. */
export interface LoginContext {
  replace(route: '/login'): void;
  /** Runs once the back-end log-in has set the user, before the rest of the sign-in's calls. */
  loggedIn(): void;
}

export interface AuthServiceOptions {
  /** Identity settings and token transport; the build-time settings when left out. */
  oauth?: Partial<OAuthOptions>;
  device?: DeviceFacts;
  /** The side-menu fetch of the sign-in. */
  getMenu?: () => Promise<Menu[] | null>;
}

export const usuarioKey = 'usuario';
export const tokenFirebaseKey = 'tokenFirebase';

function isDev(): boolean {
  return (globalThis as { __DEV__?: unknown }).__DEV__ === true;
}

/** A stored menu that decodes to at least one item; anything else is fetched again. */
function isUsableMenu(text: string | null): boolean {
  if (text === null || text === '' || text === '[]') return false;
  try {
    return Menu.decode(text).length > 0;
  } catch {
    return false;
  }
}

/** Runs one logout step; a failure is reported and the next step runs all the same. */
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.log(`Cierre de sesión: falló ${name}` + (isDev() ? `: ${String(error)}` : ''));
  }
}

/**
 * The sign-in state: the OAuth client of the university's tenant, the back-end log-in that
 * yields `usuarioActual`, the device registration, and logout. The one service with fields.
 */
export class _AuthService extends ServiceClientBase {
  private readonly oauth: OAuthClient;
  private readonly device: DeviceFacts;
  private readonly fetchMenu: () => Promise<Menu[] | null>;

  constructor(options: AuthServiceOptions = {}) {
    super();
    this.oauth = new OAuthClient({
      identityHost: settings.identityHost,
      tenantId: settings.tenantId,
      clientId: settings.clientId,
      apiApplicationId: settings.apiApplicationId,
      redirectUri: settings.redirectUri,
      onGrantRefused: () => void this.endRefusedSession(),
      ...options.oauth,
    });
    this.device = options.device ?? deviceInfo;
    this.fetchMenu = options.getMenu ?? (() => menuService.getMenu());
  }

  /** The access token for the back end, refreshed when expired; null when signed out. */
  getAccessToken(): Promise<string | null> {
    return this.oauth.getAccessToken();
  }

  /**
   * The interactive sign-in, then the back-end log-in, the version record, the device
   * registration and the side menu. False when the sign-in was cancelled or failed, and when the
   * back end gave no user record (the screen is then replaced by "/login" and nothing else runs);
   * callers go by `usuarioActual` and "initScreen".
   */
  async login(context: LoginContext): Promise<boolean> {
    if (!(await this.oauth.signIn())) return false;
    if (!(await this.backendLogin())) {
      context.replace('/login');
      return false;
    }
    context.loggedIn();
    // Only the back-end log-in must come first (the rest needs its token and record); the rest
    // needs no order, so its round trips overlap. None of them fails the sign-in. Sign-in records
    // a newer version, but leaves the update prompt and the menu refresh to the loading page.
    await Promise.all([
      recordAppVersion(joinAppVersion(this.device.appVersion(), this.device.buildNumber())).catch(() => undefined),
      this.saveDeviceInfo(),
      this.refreshMenuIfMissing(),
    ]);
    return true;
  }

  /** POST "/auth/login": on a readable user record sets `usuarioActual` and gives true, else null. */
  async backendLogin(): Promise<true | null> {
    const record = await this.httpPostAndGetSingleObject(apiPath`/auth/login`, LoginResp.fromJson);
    if (!record) return null;
    setUsuarioActual(record);
    await this.forgetAnotherUsersData(record.legajo);
    await preferences.setString(usuarioKey, record.legajo ?? 'null').catch(() => undefined);
    if (isDev()) console.log(record.userName);
    return true;
  }

  /** POST "/auth/LoginCode": `data` is a fresh one-time code for the portal's pages. */
  backendCode(): Promise<BaseApiResponseData | null> {
    return this.httpPostBaseResponse2(apiPath`/auth/LoginCode`);
  }

  /** Sends the device registration; nothing is read back and nothing fails. */
  async saveDeviceInfo(): Promise<void> {
    try {
      const info = new InfoDevice({
        tokenFirebase: await preferences.getString(tokenFirebaseKey),
        versionSO: this.device.osVersion(),
        marcaCelular: this.device.manufacturer(),
        modeloCelular: this.device.model(),
        versionApp: joinAppVersion(this.device.appVersion(), this.device.buildNumber()),
      });
      await this.httpPostNoResult(info);
    } catch (error) {
      console.log('No se pudo registrar el dispositivo' + (isDev() ? `: ${String(error)}` : ''));
    }
  }

  /**
   * Signs out: the back end first (while the token is valid), then the token set, the user
   * record, the stored menu and every per-user cache, so the next user sees nothing of this one;
   * last, the identity provider's session in the browser, which the user may close without harm.
   */
  async logout(): Promise<void> {
    await step('el cierre en el servidor', () => this.backendLogout());
    let idTokenHint: string | null = null;
    await step('el borrado de la sesión', async () => {
      idTokenHint = await this.oauth.forgetTokens();
    });
    setUsuarioActual(null);
    await step('el menú', () => preferences.setString(menuKey, ''));
    // The student course list's stored period tabs belong to the user who signed out.
    await step('las pestañas de cursos', () => MyTabPreferences.clear());
    await step('las cachés', () => notifyLogout());
    await this.oauth.endProviderSession(idTokenHint);
  }

  /**
   * The provider refused the refresh for good and the token set is gone: a signed-in user is
   * signed out here (the record and every per-user cache), and the app is told, so it can take
   * the user to the login instead of leaving a session whose every call fails. Before the
   * back-end log-in (a cold start, the sign-in itself) there is no session to end.
   */
  private async endRefusedSession(): Promise<void> {
    if (usuarioActual === null) return;
    setUsuarioActual(null);
    await step('las cachés', () => notifyLogout());
    notifySessionEnded();
  }

  /** POST "/auth/Logout"; the reply is ignored. */
  async backendLogout(): Promise<void> {
    await this.httpPostBaseResponse2(apiPath`/auth/Logout`);
  }

  /**
   * The stored menu and course tabs are those of the user in "usuario". A session may end without
   * a logout (a refresh the provider refuses, a reloaded browser tab), so a different user, or one
   * without a file number, signs in without them and the menu is fetched anew.
   */
  private async forgetAnotherUsersData(legajo: string | null): Promise<void> {
    const previous = await preferences.getString(usuarioKey).catch(() => null);
    if (legajo !== null && previous === legajo) return;
    await preferences.setString(menuKey, '').catch(() => undefined);
    await MyTabPreferences.clear().catch(() => undefined);
  }

  private async refreshMenuIfMissing(): Promise<void> {
    try {
      if (isUsableMenu(await preferences.getString(menuKey))) return;
      const list = await this.fetchMenu();
      if (list && list.length > 0) await preferences.setString(menuKey, Menu.encode(list));
    } catch (error) {
      console.log('No se pudo actualizar el menú' + (isDev() ? `: ${String(error)}` : ''));
    }
  }
}

export const authService = new _AuthService();

setAccessTokenProvider(() => authService.getAccessToken());
