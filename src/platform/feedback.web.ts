import type { FeedbackAvailability, FeedbackConfig, FeedbackTheme, FeedbackUser } from './feedback_types';

// The feedback service has no browser form: the web build says so instead.
const inBrowser: FeedbackAvailability = {
  available: false,
  reason: 'El servicio de sugerencias no está disponible en el navegador. Usá la app en tu teléfono.',
};

export function feedbackAvailability(): FeedbackAvailability {
  return inBrowser;
}

export async function initFeedback(_config: FeedbackConfig): Promise<FeedbackAvailability> {
  return inBrowser;
}

export function setFeedbackTheme(_theme: FeedbackTheme): void {}

export function setFeedbackUser(_user: FeedbackUser): void {}

export async function showFeedbackForm(): Promise<boolean> {
  return false;
}

export async function showPromoterSurvey(_meta: { userEmail: string }): Promise<boolean> {
  return false;
}
