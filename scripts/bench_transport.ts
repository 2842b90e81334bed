/**
 * How long reading a 5,000-record list reply takes through the transport and a model reader,
 * against `JSON.parse` of the same body, measured in the same run (target: at most 3×).
 *
 *   npx tsx scripts/bench_transport.ts
 *
 * The headline figure hands the transport its reply from memory (an injected `fetch`), so it is
 * the transport's own cost: sending, decoding, the envelope and the record reader. The same read
 * over a local HTTP server, and a raw `fetch` + `JSON.parse` over it, show what the socket adds.
 * The run without the date field shows how much of the reader's time is date parsing.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { opt, req, type JsonObject } from '@/models/base/json';
import { setAccessTokenProvider } from '@/services/access_token_provider';
import { ServiceClientBase } from '@/services/service_client_base';
import { configureTransport } from '@/services/transport_config';

const records = 5_000;
const rounds = 40;
const warmUp = 10;

/** A record of the usual shape: ids, texts, a number, a flag, a date and nullable fields. */
class Registro {
  constructor(
    readonly id: number,
    readonly legajo: string,
    readonly nombre: string,
    readonly apellido: string,
    readonly promedio: number,
    readonly activo: boolean,
    readonly fechaIngreso: Date,
    readonly email: string | null,
    readonly idSede: number | null,
  ) {}

  static fromJson(json: JsonObject): Registro {
    return new Registro(
      req.int(json, 'id'),
      req.str(json, 'legajo'),
      req.str(json, 'nombre'),
      req.str(json, 'apellido'),
      req.num(json, 'promedio'),
      req.bool(json, 'activo'),
      req.dateTime(json, 'fechaIngreso'),
      opt.str(json, 'email'),
      opt.int(json, 'idSede'),
    );
  }
}

/** The same record without its date, to show the share of date parsing. */
function sinFecha(json: JsonObject) {
  return [
    req.int(json, 'id'),
    req.str(json, 'legajo'),
    req.str(json, 'nombre'),
    req.str(json, 'apellido'),
    req.num(json, 'promedio'),
    req.bool(json, 'activo'),
    req.str(json, 'fechaIngreso'),
    opt.str(json, 'email'),
    opt.int(json, 'idSede'),
  ];
}

class BenchService extends ServiceClientBase {
  getRegistros = () => this.httpPostAndGetList('/Bench/GetRegistros', Registro.fromJson);
  getRegistrosSinFecha = () => this.httpPostAndGetList('/Bench/GetRegistros', sinFecha);
}

function body(): string {
  const data = Array.from({ length: records }, (_, i) => ({
    id: i + 1,
    legajo: `L${100000 + i}`,
    nombre: `Nombre ${i}`,
    apellido: `Apellido ${i}`,
    promedio: 6 + (i % 400) / 100,
    activo: i % 3 !== 0,
    fechaIngreso: `2023-03-${String((i % 28) + 1).padStart(2, '0')}T08:30:00`,
    email: i % 5 === 0 ? null : `alumno${i}@tamsor.edu.ar`,
    idSede: i % 7 === 0 ? null : i % 4,
  }));
  return JSON.stringify({ responseCode: 1, validationKey: null, responseText: '', data });
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Runs the variants in turn, one round each at a time, so that a busy machine weighs on all of
 * them alike; gives the median time of each.
 */
async function measure(variants: (() => Promise<unknown> | unknown)[]): Promise<number[]> {
  const samples = variants.map((): number[] => []);
  for (let i = 0; i < warmUp + rounds; i++) {
    for (const [k, run] of variants.entries()) {
      const start = performance.now();
      await run();
      if (i >= warmUp) samples[k].push(performance.now() - start);
    }
  }
  return samples.map(median);
}

async function main(): Promise<void> {
  const text = body();
  const server = createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  configureTransport({ baseUrl: url });
  setAccessTokenProvider(async () => 'bench');

  const service = new BenchService();
  const http = new BenchService();
  const check = await service.getRegistros();
  if (check?.length !== records) throw new Error('la lectura de prueba falló');

  // The in-memory reply goes to the same send path; only `fetch` differs.
  const httpFetch: typeof fetch = (input, init) => fetch(input, init);
  const memoryFetch: typeof fetch = async () => new Response(text, { status: 200 });
  const via = (f: typeof fetch, run: () => Promise<unknown>) => () => {
    configureTransport({ fetch: f });
    return run();
  };
  const [parse, inMemory, withoutDate, overHttp, rawFetch] = await measure([
    () => JSON.parse(text),
    via(memoryFetch, service.getRegistros),
    via(memoryFetch, service.getRegistrosSinFecha),
    via(httpFetch, http.getRegistros),
    async () => {
      const reply = await fetch(`${url}/Bench/GetRegistros`, { method: 'POST', body: '{"p":"0"}' });
      return JSON.parse(await reply.text());
    },
  ]);
  server.close();

  const kb = (Buffer.byteLength(text) / 1024).toFixed(0);
  const ms = (value: number) => `${value.toFixed(2).padStart(7)} ms`;
  const times = (value: number) => `${(value / parse).toFixed(2)}×`;
  console.log(`${records} records, ${kb} KB, median of ${rounds} rounds`);
  console.log(`JSON.parse of the body                 ${ms(parse)}`);
  console.log(`transport + reader                     ${ms(inMemory)}  ${times(inMemory)}`);
  console.log(`transport + reader without the date    ${ms(withoutDate)}  ${times(withoutDate)}`);
  console.log(`transport + reader over local HTTP     ${ms(overHttp)}  ${times(overHttp)}`);
  console.log(`raw fetch + JSON.parse over local HTTP ${ms(rawFetch)}  ${times(rawFetch)}`);
  const ratio = inMemory / parse;
  console.log(`ratio transport + reader / JSON.parse: ${ratio.toFixed(2)}× (target ≤ 3×) ${ratio <= 3 ? 'OK' : 'OVER'}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
