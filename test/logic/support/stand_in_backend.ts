import { setAccessTokenProvider } from '@/services/access_token_provider';
import { configureTransport, resetTransportConfig } from '@/services/transport_config';

import type { DevServer } from '../../../devserver/server';
import { signInAs, startDevServer, type DemoRole } from './demo_sign_in';

/**
 * The stand-in back end for a test file: started once, the three demo users signed in through
 * its authorization server, and the app's transport pointed at its REST side. `as(role)` makes
 * the following requests that user's. The file needs the dev-server Jest environment docblock.
 */
export function withSignedInStandIn(): { as(role: DemoRole): void } {
  let server: DevServer | null = null;
  const tokens = {} as Record<DemoRole, string>;

  beforeAll(async () => {
    server = await startDevServer();
    for (const role of ['alumno', 'docente', 'ingresante'] as const) {
      tokens[role] = (await signInAs(server.url, role)).accessToken;
    }
    configureTransport({ baseUrl: `${server.url}/api` });
  });
  afterAll(async () => {
    resetTransportConfig();
    setAccessTokenProvider(null);
    await server?.close();
  });

  return {
    as(role) {
      setAccessTokenProvider(async () => tokens[role]);
    },
  };
}
