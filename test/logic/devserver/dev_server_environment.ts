import path from 'node:path';

import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import NodeEnvironment from 'jest-environment-node';

import type { DevServer, DevServerOptions } from '../../../devserver/server';

const serverModule = path.join(__dirname, '../../../devserver/server.ts');

/**
 * The stand-in back end depends on oidc-provider, an ES module that Jest's CommonJS sandbox
 * cannot load. This environment loads the server with Node's own loader (through tsx), in the
 * test's process, and gives the tests `createDevServer`; they talk to it over HTTP anyway.
 * Servers a test leaves open are closed at teardown.
 */
export default class DevServerEnvironment extends NodeEnvironment {
  private readonly servers: DevServer[] = [];

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    this.global.__createDevServer = async (options?: DevServerOptions) => {
      const tsx: { require(id: string, from: string): unknown } = require('tsx/cjs/api');
      const { createDevServer } = tsx.require(serverModule, __filename) as typeof import('../../../devserver/server');
      const server = await createDevServer(options);
      this.servers.push(server);
      return server;
    };
  }

  async teardown(): Promise<void> {
    await Promise.all(this.servers.map((server) => server.close()));
    await super.teardown();
  }
}
