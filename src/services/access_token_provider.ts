/**
 * Where the transport gets the access token. The sign-in service plugs its own getter in at
 * start-up, so the transport never imports the sign-in module (and no import cycle can leave a
 * base class undefined while modules load).
 */
export type AccessTokenProvider = () => Promise<string | null>;

const noToken: AccessTokenProvider = async () => null;

let provider: AccessTokenProvider = noToken;

export function setAccessTokenProvider(fn: AccessTokenProvider | null): void {
  provider = fn ?? noToken;
}

/** The current token, or null. A provider that fails counts as having no token. */
export async function getAccessToken(): Promise<string | null> {
  try {
    const token = await provider();
    return typeof token === 'string' ? token : null;
  } catch {
    return null;
  }
}
