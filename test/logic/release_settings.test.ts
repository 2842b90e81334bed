/*
 * Checks the guard that stops a release build from being configured with missing or non-https
 * addresses. releaseSettingsErrors takes an environment and returns one message for each problem,
 * and the app config throws when such messages exist. The tests start from a complete set of https
 * settings and spoil one entry at a time. Another test compares the two address lists with the
 * settings the app really has, so the guard cannot fall behind them.
 */
import { settings } from '@/settings';

import appConfig, { optionalReleaseAddresses, releaseAddresses, releaseSettingsErrors } from '../../app.config';

/**
 * A full, valid release environment. A row that spreads it before its own key overrides one entry,
 * so the expected number of problems comes from that entry alone.
 */
const https = {
  EXPO_PUBLIC_APP_ENV: 'production',
  EXPO_PUBLIC_REST_BASE_URL: 'https://api.tamsor.edu.ar/api',
  EXPO_PUBLIC_IDENTITY_HOST: 'https://login.microsoftonline.com',
  EXPO_PUBLIC_PORTAL_URL: 'https://portal.tamsor.edu.ar',
  EXPO_PUBLIC_ZIBO_URL: 'https://zibo.tamsor.edu.ar/',
  EXPO_PUBLIC_HELP_URL: 'https://www.tamsor.edu.ar/ayuda',
  EXPO_PUBLIC_STORE_URL_ANDROID: 'https://play.google.com/store/apps/details?id=ar.edu.tamsor.quenvar',
  EXPO_PUBLIC_STORE_URL_IOS: 'https://apps.apple.com/ar/app/quenvar/id000000000',
  EXPO_PUBLIC_ENROLMENT_PORTAL_URL: 'https://autogestion.tamsor.edu.ar',
  EXPO_PUBLIC_PAYMENT_METHODS_URL: 'https://www.tamsor.edu.ar/modalidades-de-pago',
  EXPO_PUBLIC_CODIGO_CONDUCTA_HOST_URL: 'https://www.tamsor.edu.ar',
};

describe('release settings', () => {
  // Either APP_ENV, EAS_BUILD_PROFILE or EXPO_PUBLIC_APP_ENV set to production makes a release;
  // without them plain http passes. A release with no settings has one problem for each required
  // address and one more because the bundle is not marked as a release. When only the bundle's own
  // mark is set, that extra problem falls away. The video player addresses may be missing, but
  // must be https when given.
  it.each<[string, Record<string, string>, number]>([
    ['a development build without settings', {}, 0],
    ['a web preview on the stand-in', { EXPO_PUBLIC_REST_BASE_URL: 'http://127.0.0.1:8787/api' }, 0],
    ['a release with https addresses', { APP_ENV: 'production', ...https }, 0],
    ['a production profile with https addresses', { EAS_BUILD_PROFILE: 'production', ...https }, 0],
    ['a release without settings', { APP_ENV: 'production' }, releaseAddresses.length + 1],
    ['a release that the bundle would not know of', { APP_ENV: 'production', ...https, EXPO_PUBLIC_APP_ENV: '' }, 1],
    ['a bundle marked as a release, without settings', { EXPO_PUBLIC_APP_ENV: 'production' }, releaseAddresses.length],
    ['a release whose assistant gets its code over http', { APP_ENV: 'production', ...https, EXPO_PUBLIC_ZIBO_URL: 'http://zibo.tamsor.edu.ar/' }, 1],
    ['a release without the help page', { APP_ENV: 'production', ...https, EXPO_PUBLIC_HELP_URL: '' }, 1],
    ['a release with an http store', { APP_ENV: 'production', ...https, EXPO_PUBLIC_STORE_URL_IOS: 'http://apps.apple.com/x' }, 1],
    ['a release with an http video player', { APP_ENV: 'production', ...https, EXPO_PUBLIC_VIDEO_EMBED_URL: 'http://video.example' }, 1],
    ['a release with https video players', { APP_ENV: 'production', ...https, EXPO_PUBLIC_SECOND_VIDEO_PLAYER_URL: 'https://player.example' }, 0],
    ['a release on the stand-in', { APP_ENV: 'production', ...https, EXPO_PUBLIC_REST_BASE_URL: 'http://127.0.0.1:8787/api' }, 1],
    ['a release with a blank portal', { EAS_BUILD_PROFILE: 'production', ...https, EXPO_PUBLIC_PORTAL_URL: ' ' }, 1],
    ['a release with an address that is no URL', { APP_ENV: 'production', ...https, EXPO_PUBLIC_IDENTITY_HOST: 'login' }, 1],
  ])('%s: %d problems', (_name, env, problems) => {
    expect(releaseSettingsErrors(env)).toHaveLength(problems);
  });

  // Covers the required and the optional addresses alike. The whole array is compared, so the
  // changed name must give its own message and no other.
  it.each([...releaseAddresses, ...optionalReleaseAddresses])('a release refuses %s on http', (name) => {
    expect(releaseSettingsErrors({ APP_ENV: 'production', ...https, [name]: 'http://127.0.0.1:8787/x' })).toEqual([
      `${name} is not an https address: http://127.0.0.1:8787/x`,
    ]);
  });

  it('checks every web address setting the app has', () => {
    const addresses = Object.entries(settings)
      .filter(([, value]) => typeof value === 'string' && /^https?:\/\//i.test(value))
      .map(([field]) => field)
      .sort();
    // Turns a variable name into its field name: EXPO_PUBLIC_REST_BASE_URL loses its prefix,
    // becomes rest_base_url and ends as restBaseUrl.
    const variable = (name: string) =>
      name.replace(/^EXPO_PUBLIC_/, '').toLowerCase().replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());
    // Both sides are sorted, so only membership counts. A new address in the settings fails here
    // until its variable is put in one of the two lists, and its name must follow the pattern
    // above.
    expect([...releaseAddresses, ...optionalReleaseAddresses].map(variable).sort()).toEqual(addresses);
  });

  it('refuses to configure a release that would point at the stand-in', () => {
    const saved = process.env;
    // The environment is replaced by a copy and not changed in place, so putting the old object
    // back restores it whole. That happens in finally because a failed expectation throws, and
    // later tests would otherwise run as a release.
    process.env = { ...saved, APP_ENV: 'production', EXPO_PUBLIC_REST_BASE_URL: 'http://127.0.0.1:8787/api' };
    try {
      expect(() => appConfig({ config: {} } as never)).toThrow(/EXPO_PUBLIC_REST_BASE_URL is not an https address/);
    } finally {
      process.env = saved;
    }
  });
});
