import {
  BaseApiResponse,
  BaseApiResponseData,
  EntityApiResponse,
  esRespuestaOk,
} from '@/models/base/base_api_response';
import {
  isJsonObject,
  JsonTypeError,
  type JsonObject,
  type Reader,
  type Serializable,
} from '@/models/base/json';

import { hasDotSegment, isSendablePath } from './api_path';
import { getAccessToken } from './access_token_provider';
import { errorService } from './error_provider';
import { transportConfig } from './transport_config';

/** {"p":"0"}: the back end wants a JSON body even where it reads nothing from it. */
const defaultBody = JSON.stringify({ p: '0' });

export const mensajeErrorDesconocido = 'Error desconocido al obtener los datos.';
export const mensajeSinConexion = 'No se pudo conectar con el servidor. Intenta nuevamente.';

/** Why no answer came: a status other than 200, or the request or its reading broke. */
type Failure = { kind: 'status'; status: number } | { kind: 'error'; error: unknown };

type Body = Serializable | JsonObject | undefined;

function isDev(): boolean {
  return (globalThis as { __DEV__?: unknown }).__DEV__ === true;
}

function isSerializable(body: Serializable | JsonObject): body is Serializable {
  return typeof (body as { toJson?: unknown }).toJson === 'function';
}

/** The reply body as a JSON object; anything else is as unreadable as a wrong type. */
function decode(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new JsonTypeError('(respuesta)', 'un objeto', value);
  return value;
}

