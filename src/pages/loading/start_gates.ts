import { FirebaseRemoteConfigClass } from '@/helpers/firebase_remote_config';
import { deviceInfo } from '@/platform/device_info';
import { authService } from '@/services/auth_service';
import { usuarioActual } from '@/services/current_user';
import { menuService } from '@/services/menu_service';
import { joinAppVersion } from '@/services/version_service';

import type { StartGates } from './check_logging_state';
import { clearWebViewCache } from './web_view_cache';

/** The start check's collaborators as the app has them. */
export function appStartGates(): StartGates {
  return {
    getAccessToken: () => authService.getAccessToken(),
    clearWebViewCache,
    backendLogin: () => authService.backendLogin(),
    getEnMantenimiento: () => new FirebaseRemoteConfigClass().getEnMantenimiento(),
    installedVersion: () => joinAppVersion(deviceInfo.appVersion(), deviceInfo.buildNumber()),
    getMenu: () => menuService.getMenu(),
    saveDeviceInfo: () => authService.saveDeviceInfo(),
    hasUser: () => usuarioActual !== null,
    now: () => Date.now(),
  };
}
