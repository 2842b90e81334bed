// The package ships no type declarations; this covers only what the stand-in uses.
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  export interface OidcClient {
    clientId: string;
    applicationType?: string;
  }

  export interface ProviderContext {
    host: string;
    status: number;
    type: string;
    body: unknown;
    oidc: {
      route: string;
      client?: OidcClient;
      params?: Record<string, unknown>;
      result?: { login?: { accountId: string }; consent?: { grantId?: string } };
    };
  }

  export interface Account {
    accountId: string;
    claims(use: string, scope: string): Promise<Record<string, unknown>> | Record<string, unknown>;
  }

  export interface ResourceServerInfo {
    scope: string;
    audience?: string;
    accessTokenTTL?: number;
    accessTokenFormat?: 'opaque' | 'jwt';
  }

  export interface ClientMetadata {
    client_id: string;
    application_type?: 'web' | 'native';
    client_name?: string;
    token_endpoint_auth_method?: string;
    grant_types?: string[];
    response_types?: string[];
    redirect_uris: string[];
    post_logout_redirect_uris?: string[];
  }

  export interface Configuration {
    clients?: ClientMetadata[];
    jwks?: { keys: object[] };
    cookies?: { keys: string[] };
    claims?: Record<string, string[] | null>;
    scopes?: string[];
    responseTypes?: string[];
    routes?: Record<string, string>;
    pkce?: { required?: (ctx: ProviderContext, client: OidcClient) => boolean };
    ttl?: Record<string, number | ((ctx: ProviderContext, token: unknown, client: OidcClient) => number)>;
    features?: Record<string, Record<string, unknown>>;
    interactions?: {
      policy?: Prompt[];
      url?: (ctx: ProviderContext, interaction: { uid: string }) => string | Promise<string>;
    };
    findAccount?: (ctx: ProviderContext, sub: string) => Promise<Account | undefined> | Account | undefined;
    renderError?: (ctx: ProviderContext, out: Record<string, string>, error: Error) => void | Promise<void>;
  }

  export interface InteractionDetails {
    uid: string;
    prompt: { name: string; reasons: string[]; details: Record<string, unknown> };
    params: Record<string, unknown>;
  }

  export interface InteractionResults {
    login?: { accountId: string };
    consent?: { grantId: string };
    error?: string;
    error_description?: string;
  }

  export class Grant {
    constructor(properties: { accountId: string; clientId: string });
    addOIDCScope(scope: string): void;
    addResourceScope(resource: string, scope: string): void;
    save(): Promise<string>;
  }

  export interface AccessToken {
    accountId: string;
    clientId: string;
    aud?: string | string[];
    scope?: string;
    exp: number;
    readonly isExpired: boolean;
  }

  export class Provider {
    constructor(issuer: string, configuration?: Configuration);
    readonly issuer: string;
    Grant: typeof Grant;
    AccessToken: { find(token: string): Promise<AccessToken | undefined> };
    callback(): (req: IncomingMessage, res: ServerResponse) => void;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    interactionFinished(
      req: IncomingMessage,
      res: ServerResponse,
      result: InteractionResults,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
  }

  export interface Prompt {
    name: string;
    checks: Check[];
  }

  export class Check {
    static REQUEST_PROMPT: true;
    static NO_NEED_TO_PROMPT: false;
    constructor(reason: string, description: string, error: string, check: (ctx: ProviderContext) => boolean);
  }

  export const errors: {
    InvalidTarget: new (description?: string) => Error;
  };

  export const interactionPolicy: {
    base(): Prompt[] & { get(name: string): Prompt | undefined };
    Check: typeof Check;
  };

  export default Provider;
}
