/*
 * Checks the feedback page, the configuration passed to the feedback SDK and the Spanish texts it
 * uses. The page tests press a button and then read the mocked survey and form functions, the
 * stored preferences or the dialog. The survey opens straight from the press, but the error form
 * waits for the next frame, so tests of the form need `nextFrame` or fake timers after the press.
 * The configuration and translation tests call their code directly, without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeAllDialogs, DialogHost } from '@/components/dialog_host';
import {
  CustomFeedbackTranslationsDelegate,
  surveyMessageDescription,
} from '@/helpers/custom_feedback_translations_delegate';
import { LoginResp } from '@/models/login_resp';
import { FeedbackPage, feedbackConfig } from '@/pages/feedback_page';
import { showFeedbackForm, setFeedbackUser, showPromoterSurvey } from '@/platform/feedback';
import { preferences } from '@/platform/preferences';
import * as navigation from '@/routes/navigation';
import { setUsuarioActual } from '@/services/current_user';
import { AppThemeProvider, themeDataCustom } from '@/Themes/app_theme';

/**
 * The three casts only add mock types; the platform module must already be mocked for `mockReset`
 * to exist.
 */
const form = showFeedbackForm as jest.MockedFunction<typeof showFeedbackForm>;
const survey = showPromoterSurvey as jest.MockedFunction<typeof showPromoterSurvey>;
const setUser = setFeedbackUser as jest.MockedFunction<typeof setFeedbackUser>;

beforeEach(async () => {
  // A `skipQrOnce` left by an earlier test would let a later check pass although its own press had
  // stored nothing.
  await AsyncStorage.clear();
  // `mockReset` also removes implementations set by a test, such as the form that answers false.
  // True is the answer for an available service.
  form.mockReset().mockResolvedValue(true);
  survey.mockReset().mockResolvedValue(true);
  setUser.mockReset();
  // The directory's domain prefix never reaches the e-mail address.
  setUsuarioActual(
    LoginResp.fromJson({ userName: 'Ana Pérez', userAD: 'TAMSOR\\aperez', personaId: 4321, legajo: '100200' }),
  );
});
afterEach(() => {
  act(() => closeAllDialogs());
  setUsuarioActual(null);
  jest.restoreAllMocks();
});

/**
 * `DialogHost` stands beside the page because the page's dialogs are drawn there; without it
 * "Atención" would never be found.
 */
function renderPage() {
  return render(
    <AppThemeProvider theme={themeDataCustom(false)}>
      <FeedbackPage />
      <DialogHost />
    </AppThemeProvider>,
  );
}

/**
 * Waits 50 ms of real time, longer than a usual 16 ms frame, so the deferred work has run. `act`
 * applies the resulting updates before the test goes on.
 */
const nextFrame = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));

