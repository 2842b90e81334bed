import Instabug from 'instabug-reactnative';

import { CustomFeedbackTranslationsDelegate } from '@/helpers/custom_feedback_translations_delegate';
import { initFeedback, textsWithoutSdkRole } from '@/platform/feedback';
import type { FeedbackTheme } from '@/platform/feedback_types';

jest.mock('instabug-reactnative', () => {
  const keys = new Proxy({}, { get: (_target, name) => `clave:${String(name)}` });
  return {
    __esModule: true,
    default: { init: jest.fn(), setString: jest.fn(), setColorTheme: jest.fn(), setPrimaryColor: jest.fn() },
    BugReporting: { setEnabledAttachmentTypes: jest.fn() },
    Surveys: { setAutoShowingEnabled: jest.fn() },
    ColorTheme: { dark: 'dark', light: 'light' },
    InvocationEvent: { none: 'none' },
    InvocationOption: {},
    ReportType: {},
    StringKey: keys,
  };
});

describe('the Spanish texts of the feedback service', () => {
  it('every text reaches the SDK, or is listed as one the SDK has no place for', async () => {
    const texts = await new CustomFeedbackTranslationsDelegate().load('es');
    const theme: FeedbackTheme = { brightness: 'light', primary: '#00BDC9FF' };
    await initFeedback({ token: 'proyecto', texts, hideEmailStep: true, theme });
    const sent = (Instabug.setString as jest.Mock).mock.calls.map(([, text]) => text as string);
    const unplaced = textsWithoutSdkRole.map((name) => texts[name]);
    expect([...sent, ...unplaced].sort()).toEqual(Object.values(texts).sort());
    expect(new Set(sent).size).toBe(sent.length);
  });
});
