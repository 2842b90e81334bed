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

export interface FeedbackTextStyle {
  fontSize: number;
  fontWeight: '100' | '300';
}

/** The service overlay's colours ("#RRGGBBAA") and its two largest text styles. */
export interface FeedbackTheme {
  brightness: 'light' | 'dark';
  primary: string;
  secondary: string;
  primaryContainer: string;
  secondaryContainer: string;
  primaryBackground: string;
  appBackground: string;
  appHandleBackground: string;
  headlineLarge: FeedbackTextStyle;
  headlineMedium: FeedbackTextStyle;
}

export interface FeedbackConfig {
  /** The service's project token (a build-time setting); empty turns the service off. */
  token: string;
  texts: FeedbackTexts;
  /** The form does not ask for an e-mail: the user's is set by the app. */
  hideEmailStep: boolean;
  /** Top inset of the service's overlay, in logical pixels. */
  topInset: number;
  theme: FeedbackTheme;
}

export interface FeedbackUser {
  id: string;
  email: string;
}

export type FeedbackAvailability = { available: true } | { available: false; reason: string };
