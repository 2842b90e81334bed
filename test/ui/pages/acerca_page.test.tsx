/*
 * Checks the about page and the version comparison behind it. checkLoggingState resolves to one
 * string joined by '#', with the installed version first and a 'true' or 'false' flag third, and
 * it rejects when no usable version arrives. The page turns those outcomes into the up-to-date
 * view, the outdated view or a bare error text, and offers a rating button when in-app reviews are
 * available. Replies are set before renderPage, because the page asks for them as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ClaseAppVersion } from '@/models/clase_app_version';
import { AcercaPage, checkLoggingState } from '@/pages/acerca_page';
import { deviceInfo } from '@/platform/device_info';
import { isInAppReviewAvailable, openStoreListing, requestInAppReview } from '@/platform/store_review';
import { versionService } from '@/services/version_service';
import { AppThemeProvider, themeDataCustom } from '@/Themes/app_theme';

import { textosConSimbolos } from '../support/drawn_text';

const reviewAvailable = isInAppReviewAvailable as jest.MockedFunction<typeof isInAppReviewAvailable>;
const requestReview = requestInAppReview as jest.MockedFunction<typeof requestInAppReview>;
const storeListing = openStoreListing as jest.MockedFunction<typeof openStoreListing>;

/**
 * Varies the version alone; the other fields are fixed filler so that fromJson receives a complete
 * record.
 */
function record(version: string): ClaseAppVersion {
  return ClaseAppVersion.fromJson({
    id: 1,
    version,
    minAppVersion: '1.0.0',
    notas: '',
    publishDate: '2024-01-01',
    createdDate: '2024-01-01',
    updatedDate: '2024-01-01',
  });
}

