import type { FeedbackTexts } from '@/platform/feedback_types';

/** The app's Spanish texts over the feedback service's own English ones. */
const _EnOverrides: Readonly<Required<FeedbackTexts>> = Object.freeze({
  bugReportMessageTitle: 'Reportar error',
  bugReportMessageDescription: 'Cuántos más detalles tengamos del problema, más rápido prodremos ayudarte.',
  bugReportMessageHint: 'Por ejemplo comentanos en qué pantallas estabas y qué estabas haciendo...',
  bugReportScreenshotsTitle: 'Agrega capturas de pantalla',
  bugReportScreenshotsDescription: 'Podés navegar por la aplicación y elegir cuándo hacer la captura de pantalla',
  bugReportScreenshotsSkip: 'Continuar sin captura de pantalla',
  bugReportScreenshotsAdd: 'Captura de pantalla',
  bugReportEmailDescription:
    'Su correo electrónico Tamsor fue agregado automaticamente para recibir actualizaciones sobre tu caso',
  bugReportSubmitTitle: 'Enviar',
  bugReportSubmitDescription:
    'Por favor, revisá toda la información antes de enviarla. Podés volver hacia atrás para editar sus comentarios en cualquier momento.',
  bugReportSending: 'Enviando tu reporte de error',
  bugReportSent: '¡El reporte de error\n fue enviado con exito!',
  bugReportSendFailed: 'El envío de tu reporte de error ha fallado',
  bugReportDiscardConfirm: '¿De verdad?',
  surveyRatingQuestion: 'En base a tu experiencia hasta ahora',
  surveyRatingDescription: '¿Cómo calificarías la app Quenvar?',
  surveyMessageDescriptionLow: '¿Que mejorarias?\n¿Que es lo que no te gusta?',
  surveyMessageDescriptionHigh:
    '¿Que oportunidad de mejoras o funcionalidades te gustaría encontrar en la app de Quenvar?',
  surveyMessageHint: 'Mensaje',
  surveyThanksLow: 'Tendremos en cuenta tus comentarios\n para mejorar la aplicación.',
  surveyBack: 'Volver',
});

// Language subtags that were replaced; a locale written with the old one still counts.
const deprecatedLanguages: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

function languageOf(locale: string): string {
  const language = locale.split(/[-_]/)[0].toLowerCase();
  return deprecatedLanguages[language] ?? language;
}

/** The text provider of the feedback service: Spanish only. */
export class CustomFeedbackTranslationsDelegate {
  isSupported(locale: string): boolean {
    return languageOf(locale) === 'es';
  }

  async load(locale: string): Promise<Readonly<Required<FeedbackTexts>>> {
    if (languageOf(locale) === 'es') return _EnOverrides;
    throw new Error(`Unsupported locale ${locale}`);
  }

  shouldReload(): boolean {
    return false;
  }
}

/** The survey's message-step description for a rating from 0 to 10. */
export function surveyMessageDescription(texts: FeedbackTexts, rating: number): string | undefined {
  return rating <= 6 ? texts.surveyMessageDescriptionLow : texts.surveyMessageDescriptionHigh;
}
