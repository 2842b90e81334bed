import { DatosEDI } from '@/models/datos_edi';
import { ProgresoKVN } from '@/models/progreso_kvn';

import { apiPath } from './api_path';
import { ServiceClientBase } from './service_client_base';

/** An admission applicant's progress, exam dates, support course and course evaluations. */
class _ProgresoKVNService extends ServiceClientBase {
  getProgreso(): Promise<ProgresoKVN | null> {
    return this.httpPostAndGetSingleObject(apiPath`/ProgresoKVN/GetProgreso`, ProgresoKVN.fromJson);
  }

  /** The entrance exam's dates and grades, in the server's order. */
  getDatosEDIExamenIngreso(): Promise<DatosEDI[] | null> {
    return this.httpPostAndGetList(apiPath`/ProgresoKVN/GetDatosEDIExamenIngreso`, DatosEDI.fromJson);
  }

  /** The support course's schedule. */
  getDatosEDICursoApoyo(): Promise<DatosEDI[] | null> {
    return this.httpPostAndGetList(apiPath`/ProgresoKVN/GetDatosEDICursoApoyo`, DatosEDI.fromJson);
  }

  /** The admission course's evaluations and grades. */
  getDatosEDIEvaluacionCursoIngreso(): Promise<DatosEDI[] | null> {
    return this.httpPostAndGetList(apiPath`/ProgresoKVN/GetDatosEDIEvaluacionCursoIngreso`, DatosEDI.fromJson);
  }
}

export const progresoKVNService = new _ProgresoKVNService();
