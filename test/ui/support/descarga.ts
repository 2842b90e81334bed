/** A reply of the document transport (`streamFetch`) carrying `texto` in one chunk. */
export function respuestaDescarga(texto: string, status = 200) {
  const bytes = new TextEncoder().encode(texto);
  return Promise.resolve({
    status,
    headers: { get: () => null },
    body: new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(bytes);
        c.close();
      },
    }),
  });
}
