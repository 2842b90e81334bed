/** The texts of the feedback service's screens that the app replaces; the rest stay the service's own. */
export interface FeedbackTexts {
  bugReportMessageTitle?: string;
  bugReportMessageDescription?: string;
  bugReportMessageHint?: string;
  bugReportScreenshotsTitle?: string;
  bugReportScreenshotsDescription?: string;
  bugReportScreenshotsSkip?: string;
  bugReportScreenshotsAdd?: string;
  bugReportEmailDescription?: string;
  bugReportSubmitTitle?: string;
  bugReportSubmitDescription?: string;
  bugReportSending?: string;
  bugReportSent?: string;
  bugReportSendFailed?: string;
  bugReportDiscardConfirm?: string;
  surveyRatingQuestion?: string;
  surveyRatingDescription?: string;
  /** Message step after a rating of 0 to 6. */
  surveyMessageDescriptionLow?: string;
  /** Message step after a rating of 7 to 10. */
  surveyMessageDescriptionHigh?: string;
  surveyMessageHint?: string;
  /** Thanks after a rating of 0 to 6. */
  surveyThanksLow?: string;
  surveyBack?: string;
}

/** What the service's overlay takes of the app's look: light or dark, and its main colour ("#RRGGBBAA"). */
export interface FeedbackTheme {
  brightness: 'light' | 'dark';
  primary: string;
}

export interface FeedbackConfig {
  /** The service's project token (a build-time setting); empty turns the service off. */
  token: string;
  texts: FeedbackTexts;
  /** The form does not ask for an e-mail: the user's is set by the app. */
  hideEmailStep: boolean;
  theme: FeedbackTheme;
}

export interface FeedbackUser {
  id: string;
  email: string;
}

export type FeedbackAvailability = { available: true } | { available: false; reason: string };
