import { setAccessTokenProvider } from '@/services/access_token_provider';
import { configureTransport, resetTransportConfig } from '@/services/transport_config';

import type { DevServer } from '../../../devserver/server';
import { signInAs, startDevServer, type DemoRole } from './demo_sign_in';

/**
 * The stand-in back end for a test file, started afresh for each test so that what one test
 * changes (an acknowledged alert, a saved setting, an attendance mark) is never seen by another,
 * whatever order they run in. The app's transport points at its REST side; `as(role)` makes the
 * following requests that demo user's, signed in through its authorization server at the first
 * request; `server()` is the running stand-in, for a test that sets its faults. The file needs
 * the dev-server Jest environment docblock.
 */
export function withSignedInStandIn(): { as(role: DemoRole): void; server(): DevServer } {
  let server: DevServer | null = null;
  let tokens: Partial<Record<DemoRole, Promise<string>>> = {};

  beforeEach(async () => {
    server = await startDevServer();
    tokens = {};
    configureTransport({ baseUrl: `${server.url}/api` });
  });
  afterEach(async () => {
    setAccessTokenProvider(null);
    await server?.close();
    server = null;
  });
  afterAll(() => resetTransportConfig());

  return {
    server() {
      if (!server) throw new Error('The stand-in runs only inside a test');
      return server;
    },
    as(role) {
      setAccessTokenProvider(async () => {
        if (!server) throw new Error('The stand-in runs only inside a test');
        const url = server.url;
        tokens[role] ??= signInAs(url, role).then((set) => set.accessToken);
        return tokens[role];
      });
    },
  };
}
