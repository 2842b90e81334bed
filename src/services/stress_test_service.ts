/*
 * Each method sends one POST to its own `/StressTest` path, with the run count in the query string
 * and the base class's default body. The reply's envelope is unwrapped to a single `StressTest`. A
 * null result covers a failed request, an unreadable reply and an envelope that is not OK alike,
 * so callers cannot tell these apart.
 */
import { StressTest } from '@/models/stress_test';

import { apiPath } from './api_path';
import { ServiceClientBase } from './service_client_base';

/** Back-end load tests: each runs one server operation `ejecuciones` times and sums it up. */
class _StressTestService extends ServiceClientBase {
  /**
   * For example, `testProcesoInicial(50)` posts once to
   * `/StressTest/ProcesoInicial?ejecuciones=50`; the repetition is left to the server. All the
   * runs must fit in the transport's single time limit: if the reply takes longer, the request is
   * aborted and the result is null, which does not show whether the server finished.
   */
  testProcesoInicial(ejecuciones: number): Promise<StressTest | null> {
    return this.httpPostAndGetSingleObject(apiPath`/StressTest/ProcesoInicial?ejecuciones=${ejecuciones}`, StressTest.fromJson);
  }

  testQR(ejecuciones: number): Promise<StressTest | null> {
    return this.httpPostAndGetSingleObject(apiPath`/StressTest/QR?ejecuciones=${ejecuciones}`, StressTest.fromJson);
  }

  testCursos(ejecuciones: number): Promise<StressTest | null> {
    return this.httpPostAndGetSingleObject(apiPath`/StressTest/Cursos?ejecuciones=${ejecuciones}`, StressTest.fromJson);
  }

  testCalendario(ejecuciones: number): Promise<StressTest | null> {
    return this.httpPostAndGetSingleObject(apiPath`/StressTest/Calendario?ejecuciones=${ejecuciones}`, StressTest.fromJson);
  }

  testBanner(ejecuciones: number): Promise<StressTest | null> {
    return this.httpPostAndGetSingleObject(apiPath`/StressTest/Banner?ejecuciones=${ejecuciones}`, StressTest.fromJson);
  }

  testMenu(ejecuciones: number): Promise<StressTest | null> {
    return this.httpPostAndGetSingleObject(apiPath`/StressTest/Menu?ejecuciones=${ejecuciones}`, StressTest.fromJson);
  }

  testExamenIngreso(ejecuciones: number): Promise<StressTest | null> {
    return this.httpPostAndGetSingleObject(apiPath`/StressTest/ExamenIngreso?ejecuciones=${ejecuciones}`, StressTest.fromJson);
  }

  testNotificaciones(ejecuciones: number): Promise<StressTest | null> {
    return this.httpPostAndGetSingleObject(apiPath`/StressTest/Notificaciones?ejecuciones=${ejecuciones}`, StressTest.fromJson);
  }

  testSaveInfo(ejecuciones: number): Promise<StressTest | null> {
    return this.httpPostAndGetSingleObject(apiPath`/StressTest/SaveInfo?ejecuciones=${ejecuciones}`, StressTest.fromJson);
  }

  testBackendLogin(ejecuciones: number): Promise<StressTest | null> {
    return this.httpPostAndGetSingleObject(apiPath`/StressTest/BackendLogin?ejecuciones=${ejecuciones}`, StressTest.fromJson);
  }
}

/**
 * One shared instance is enough, since neither the class nor its base keeps fields between calls.
 */
export const stressTestService = new _StressTestService();
