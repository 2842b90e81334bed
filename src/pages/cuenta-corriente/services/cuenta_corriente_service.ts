import type { EntityApiResponse } from '@/models/base/base_api_response';
import { ServiceClientBase } from '@/services/service_client_base';

import { CuentaCorriente } from '../models/cuenta_corriente';

/** The signed-in student's account statement; the server knows the student from the token. */
class _CuentaCorrienteService extends ServiceClientBase {
  /** Null when the reply failed or the statement breaks the reading rules; `data` null when none came. */
  getCuentaCorriente(): Promise<EntityApiResponse<CuentaCorriente> | null> {
    return this.httpCallObject('/CuentaCorriente/GetCuentaCorriente', CuentaCorriente.fromJson);
  }
}

export const cuentaCorrienteService = new _CuentaCorrienteService();
