import { secureStorage } from '@/platform/secure_storage';

/** The OAuth token set. `expiresAt` is the access token's end, in milliseconds since the epoch. */
export interface TokenSet {
  accessToken: string;
  refreshToken: string | null;
  idToken: string | null;
  expiresAt: number;
}

export interface SecretStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export const tokenKey = 'Token';

/**
 * The secure store warns above 2048 bytes per value (Android's keystore-backed store may drop
 * longer ones), and an identity token alone can come near that. The stored text is ASCII, so a
 * chunk of this many characters is as many bytes.
 */
export const chunkLength = 1800;

function chunkKey(index: number): string {
  return index === 0 ? tokenKey : `${tokenKey}.${index}`;
}

/** JSON with every non-ASCII character escaped, so that characters and bytes count the same. */
function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u0080-\uffff]/g,
    (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'),
  );
}

function isNullableText(value: unknown): value is string | null {
  return value === null || typeof value === 'string';
}

function readTokenSet(text: string): TokenSet | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { accessToken, refreshToken, idToken, expiresAt } = value as Record<string, unknown>;
  if (typeof accessToken !== 'string' || accessToken === '') return null;
  if (!isNullableText(refreshToken) || !isNullableText(idToken)) return null;
  if (typeof expiresAt !== 'number' || !Number.isFinite(expiresAt)) return null;
  return { accessToken, refreshToken, idToken, expiresAt };
}

/** The number of chunks the first value announces ("3:…"), or null when it is not of that form. */
function chunkCount(first: string): number | null {
  const match = /^(\d{1,3}):/.exec(first);
  if (!match) return null;
  const count = Number(match[1]);
  return count >= 1 ? count : null;
}

/**
 * Keeps the token set in the encrypted device store under "Token", "Token.1", …: the first value
 * starts with the number of chunks ("2:{…"), the others hold the rest of the text. Operations
 * run one after another, so a save never interleaves with a clear. Nothing here is ever logged.
 */
export class TokenStore {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: SecretStorage = secureStorage) {}

  /** The stored set, or null when none is stored or it cannot be read. A storage failure throws. */
  load(): Promise<TokenSet | null> {
    return this.serial(async () => {
      const first = await this.storage.getItem(tokenKey);
      if (first === null) return null;
      const count = chunkCount(first);
      if (count === null) return null;
      const parts = [first.slice(first.indexOf(':') + 1)];
      for (let i = 1; i < count; i++) {
        const part = await this.storage.getItem(chunkKey(i));
        if (part === null) return null;
        parts.push(part);
      }
      return readTokenSet(parts.join(''));
    });
  }

  save(set: TokenSet): Promise<void> {
    return this.serial(async () => {
      const previous = await this.storedCount();
      const text = asciiJson(set);
      const parts: string[] = [];
      for (let i = 0; i < text.length; i += chunkLength) parts.push(text.slice(i, i + chunkLength));
      // The head last: a write cut short leaves a text that does not parse, read as no token
      // set (a new sign-in), never a half-written set.
      for (let i = parts.length - 1; i >= 1; i--) await this.storage.setItem(chunkKey(i), parts[i]);
      await this.storage.setItem(tokenKey, `${parts.length}:${parts[0]}`);
      for (let i = parts.length; i < previous; i++) await this.storage.deleteItem(chunkKey(i));
    });
  }

  clear(): Promise<void> {
    return this.serial(async () => {
      const count = await this.storedCount();
      await this.storage.deleteItem(tokenKey);
      for (let i = 1; i < count; i++) await this.storage.deleteItem(chunkKey(i));
    });
  }

  private async storedCount(): Promise<number> {
    const first = await this.storage.getItem(tokenKey).catch(() => null);
    return first === null ? 0 : (chunkCount(first) ?? 1);
  }

  private serial<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
