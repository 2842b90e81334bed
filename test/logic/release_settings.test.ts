import appConfig, { releaseSettingsErrors } from '../../app.config';

const https = {
  EXPO_PUBLIC_REST_BASE_URL: 'https://api.tamsor.edu.ar/api',
  EXPO_PUBLIC_IDENTITY_HOST: 'https://login.microsoftonline.com',
  EXPO_PUBLIC_PORTAL_URL: 'https://portal.tamsor.edu.ar',
};

describe('release settings', () => {
  it.each<[string, Record<string, string>, number]>([
    ['a development build without settings', {}, 0],
    ['a web preview on the stand-in', { EXPO_PUBLIC_REST_BASE_URL: 'http://127.0.0.1:8787/api' }, 0],
    ['a release with https addresses', { APP_ENV: 'production', ...https }, 0],
    ['a production profile with https addresses', { EAS_BUILD_PROFILE: 'production', ...https }, 0],
    ['a release without settings', { APP_ENV: 'production' }, 3],
    ['a release on the stand-in', { APP_ENV: 'production', ...https, EXPO_PUBLIC_REST_BASE_URL: 'http://127.0.0.1:8787/api' }, 1],
    ['a release with a blank portal', { EAS_BUILD_PROFILE: 'production', ...https, EXPO_PUBLIC_PORTAL_URL: ' ' }, 1],
    ['a release with an address that is no URL', { APP_ENV: 'production', ...https, EXPO_PUBLIC_IDENTITY_HOST: 'login' }, 1],
  ])('%s: %d problems', (_name, env, problems) => {
    expect(releaseSettingsErrors(env)).toHaveLength(problems);
  });

  it('refuses to configure a release that would point at the stand-in', () => {
    const saved = process.env;
    process.env = { ...saved, APP_ENV: 'production', EXPO_PUBLIC_REST_BASE_URL: 'http://127.0.0.1:8787/api' };
    try {
      expect(() => appConfig({ config: {} } as never)).toThrow(/EXPO_PUBLIC_REST_BASE_URL is not an https address/);
    } finally {
      process.env = saved;
    }
  });
});
