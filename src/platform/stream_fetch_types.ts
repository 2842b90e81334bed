/** The part of a streamed GET reply that downloads read. */
export interface StreamReply {
  status: number;
  headers: { get(name: string): string | null };
  body: ReadableStream<Uint8Array> | null;
}

export type StreamFetch = (url: string, init: { method: 'GET'; signal?: AbortSignal }) => Promise<StreamReply>;
