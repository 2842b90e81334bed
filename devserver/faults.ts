/**
 * Fault mode: the stand-in misbehaves on purpose, so the app's error paths can be seen and
 * walked. A fault text names, per API path pattern, the share of requests that fail and how they
 * fail; a seed makes the sequence of faults the same on every run.
 *
 *   seed=7;*:0.3;/Curso/*:1:http500,refusal;hold=12000;refresh=refuse
 *
 * Parts, separated by ";":
 *   PATTERN:SHARE[:KIND,KIND...]  requests whose API path (without "/api" and the query) matches
 *                                 PATTERN ("*" any run of characters) fail with probability SHARE
 *                                 (0..1), with one of the KINDs (all kinds when none are named).
 *                                 The first rule that matches a path decides.
 *   seed=N                        the seed of the sequence (default 1).
 *   hold=MS                       how long a "hang" holds its reply (default 45000, past the app's
 *                                 40-second limit).
 *   refresh=refuse                the identity server refuses every token request, so a refresh
 *                                 of the access token fails.
 */

export const faultKinds = ['http500', 'notJson', 'wrongType', 'refusal', 'hang', 'cutBody', 'unauthorized'] as const;

/**
 * Replies that are no failure but hostile content: the real answer with its free texts (titles,
 * bodies, names) 100 KB long, as words or as one word. Given only where a rule names them.
 */
export const rewriteKinds = ['longText', 'longWord'] as const;

export type FaultKind = (typeof faultKinds)[number] | (typeof rewriteKinds)[number];

export interface FaultRule {
  pattern: string;
  share: number;
  kinds: readonly FaultKind[];
}

export interface FaultSpec {
  seed: number;
  rules: readonly FaultRule[];
  holdMs: number;
  refuseRefresh: boolean;
}

export const defaultHoldMs = 45_000;

/** The refusal text of a "refusal" fault, as the back end writes its own. */
export const faultRefusalText = 'No pudimos procesar tu solicitud en este momento. Intentalo más tarde.';

function isFaultKind(text: string): text is FaultKind {
  return [...faultKinds, ...rewriteKinds].includes(text as FaultKind);
}

/** Reads a fault text; throws an Error whose message says which part is wrong. */
export function parseFaultSpec(text: string): FaultSpec {
  const spec: { seed: number; rules: FaultRule[]; holdMs: number; refuseRefresh: boolean } = {
    seed: 1,
    rules: [],
    holdMs: defaultHoldMs,
    refuseRefresh: false,
  };
  for (const raw of text.split(';')) {
    const part = raw.trim();
    if (part === '') continue;
    const setting = /^(seed|hold|refresh)=(.*)$/.exec(part);
    if (setting) {
      const [, name, value] = setting;
      if (name === 'refresh') {
        if (value !== 'refuse') throw new Error(`Valor desconocido en "${part}": se espera refresh=refuse`);
        spec.refuseRefresh = true;
      } else {
        if (!/^\d+$/.test(value)) throw new Error(`"${part}" necesita un número entero`);
        if (name === 'seed') spec.seed = Number(value);
        else spec.holdMs = Number(value);
      }
      continue;
    }
    const [pattern, shareText, kindsText, ...rest] = part.split(':');
    const share = Number(shareText);
    if (!pattern || rest.length > 0 || shareText === undefined || !/^(0|1|0?\.\d+|1\.0*)$/.test(shareText)) {
      throw new Error(`Regla de fallas no válida: "${part}" (forma: PATRÓN:PROPORCIÓN[:TIPO,TIPO])`);
    }
    const kinds = kindsText === undefined || kindsText === '' ? [...faultKinds] : kindsText.split(',');
    const unknown = kinds.filter((kind) => !isFaultKind(kind));
    if (unknown.length > 0) {
      throw new Error(`Tipo de falla desconocido "${unknown.join(', ')}"; los tipos son: ${[...faultKinds, ...rewriteKinds].join(', ')}`);
    }
    spec.rules.push({ pattern, share, kinds: kinds as FaultKind[] });
  }
  return spec;
}

function patternToRegExp(pattern: string): RegExp {
  const escaped = pattern.split('*').map((piece) => piece.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${escaped.join('.*')}$`, 'i');
}

/** mulberry32: small, fast and good enough to spread faults; the same seed gives the same stream. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type FaultPicker = (path: string) => FaultKind | null;

/**
 * Decides, request by request, which fault (if any) a path gets. Each call that meets a rule
 * takes two numbers from the seeded stream, so the n-th matching request always fares alike.
 */
export function createFaultPicker(spec: FaultSpec): FaultPicker {
  const random = seededRandom(spec.seed);
  const rules = spec.rules.map((rule) => ({ ...rule, regExp: patternToRegExp(rule.pattern) }));
  return (path) => {
    const rule = rules.find((candidate) => candidate.regExp.test(path));
    if (!rule) return null;
    const hit = random() < rule.share;
    const which = random();
    if (!hit || rule.kinds.length === 0) return null;
    return rule.kinds[Math.min(rule.kinds.length - 1, Math.floor(which * rule.kinds.length))];
  };
}

/**
 * A "wrongType" reply: the handler's own answer with one field of another type. The first plain
 * value found in `data` (depth first) changes type; when `data` holds none, `responseCode` does.
 */
export function withWrongType(reply: unknown): unknown {
  if (typeof reply !== 'object' || reply === null) return { responseCode: '1', data: reply };
  const copy = structuredClone(reply) as Record<string, unknown>;
  if (!('data' in copy) || !corruptFirstValue(copy, 'data')) copy.responseCode = String(copy.responseCode ?? '1');
  return copy;
}

function corruptFirstValue(holder: Record<string, unknown> | unknown[], key: string | number): boolean {
  const value = (holder as Record<string | number, unknown>)[key];
  if (Array.isArray(value)) return value.some((_, index) => corruptFirstValue(value, index));
  if (value !== null && typeof value === 'object') {
    return Object.keys(value).some((name) => corruptFirstValue(value as Record<string, unknown>, name));
  }
  (holder as Record<string | number, unknown>)[key] = otherType(value);
  return true;
}

function otherType(value: unknown): unknown {
  if (typeof value === 'string') return 12345;
  if (typeof value === 'number') return 'no es un número';
  if (typeof value === 'boolean') return 'sí';
  return { inesperado: true };
}

/** The reply fields a person reads as free text: titles, bodies and names. */
const freeTextFields = new Set(['titulo', 'texto', 'cuerpo', 'dataTitulo', 'dataCuerpo', 'userName']);

const longTextBytes = 100_000;

/** A 100 KB text: words of an ordinary length, or one word with no place to break. */
export function longText(kind: 'longText' | 'longWord'): string {
  return kind === 'longWord' ? 'A'.repeat(longTextBytes) : 'palabra '.repeat(longTextBytes / 8).trimEnd();
}

/** A "longText" or "longWord" reply: the handler's own answer with every free text of `data` made 100 KB long. */
export function withLongTexts(reply: unknown, kind: 'longText' | 'longWord'): unknown {
  const text = longText(kind);
  const rewrite = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(rewrite);
    if (value === null || typeof value !== 'object') return value;
    return Object.fromEntries(
      Object.entries(value).map(([name, field]) => [name, freeTextFields.has(name) && typeof field === 'string' ? text : rewrite(field)]),
    );
  };
  if (typeof reply !== 'object' || reply === null || !('data' in reply)) return reply;
  return { ...reply, data: rewrite(reply.data) };
}
