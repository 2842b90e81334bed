/*
 * Checks that a dot segment given as a path value makes the call settle with null and send
 * nothing, while a value that merely starts with dots is sent as usual.
 */
import { envelope } from '../support/http_server';
import { withTestBackend } from '../support/test_backend';

import { apiPath } from '@/services/api_path';
import { ServiceClientBase } from '@/services/service_client_base';

class Probe extends ServiceClientBase {
  ack = (code: string) => this.httpPostBaseResponse(apiPath`/Persona/AckAlert/${code}`);
}

const backend = withTestBackend();

describe('a path value of "." or ".."', () => {
  it.each(['..', '.'])('%j fails without reaching another endpoint', async (code) => {
    // Both addresses a URL parser would collapse to are answered: "/Persona/AckAlert/.." becomes
    // "/Persona/" and "/Persona/AckAlert/." becomes "/Persona/AckAlert/". A request that slipped
    // out would therefore be recorded and give a result.
    backend.server.on('/Persona/', { body: envelope(null) });
    backend.server.on('/Persona/AckAlert/', { body: envelope(null) });
    await expect(new Probe().ack(code)).resolves.toBeNull();
    expect(backend.server.requests).toHaveLength(0);
  });

  it('"..x" is an ordinary value', async () => {
    backend.server.on('/Persona/AckAlert/..x', { body: envelope(null) });
    await expect(new Probe().ack('..x')).resolves.toMatchObject({ responseCode: 1 });
  });
});
