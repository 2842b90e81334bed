import type { EntityApiResponse } from '@/models/base/base_api_response';
import { ServiceClientBase } from '@/services/service_client_base';

import { QrResponse } from '../models/qr_response';

class _QRService extends ServiceClientBase {
  /** The whole envelope whatever its code, or null when no readable reply came. */
  getQr(): Promise<EntityApiResponse<QrResponse> | null> {
    return this.httpCallObject('/qr/getqr', QrResponse.fromJson);
  }
}

export const qrService = new _QRService();
