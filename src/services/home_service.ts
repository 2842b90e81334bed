/*
 * Each method makes one call on the inherited client and keeps no reply here. Reads pass a path
 * and a model's `fromJson`, which turns the JSON into typed objects; the sign-up calls pass only a
 * path and return the envelope. After a sign-up or cancellation, a caller that needs current event
 * data must request it again.
 */
import { type BaseApiResponse } from '@/models/base/base_api_response';
import { ClaseBannerHome } from '@/models/clase_banner_home';
import { Eventos } from '@/models/eventos';
import { NovedadesHome } from '@/models/novedades_home';

import { apiPath } from './api_path';
import { ServiceClientBase } from './service_client_base';

/** The home page's banners, news and university events, with event sign-up. */
class _HomeService extends ServiceClientBase {
  getBannerHome(): Promise<ClaseBannerHome[] | null> {
    return this.httpPostAndGetList(apiPath`/Slider/GetSliderHome`, ClaseBannerHome.fromJson);
  }

  /**
   * The result can be null as well as a list, so check it before iterating.
   */
  getNovedadesHome(): Promise<NovedadesHome[] | null> {
    return this.httpPostAndGetList(apiPath`/NovedadHome/GetNovedadesHome`, NovedadesHome.fromJson);
  }

  getNovedadHome(idNovedad: number): Promise<NovedadesHome | null> {
    // Same route as the list, plus the id: 7 gives `/NovedadHome/GetNovedadesHome/7`.
    return this.httpPostAndGetSingleObject(apiPath`/NovedadHome/GetNovedadesHome/${idNovedad}`, NovedadesHome.fromJson);
  }

  getEventosHome(): Promise<Eventos[] | null> {
    return this.httpPostAndGetList(apiPath`/Evento/GetEventosHome`, Eventos.fromJson);
  }

  getEvento(idEvento: number): Promise<Eventos | null> {
    // Unlike single news items, this has its own route, separate from `GetEventosHome`.
    return this.httpPostAndGetSingleObject(apiPath`/Evento/GetEvento/${idEvento}`, Eventos.fromJson);
  }

  /** Signs the user up; the envelope whatever its code (1 is success). */
  saveInscripcion(idEvento: number): Promise<BaseApiResponse | null> {
    return this.httpPostBaseResponse(apiPath`/Evento/SaveInscripcion/${idEvento}`);
  }

  /** Cancels the sign-up; the envelope whatever its code (1 is success). */
  deleteInscripcion(idEvento: number): Promise<BaseApiResponse | null> {
    // Takes the event's id, as `saveInscripcion` does, not the id of a sign-up record.
    return this.httpPostBaseResponse(apiPath`/Evento/DeleteInscripcion/${idEvento}`);
  }
}

export const homeService = new _HomeService();