let getVersion: jest.SpyInstance;
beforeEach(() => {
  getVersion = jest.spyOn(versionService, 'getVersion');
  // mockReset also drops queued one-time answers, so those queued by the rating button rows cannot
  // leak into a later test. It removes the default answer as well, which is why one is set again.
  reviewAvailable.mockReset().mockResolvedValue(true);
  requestReview.mockReset().mockResolvedValue(undefined);
  storeListing.mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function renderPage() {
  render(
    <AppThemeProvider theme={themeDataCustom(false)}>
      <AcercaPage />
    </AppThemeProvider>,
  );
  // An empty async act lets the promises started on mount resolve and their state updates render
  // before the test looks at the screen.
  await act(async () => undefined);
}

describe('checkLoggingState', () => {
  // The installed text joins version 3.2.1 and build 45 without a separator, giving 3.2.145. Parts
  // compare as numbers: 3.10.0 is newer because 10 > 2, although as plain text it would sort
  // before 3.2.145. An older published version, 3.2.144, still counts as up to date.
  it.each([
    ['3.2.145', 'true'],
    ['3.2.144', 'true'],
    ['3.2.146', 'false'],
    ['3.10.0', 'false'],
  ])('installed 3.2.1 build 45 (3.2.145) against %s: up to date %s', async (published, flag) => {
    getVersion.mockResolvedValue(record(published));
    const [local, , upToDate] = (await checkLoggingState()).split('#');
    expect(local).toBe('3.2.145');
    expect(upToDate).toBe(flag);
  });

  // With version 2.5.0 and build 140 the last part reads '0140', and the zero stays in the text.
  // 2.5.0141 is newer by one build, while 2.4.199 is older because 4 < 5 decides before 199 and
  // 140 are compared.
  it.each([
    ['2.5.0140', 'true'],
    ['2.5.0141', 'false'],
    ['2.4.199', 'true'],
  ])('an x.y.0 release (2.5.0 build 140) against %s: up to date %s', async (published, flag) => {
    jest.spyOn(deviceInfo, 'appVersion').mockReturnValue('2.5.0');
    jest.spyOn(deviceInfo, 'buildNumber').mockReturnValue('140');
    getVersion.mockResolvedValue(record(published));
    // The s flag lets the dot match line breaks, so the middle field may span several lines; the
    // anchors fix the first and last fields.
    expect(await checkLoggingState()).toMatch(new RegExp(`^2\\.5\\.0140#.+#${flag}$`, 's'));
  });

  // Both cases must reject instead of answering 'false', so a missing reply or a two-part version
  // is not taken for an available update.
  it.each([
    ['no reply', null],
    ['a version that does not parse', record('3.2')],
  ])('fails on %s', async (_name, reply) => {
    getVersion.mockResolvedValue(reply);
    await expect(checkLoggingState()).rejects.toThrow();
  });
});

describe('AcercaPage', () => {
  it('an up-to-date app shows the version, the green check, no "Aquí", and the rating button', async () => {
    getVersion.mockResolvedValue(record('3.2.145'));
    await renderPage();
    expect(screen.getByText('Versión: 3.2.145')).toBeTruthy();
    // The default normalizer trims and collapses whitespace, which would hide the line break; the
    // identity function makes the match depend on the exact text.
    const exact = { normalizer: (text: string) => text };
    expect(screen.getByText('Excelente. \nEstás utilizando la última versión disponible.', exact)).toBeTruthy();
    expect(screen.getByTestId('icono-al-dia')).toBeTruthy();
    expect(textosConSimbolos()).toEqual([]);
    expect(screen.queryByText('Aquí')).toBeNull();
    expect(screen.getByText('CALIFICA EN PLAY STORE')).toBeTruthy();
  });

  it('an outdated app shows the amber icon, the two-line message and "Aquí", which opens the store', async () => {
    getVersion.mockResolvedValue(record('3.3.0'));
    await renderPage();
    expect(screen.getByTestId('icono-desactualizada')).toBeTruthy();
    expect(textosConSimbolos()).toEqual([]);
    const exact = { normalizer: (text: string) => text };
    // The space after the line break is part of the expected text. 'Aquí' belongs to this sentence
    // and is also found as a text of its own, which is what gets pressed.
    expect(screen.getByText('Hay disponible una nueva versión.\n Para descargarla haz clic Aquí', exact)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Aquí')));
    expect(storeListing).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no version reply', null],
    ['an unparseable version', record('ultima')],
  ])('%s shows "Ha ocurrido un error" and nothing else', async (_name, reply) => {
    getVersion.mockResolvedValue(reply);
    await renderPage();
    expect(screen.getByText('Ha ocurrido un error')).toBeTruthy();
    // Reviews are available here, so the button is missing because of the failed version check.
    expect(screen.queryByText('CALIFICA EN PLAY STORE')).toBeNull();
    expect(screen.queryByText(/^Versión:/)).toBeNull();
    expect(textosConSimbolos()).toEqual([]);
  });

  it('without in-app reviews the rating button is absent', async () => {
    reviewAvailable.mockResolvedValue(false);
    getVersion.mockResolvedValue(record('3.2.145'));
    await renderPage();
    expect(screen.getByText('Versión: 3.2.145')).toBeTruthy();
    expect(screen.queryByText('CALIFICA EN PLAY STORE')).toBeNull();
  });

  it.each([
    ['asks for the in-app review when it is still available', [true, true], false, 1, 0],
    ['opens the store page when it no longer is', [true, false], false, 0, 1],
    ['opens the store page when the review request fails', [true, true], true, 1, 1],
  ])('the rating button %s', async (_name, answers, fails, reviews, listings) => {
    // Answers are used in order: the first decides whether the button is drawn, the second is
    // asked on the press. With [true, false] the button appears, but pressing it gives 0 review
    // requests and 1 store opening. When the request itself is rejected, both happen, hence 1 and
    // 1.
    for (const answer of answers) reviewAvailable.mockResolvedValueOnce(answer);
    if (fails) requestReview.mockRejectedValueOnce(new Error('sin servicio'));
    getVersion.mockResolvedValue(record('3.2.145'));
    await renderPage();
    await act(async () => fireEvent.press(screen.getByText('CALIFICA EN PLAY STORE')));
    expect(requestReview).toHaveBeenCalledTimes(reviews);
    expect(storeListing).toHaveBeenCalledTimes(listings);
  });
});