/** The work's outcome, or a rejection once the signal aborts, whichever comes first. */
function beforeAbort<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(new Error('Tiempo agotado'));
    if (signal.aborted) return abort();
    signal.addEventListener('abort', abort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

function errorList<T>(responseText: string): EntityApiResponse<T[]> {
  return new EntityApiResponse<T[]>(0, responseText, []);
}

/**
 * Base of every service class. Each operation POSTs once to the REST base URL plus `path`, with
 * no retry, and never throws: a failure gives null (or, for `httpCallList`, an error envelope).
 * The failure counter of `errorService` is reset only by the replies each operation accepts.
 */
export abstract class ServiceClientBase {
  protected httpPostAndGetList<T>(path: string, reader: Reader<T>): Promise<T[] | null> {
    return this._send(path, undefined, () => null, async (text) => {
      const envelope = EntityApiResponse.fromJsonList(decode(await text()), reader);
      if (!esRespuestaOk(envelope)) return null;
      errorService.resetError();
      return envelope.data;
    });
  }

  protected httpPostAndGetSingleObject<T>(path: string, reader: Reader<T>): Promise<T | null> {
    return this._send(path, undefined, () => null, async (text) => {
      const envelope = EntityApiResponse.fromJsonObject(decode(await text()), reader);
      if (!esRespuestaOk(envelope)) return null;
      errorService.resetError();
      return envelope.data;
    });
  }

  /** Always gives an envelope: the server's (whatever its code) or one with code 0 and no data. */
  protected httpCallList<T>(path: string, reader: Reader<T>): Promise<EntityApiResponse<T[]>> {
    return this._send(
      path,
      undefined,
      (failure) => errorList<T>(failure.kind === 'status' ? mensajeErrorDesconocido : mensajeSinConexion),
      async (text) => {
        const envelope = EntityApiResponse.fromJsonList(decode(await text()), reader);
        errorService.resetError();
        return envelope;
      },
    );
  }

  protected httpCallObject<T>(path: string, reader: Reader<T>): Promise<EntityApiResponse<T> | null> {
    return this._send(path, undefined, () => null, async (text) => {
      const envelope = EntityApiResponse.fromJsonObject(decode(await text()), reader);
      errorService.resetError();
      return envelope;
    });
  }

  protected httpPostBaseResponse(path: string, body?: Serializable): Promise<BaseApiResponse | null> {
    return this._send(path, body, () => null, async (text) => {
      errorService.resetError();
      return BaseApiResponse.fromJson(decode(await text()));
    });
  }

  protected httpPostBaseResponse2(path: string): Promise<BaseApiResponseData | null> {
    return this.httpPostBaseResponse3(path);
  }

  /** `body` may be a model (its `toJson` is sent) or a plain JSON object. */
  protected httpPostBaseResponse3(path: string, body?: Serializable | JsonObject): Promise<BaseApiResponseData | null> {
    return this._send(path, body, () => null, async (text) => {
      errorService.resetError();
      return BaseApiResponseData.fromJson(decode(await text()));
    });
  }

  protected async httpPostNoResult(body: Serializable): Promise<void> {
    await this._send('/mobileSesion/savesesion', body, () => undefined, async (text) => {
      errorService.resetError();
      BaseApiResponse.fromJson(decode(await text()));
    });
  }

  /** Reads the whole reply body with `reader`; there is no envelope. */
  protected httpPostAndGetDirectObject<T>(path: string, reader: Reader<T>): Promise<T | null> {
    return this._send(
      path,
      undefined,
      (failure) => {
        if (failure.kind === 'error') {
          // The error text may quote a URL with personal query values.
          console.log('Error in httpPostAndGetDirectObject: ' + (isDev() ? String(failure.error) : ''));
        }
        return null;
      },
      async (text) => {
        const json = decode(await text());
        errorService.resetError();
        return reader(json);
      },
    );
  }

  /** Whether a reply body is an envelope with `responseCode` 1; false when it cannot be read. */
  protected _processBaseResponse(body: string): boolean {
    try {
      return esRespuestaOk(BaseApiResponse.fromJson(decode(body)));
    } catch {
      return false;
    }
  }

  /** The headers of a signed-in call; null without a token (none or a failed refresh). */
  private async _getAuthHeaders(signal: AbortSignal): Promise<Record<string, string> | null> {
    const token = await beforeAbort(getAccessToken(), signal);
    if (token) {
      return { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
    }
    errorService.addError();
    console.log('No hay token');
    return null;
  }

  private _getBodyForPost(body: Body): string {
    if (body === undefined) return defaultBody;
    return JSON.stringify(isSerializable(body) ? body.toJson() : body);
  }

  /**
   * The one send path. `answer` reads a status-200 reply (its `text` reads the body under the
   * same time limit); whatever it throws, like any other fault, ends in `failed`.
   */
  private async _send<R>(
    path: string,
    body: Body,
    failed: (failure: Failure) => R,
    answer: (text: () => Promise<string>) => Promise<R>,
  ): Promise<R> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      if (hasDotSegment(path)) throw new Error('La ruta cambiaría de servicio');
      if (!isSendablePath(path)) throw new Error('La ruta tiene un texto que no se puede enviar');
      const bodyText = this._getBodyForPost(body);
      const config = transportConfig();
      // One limit for the whole call: a token refresh that hangs must not hold the page longer.
      const controller = new AbortController();
      timer = setTimeout(() => controller.abort(), config.timeoutMs);
      const headers = await this._getAuthHeaders(controller.signal);
      // Without a token the back end can only refuse the call: it is not sent.
      if (headers === null) return failed({ kind: 'error', error: new Error('Sin token') });
      // The path goes in as the service built it; the URL parser encodes what a URL cannot carry.
      // Only a 200 counts: a redirect is not followed, so neither the body nor the token goes
      // to another address (in a browser it arrives as an opaque reply of status 0).
      const reply = await config.fetch(config.baseUrl + path, {
        method: 'POST',
        headers,
        body: bodyText,
        signal: controller.signal,
        redirect: 'manual',
      });
      if (reply.status !== 200) {
        reply.body?.cancel().catch(() => undefined);
        return failed({ kind: 'status', status: reply.status });
      }
      // `text()` decodes as UTF-8 whatever charset the server declares (or omits).
      return await answer(() => reply.text());
    } catch (error) {
      return failed({ kind: 'error', error });
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }
}
