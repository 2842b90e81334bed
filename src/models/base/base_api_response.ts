import { opt, type Json, type JsonObject, type Reader } from './json';

// The back end's reply envelopes: {"responseCode","validationKey","responseText","data"}.
// Read only, never written back. Every reader is strict: a wrong type anywhere throws
// `JsonTypeError`, and the transport turns that into a failure of the whole reply.

interface EnvelopeHead {
  responseCode: number | null;
  responseText: string | null;
}

function readHead(json: JsonObject): EnvelopeHead {
  const responseCode = opt.int(json, 'responseCode');
  // Nobody uses the key, but a wrong type still makes the reply unreadable.
  opt.str(json, 'validationKey');
  const responseText = opt.str(json, 'responseText');
  return { responseCode, responseText };
}

export class BaseApiResponse {
  constructor(
    /** 1 is success for every endpoint but one, which answers 200. */
    readonly responseCode: number | null,
    readonly responseText: string | null,
  ) {}

  static fromJson(json: JsonObject): BaseApiResponse {
    const head = readHead(json);
    return new BaseApiResponse(head.responseCode, head.responseText);
  }
}

/** The envelope whose "data" is kept as text, whatever its JSON type. */
export class BaseApiResponseData {
  constructor(
    readonly responseCode: number | null,
    readonly responseText: string | null,
    /** A JSON string as it is; `true` as "true", a number as its digits, absent or null as "null". */
    readonly data: string,
  ) {}

  static fromJson(json: JsonObject): BaseApiResponseData {
    const head = readHead(json);
    const resp = new BaseApiResponseData(head.responseCode, head.responseText, textForm(json.data));
    if (json.data !== undefined && json.data !== null && typeof json.data !== 'string') datosQueNoEranTexto.add(resp);
    return resp;
  }
}

// Replies whose "data" came as a number, boolean, array or object; kept aside so the envelope
// keeps its shape.
const datosQueNoEranTexto = new WeakSet<BaseApiResponseData>();

/** Whether a reply's "data" came as a JSON string (or not at all): a level name must be text. */
export function dataEsTexto(resp: BaseApiResponseData): boolean {
  return !datosQueNoEranTexto.has(resp);
}

function textForm(value: Json | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * `data` of a text envelope for callers that use it as a code or an address: null when there is
 * no reply or the server sent nothing ("null" or "").
 */
export function dataText(resp: BaseApiResponseData | null | undefined): string | null {
  if (!resp || resp.data === 'null' || resp.data === '') return null;
  return resp.data;
}

/**
 * Whether an envelope reports success (`responseCode` 1). The transport hands back any status-200
 * envelope whatever its code, and a refusal still carries the server's text for a page to show,
 * so every caller tells them apart by this and nothing else.
 */
export function esRespuestaOk<R extends BaseApiResponse | BaseApiResponseData>(resp: R | null | undefined): resp is R {
  return resp != null && resp.responseCode === 1;
}

/** The envelope with "data" read by a model reader; null when "data" is absent or null. */
export class EntityApiResponse<T> extends BaseApiResponse {
  constructor(
    responseCode: number | null,
    responseText: string | null,
    readonly data: T | null,
  ) {
    super(responseCode, responseText);
  }

  /** "data" must be a JSON object, read by `reader`. */
  static fromJsonObject<T>(json: JsonObject, reader: Reader<T>): EntityApiResponse<T> {
    const head = readHead(json);
    return new EntityApiResponse(head.responseCode, head.responseText, opt.obj(json, 'data', reader));
  }

  /** "data" must be a JSON array of objects, each read by `reader`. */
  static fromJsonList<T>(json: JsonObject, reader: Reader<T>): EntityApiResponse<T[]> {
    const head = readHead(json);
    return new EntityApiResponse(head.responseCode, head.responseText, opt.list(json, 'data', reader));
  }
}
