/*
 * Checks that analytics events reach the platform library under valid names and that logging never
 * disturbs its caller. The library is replaced by a mock that is reset before each test, so each
 * one sees just its own calls. Fixed events go out by their member name, while dynamic names are
 * first cleaned by analyticsEventName, which returns null when nothing usable is left.
 */
import { Analytics, Event, analyticsEventName } from '@/helpers/analytics';
import { logAnalyticsEvent } from '@/platform/analytics';

// Jest lifts this call above the imports, so Analytics already receives the mock when it loads.
jest.mock('@/platform/analytics', () => ({ logAnalyticsEvent: jest.fn(async () => undefined) }));

const logged = logAnalyticsEvent as jest.MockedFunction<typeof logAnalyticsEvent>;

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  // The reset removes the mock's behaviour along with its calls, so the resolved value has to be
  // set again on the next line.
  logged.mockReset();
  logged.mockResolvedValue(undefined);
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Analytics', () => {
  it('logs an Event by its member name, without parameters, and prints it', async () => {
    await Analytics.logEvent(Event.qr_selected);
    expect(logged).toHaveBeenCalledWith('qr_selected');
    // Checks the number of arguments as well, so not even an explicit undefined may be passed as
    // parameters.
    expect(logged.mock.calls[0]).toHaveLength(1);
    expect(consoleLog).toHaveBeenCalledWith('Logging event qr_selected in Analytics.');
  });

  it('has members whose values are their names, all valid event names', () => {
    const members = Object.entries(Event);
    // The fixed count makes an added or removed member show up here, and the number has to be
    // changed with it.
    expect(members).toHaveLength(30);
    for (const [name, value] of members) {
      expect(value).toBe(name);
      expect(analyticsEventName(value)).toBe(value);
    }
  });

  it('logs a menu route as a valid event name', async () => {
    // The joined name is "menu_/mis_cursos_selected". The slash and the underscore before it merge
    // into one underscore.
    await Analytics.logDynamicEvent('menu_' + '/mis_cursos' + '_selected');
    expect(logged).toHaveBeenCalledWith('menu_mis_cursos_selected');
  });

  it('never fails: a failing analytics library is swallowed', async () => {
    logged.mockRejectedValueOnce(new Error('sin red'));
    await expect(Analytics.logDynamicEvent('menu_x_selected')).resolves.toBeUndefined();
  });

  it('drops a name with nothing usable left, without calling the library', async () => {
    // The replace yields "___", which is empty once leading non-letters are stripped. The second
    // name is dropped for its reserved prefix.
    await Analytics.logDynamicEvent('menu'.replace('menu', '___'));
    await Analytics.logDynamicEvent('firebase_menu');
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('analyticsEventName', () => {
  // Accents are removed, each run of other characters becomes one underscore and anything before
  // the first letter is cut, so "_/9abc" gives "abc". The long name is cut at 40: "menu_" plus 35
  // of the 60 x's. Reserved prefixes are refused in either case, as "Google_x" shows.
  it.each([
    ['qr_selected', 'qr_selected'],
    ['menu_/mis_cursos_selected', 'menu_mis_cursos_selected'],
    ['menu_https://tamsor.edu.ar/a?b=c_selected', 'menu_https_tamsor_edu_ar_a_b_c_selected'],
    ['menu_configuración_selected', 'menu_configuracion_selected'],
    ['menu_mi perfil_selected', 'menu_mi_perfil_selected'],
    ['1_menu', 'menu'],
    ['_/9abc', 'abc'],
    ['menu_' + 'x'.repeat(60) + '_selected', ('menu_' + 'x'.repeat(60)).slice(0, 40)],
    ['', null],
    ['123', null],
    ['firebase_x', null],
    ['Google_x', null],
    ['ga_x', null],
  ])('%s → %s', (name, expected) => {
    const result = analyticsEventName(name);
    expect(result).toBe(expected);
    // One letter plus up to 39 further characters restates the limit of 40 for each name that is
    // kept.
    if (result !== null) expect(result).toMatch(/^[A-Za-z][A-Za-z0-9_]{0,39}$/);
  });
});