describe('FeedbackPage', () => {
  it('shows its text and two buttons', () => {
    renderPage();
    expect(
      screen.getByText('Tus sugerencias, calificaciones, y reportes son de gran ayuda para poder mejorar la app.'),
    ).toBeTruthy();
    expect(screen.getByText('Calificar la app')).toBeTruthy();
    expect(screen.getByText('Reportar error')).toBeTruthy();
  });

  it('"Calificar la app" stores "skipQrOnce" first, then opens the survey with the university mail', async () => {
    // Both fakes write to this one list, which makes the order between two separate modules
    // comparable. The replaced `setBool` stores nothing.
    const order: string[] = [];
    jest.spyOn(preferences, 'setBool').mockImplementation(async (key, value) => {
      order.push(`${key}=${value}`);
    });
    survey.mockImplementation(async () => {
      order.push('encuesta');
      return true;
    });
    renderPage();
    await act(async () => fireEvent.press(screen.getByText('Calificar la app')));
    expect(order).toEqual(['skipQrOnce=true', 'encuesta']);
    // The escaped `userAD` reads TAMSOR\aperez; the part after the backslash becomes the name
    // before the @.
    expect(survey).toHaveBeenCalledWith({ userEmail: 'aperez@tamsor.edu.ar' });
    // A second press must open the survey again: the button is not used up by the first.
    await act(async () => fireEvent.press(screen.getByText('Calificar la app')));
    expect(survey).toHaveBeenCalledTimes(2);
  });

  it('"Reportar error" sets the user after the next frame and opens the form', async () => {
    renderPage();
    await act(async () => fireEvent.press(screen.getByText('Reportar error')));
    await nextFrame();
    // `setBool` is not replaced here, so this reads back what the press really stored.
    expect(await preferences.getBool('skipQrOnce')).toBe(true);
    // The numeric `personaId` 4321 is passed on as the string '4321'.
    expect(setUser).toHaveBeenCalledWith({ id: '4321', email: 'aperez@tamsor.edu.ar' });
    expect(form).toHaveBeenCalledTimes(1);
  });

  it('"Reportar error" and leaving before the next frame: no form, "skipQrOnce" stored all the same', async () => {
    // Fake timers hold the next frame back until the page is gone, however busy the machine.
    jest.useFakeTimers();
    // Fake timers left on after a failed expectation would make `nextFrame` in later tests wait
    // forever, hence the `finally`.
    try {
      const view = renderPage();
      await act(async () => fireEvent.press(screen.getByText('Reportar error')));
      view.unmount();
      // Runs whatever is still scheduled once the page is gone; a frame callback that ignored the
      // unmount would open the form here.
      act(() => jest.runAllTimers());
      expect(form).not.toHaveBeenCalled();
      expect(setUser).not.toHaveBeenCalled();
      expect(await preferences.getBool('skipQrOnce')).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('says so when the service is not available', async () => {
    // An unavailable service is reported by resolving to false, not by rejecting.
    form.mockResolvedValue(false);
    renderPage();
    await act(async () => fireEvent.press(screen.getByText('Reportar error')));
    await nextFrame();
    expect(screen.getByText('Atención')).toBeTruthy();
    expect(screen.getByText('El servicio de sugerencias no está disponible.')).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    expect(screen.queryByText('Atención')).toBeNull();
  });

  it('a drag to the right of more than 1 on the left strip goes back to the home page', () => {
    // The page is rendered without a navigator, so the navigation is replaced by a function that
    // does nothing.
    const replace = jest.spyOn(navigation, 'replaceNamed').mockImplementation(() => undefined);
    renderPage();
    const strip = screen.getByTestId('feedback-swipe-strip');
    fireEvent(strip, 'responderGrant', { nativeEvent: { pageX: 5 } });
    // From 5 to 6 is a distance of exactly 1, which is not yet more than 1.
    fireEvent(strip, 'responderMove', { nativeEvent: { pageX: 6 } });
    expect(replace).not.toHaveBeenCalled();
    // At 8 the limit is passed, whether measured from the start (3) or from the last move (2). The
    // move to 12 belongs to the same drag and must not navigate again.
    fireEvent(strip, 'responderMove', { nativeEvent: { pageX: 8 } });
    fireEvent(strip, 'responderMove', { nativeEvent: { pageX: 12 } });
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('/home');
  });
});

describe('feedback service configuration', () => {
  it.each([
    [false, 'light'],
    [true, 'dark'],
  ])('dark %s: hides the e-mail step, with the Spanish texts, a %s overlay and the main colour, all the SDK takes', async (isDark, brightness) => {
    const config = await feedbackConfig(isDark);
    // `toEqual` compares the whole object, so an additional defined option fails the test; only
    // `texts` may hold more than the entry named.
    expect(config).toEqual({
      token: '',
      texts: expect.objectContaining({ bugReportMessageTitle: 'Reportar error' }),
      hideEmailStep: true,
      theme: { brightness, primary: '#00BDC9FF' },
    });
  });
});

describe('CustomFeedbackTranslationsDelegate', () => {
  const delegate = new CustomFeedbackTranslationsDelegate();

  // The language alone decides: upper or lower case, the region and the separator ("-" or "_")
  // make no difference.
  it.each([
    ['es', true],
    ['es-AR', true],
    ['es_ES', true],
    ['ES', true],
    ['en', false],
    ['en-US', false],
    ['pt-BR', false],
    ['', false],
  ])('supports %j: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
    expect(delegate.shouldReload()).toBe(false);
  });

  it('loads the Spanish texts and fails for other languages', async () => {
    const texts = await delegate.load('es-AR');
    expect(texts.bugReportSent).toBe('¡El reporte de error\n fue enviado con exito!');
    expect(texts.surveyRatingDescription).toBe('¿Cómo calificarías la app Quenvar?');
    expect(texts.surveyBack).toBe('Volver');
    // The failure arrives as a rejected promise, for a language that `isSupported` also turns
    // down.
    await expect(delegate.load('en')).rejects.toThrow('Unsupported locale en');
  });

  // The question changes between 6 and 7, so both sides of that step are tested along with the
  // ends of the scale, 0 and 10.
  it.each([
    [0, '¿Que mejorarias?\n¿Que es lo que no te gusta?'],
    [6, '¿Que mejorarias?\n¿Que es lo que no te gusta?'],
    [7, '¿Que oportunidad de mejoras o funcionalidades te gustaría encontrar en la app de Quenvar?'],
    [10, '¿Que oportunidad de mejoras o funcionalidades te gustaría encontrar en la app de Quenvar?'],
  ])('a rating of %d asks %j', async (rating, text) => {
    expect(surveyMessageDescription(await delegate.load('es'), rating)).toBe(text);
  });
});
