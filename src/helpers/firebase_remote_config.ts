import {
  configureRemoteConfig,
  fetchAndActivateRemoteConfig,
  getRemoteConfigText,
} from '@/platform/remote_config';

/** Remote Config keys. "urlLInkKVNPagoDA" is spelled so on the server (capital I). */
export const remoteConfigKeys = {
  enMantenimiento: 'enMantenimiento',
  habilitarCalificacionStore: 'HabilitarCalificacionStore',
  linkAranceles: 'urlLinkAranceles',
  linkKVNPagoDA: 'urlLInkKVNPagoDA',
  linkKVNFoto: 'urlLinkKVNFoto',
  linkKVNEntregaDoc: 'urlLinkKVNEntregaDoc',
  linkKVNExamenIngreso: 'urlLinkKVNExamenIngreso',
} as const;

const fetchTimeoutMillis = 60_000;
/** Within this interval the service answers from its last fetch without the network. */
const minimumFetchIntervalMillis = 60 * 60 * 1000;

/** A whole number as the service reads one: anything else (or nothing fetched) is 0. */
function wholeNumber(text: string | null): number {
  if (text === null || !/^\s*[-+]?\d+\s*$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

/**
 * The reader of the server-side switches and links. Make one for each use: the first getter
 * fetches (at most once an hour from the network), and every getter reads the values last
 * activated. No getter fails; the app has no defaults, so an unfetched key reads 0 or "".
 */
export class FirebaseRemoteConfigClass {
  private initialized = false;

  async initializeConfig(): Promise<void> {
    if (this.initialized) return;
    try {
      await configureRemoteConfig({ fetchTimeoutMillis, minimumFetchIntervalMillis });
      await fetchAndActivateRemoteConfig();
      this.initialized = true;
    } catch (error) {
      console.log('Error during initialization: ' + String(error));
    }
  }

  /** 1 means the app is under maintenance; any other value does not. */
  getEnMantenimiento(): Promise<number> {
    return this.readNumber(remoteConfigKeys.enMantenimiento);
  }

  /** 1 enables the store-rating prompt. */
  getHabilitarCalificacionStore(): Promise<number> {
    return this.readNumber(remoteConfigKeys.habilitarCalificacionStore);
  }

  getLinkAranceles(): Promise<string> {
    return this.readText(remoteConfigKeys.linkAranceles);
  }

  getLinkKVNPagoDA(): Promise<string> {
    return this.readText(remoteConfigKeys.linkKVNPagoDA);
  }

  getLinkKVNFoto(): Promise<string> {
    return this.readText(remoteConfigKeys.linkKVNFoto);
  }

  getLinkKVNEntregaDoc(): Promise<string> {
    return this.readText(remoteConfigKeys.linkKVNEntregaDoc);
  }

  getLinkKVNExamenIngresoKVN(): Promise<string> {
    return this.readText(remoteConfigKeys.linkKVNExamenIngreso);
  }

  private async readNumber(key: string): Promise<number> {
    return wholeNumber(await this.readRaw(key));
  }

  private async readText(key: string): Promise<string> {
    return (await this.readRaw(key)) ?? '';
  }

  private async readRaw(key: string): Promise<string | null> {
    await this.initializeConfig();
    try {
      return getRemoteConfigText(key);
    } catch {
      return null;
    }
  }
}
