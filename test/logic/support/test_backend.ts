import { setAccessTokenProvider } from '@/services/access_token_provider';
import { configureTransport, resetTransportConfig } from '@/services/transport_config';

import { startTestServer, type TestServer } from './http_server';

export interface TestBackend {
  /** The file's server, started before its first test and emptied before each one. */
  readonly server: TestServer;
}

/**
 * One programmable 127.0.0.1 server for a test file, with the transport pointed at it and a
 * signed-in token. The transport keeps its real 40-second limit, so a busy machine never turns
 * an ordinary reply into a time-out; tests of time-outs set a short limit themselves.
 */
export function withTestBackend(options: { token?: string; basePath?: string } = {}): TestBackend {
  const token = options.token ?? 'tok-prueba';
  let server: TestServer | null = null;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    resetTransportConfig();
    setAccessTokenProvider(null);
    await server?.close();
  });
  beforeEach(() => {
    server!.reset();
    resetTransportConfig();
    configureTransport({ baseUrl: server!.url + (options.basePath ?? '') });
    setAccessTokenProvider(async () => token);
  });

  return {
    get server() {
      if (!server) throw new Error('withTestBackend: the server starts in beforeAll');
      return server;
    },
  };
}
