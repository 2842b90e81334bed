import { UbicacionTamsor } from '@/models/ubicacion_tamsor';

import { apiPath } from './api_path';
import { ServiceClientBase } from './service_client_base';

/** The classroom and place finder. */
class _UbicacionTamsorService extends ServiceClientBase {
  /** Places matching the typed text; `sedeBusqueda` 0 searches every campus. */
  getUbicacion(codigo: string, sedeBusqueda: number): Promise<UbicacionTamsor[] | null> {
    return this.httpPostAndGetList(
      apiPath`/UbicacionTAMSOR/GetUbicacion?codigo=${codigo}&sedeBusqueda=${sedeBusqueda}`,
      UbicacionTamsor.fromJson,
    );
  }

  /** The place of one classroom, by its id. */
  getUbicacionXIdAula(idAula: number): Promise<UbicacionTamsor[] | null> {
    return this.httpPostAndGetList(apiPath`/UbicacionTAMSOR/GetUbicacionXIdAula?idAula=${idAula}`, UbicacionTamsor.fromJson);
  }
}

export const ubicacionTamsorService = new _UbicacionTamsorService();
