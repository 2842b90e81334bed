import { Menu } from '@/models/menu';

import { apiPath } from './api_path';
import { ServiceClientBase } from './service_client_base';

class _MenuService extends ServiceClientBase {
  /** The signed-in user's side-menu items, or null when no readable reply came. */
  getMenu(): Promise<Menu[] | null> {
    return this.httpPostAndGetList(apiPath`/MobileMenu/GetMenu`, Menu.fromJson);
  }
}

export const menuService = new _MenuService();
