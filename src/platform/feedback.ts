import Instabug, {
  BugReporting,
  ColorTheme,
  InvocationEvent,
  InvocationOption,
  ReportType,
  StringKey,
  Surveys,
} from 'instabug-reactnative';

import type {
  FeedbackAvailability,
  FeedbackConfig,
  FeedbackTexts,
  FeedbackTheme,
  FeedbackUser,
} from './feedback_types';

/*
 * The hosted feedback service (form with screenshots, promoter-score survey) over its React
 * Native SDK. It is opened only from the feedback page: no shake or floating button.
 */

let config: FeedbackConfig | null = null;
let started = false;

const notConfigured: FeedbackAvailability = {
  available: false,
  reason: 'El servicio de sugerencias no está configurado en esta versión de la app.',
};

// The SDK's own screens are replaced where it has a text of the same role.
const stringKeys: [keyof FeedbackTexts, StringKey][] = [
  ['bugReportMessageTitle', StringKey.reportBug],
  ['bugReportMessageDescription', StringKey.reportBugDescription],
  ['bugReportMessageHint', StringKey.commentFieldHintForBugReport],
  ['bugReportScreenshotsTitle', StringKey.screenshotHeaderTitle],
  ['bugReportScreenshotsAdd', StringKey.addExtraScreenshot],
  ['bugReportEmailDescription', StringKey.emailFieldHint],
  ['bugReportSubmitTitle', StringKey.invocationHeader],
  ['bugReportSending', StringKey.collectingDataText],
  ['bugReportSent', StringKey.thankYouText],
  ['bugReportDiscardConfirm', StringKey.discardAlertMessage],
  ['surveyBack', StringKey.cancelButtonText],
];

/**
 * The app's texts for screens the SDK draws from the service's own settings (survey questions
 * and replies are written in the service's dashboard) or has no text slot for.
 */
export const textsWithoutSdkRole: readonly (keyof FeedbackTexts)[] = [
  'bugReportScreenshotsDescription',
  'bugReportScreenshotsSkip',
  'bugReportSubmitDescription',
  'bugReportSendFailed',
  'surveyRatingQuestion',
  'surveyRatingDescription',
  'surveyMessageDescriptionLow',
  'surveyMessageDescriptionHigh',
  'surveyMessageHint',
  'surveyThanksLow',
];

function applyTexts(texts: FeedbackTexts): void {
  for (const [name, key] of stringKeys) {
    const text = texts[name];
    if (text) Instabug.setString(key, text);
  }
}

export function feedbackAvailability(): FeedbackAvailability {
  return started ? { available: true } : notConfigured;
}

export async function initFeedback(next: FeedbackConfig): Promise<FeedbackAvailability> {
  config = next;
  if (next.token === '') return notConfigured;
  if (!started) {
    Instabug.init({ token: next.token, invocationEvents: [InvocationEvent.none] });
    BugReporting.setEnabledAttachmentTypes(true, true, false, false);
    Surveys.setAutoShowingEnabled(false);
    started = true;
  }
  applyTexts(next.texts);
  setFeedbackTheme(next.theme);
  return feedbackAvailability();
}

export function setFeedbackTheme(theme: FeedbackTheme): void {
  if (config) config = { ...config, theme };
  if (!started) return;
  Instabug.setColorTheme(theme.brightness === 'dark' ? ColorTheme.dark : ColorTheme.light);
  // The SDK wants "#RRGGBB"; the theme's colours carry their alpha at the end.
  Instabug.setPrimaryColor(theme.primary.slice(0, 7));
}

export function setFeedbackUser(user: FeedbackUser): void {
  if (started) Instabug.identifyUser(user.email, '', user.id);
}

/** Opens the feedback form; resolves false when it could not be shown. */
export async function showFeedbackForm(): Promise<boolean> {
  if (!started || !config) return false;
  const options = config.hideEmailStep ? [InvocationOption.emailFieldHidden] : [];
  BugReporting.show(ReportType.bug, options);
  return true;
}

/** Opens the promoter-score survey for `userEmail`; resolves false when none could be shown. */
export async function showPromoterSurvey(meta: { userEmail: string }): Promise<boolean> {
  if (!started) return false;
  Instabug.setUserAttribute('email', meta.userEmail);
  const surveys = await Surveys.getAvailableSurveys();
  if (!surveys || surveys.length === 0) return false;
  Surveys.showSurveyIfAvailable();
  return true;
}
