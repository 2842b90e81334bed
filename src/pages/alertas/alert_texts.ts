import type { AlertItem } from '@/models/alert_item';

/**
 * The identity of an alert across checks: its code without surrounding blanks, or, for an alert
 * without one, its title, message and image together.
 */
export function _getAlertKey(alerta: AlertItem): string {
  const code = alerta.code?.trim() ?? '';
  if (code !== '') return code;
  return `${alerta.title ?? ''}|${alerta.message ?? ''}|${alerta.imageUrl ?? ''}`;
}

/**
 * An alert's message as the HTML renderer takes it: line breaks, runs of four blanks and the
 * server's "/n" become breaks.
 */
export function marcadoDeMensaje(message: string): string {
  return message.replace(/\n/g, '<br/>').replace(/ {4}/g, '<br/><br/>').replace(/\/n/g, '<br/><br/>');
}

interface Materia {
  nombre?: unknown;
  mes?: unknown;
  anio?: unknown;
}

function comoTexto(value: unknown, siFalta: string): string {
  return value === undefined || value === null ? siFalta : String(value);
}

const marcadores = /\{nombre\}|\{mes\}|\{anio\}/;

/**
 * Fills an alert's placeholders from its data block ("detalle_materias"): one subject fills
 * "{nombre}", "{mes}" and "{anio}"; two or more replace the text with one line per subject.
 * Without usable data the text stays as it came.
 */
export function _procesarTextoAlerta(text: string | null, alerta: AlertItem): string {
  if (!text) return '';
  const payload = alerta.payloadJson;
  if (!payload) return text;
  try {
    const decoded: unknown = JSON.parse(payload);
    const materias = typeof decoded === 'object' && decoded !== null ? (decoded as { detalle_materias?: unknown }).detalle_materias : undefined;
    if (!Array.isArray(materias) || materias.length === 0) return text;
    if (!marcadores.test(text)) return text;
    for (const materia of materias) {
      if (typeof materia !== 'object' || materia === null || Array.isArray(materia)) throw new Error('materia sin formato');
    }
    const lista = materias as Materia[];
    if (lista.length === 1) {
      const [m] = lista;
      return text
        .replace(/\{nombre\}/g, () => comoTexto(m.nombre, 'N/A'))
        .replace(/\{mes\}/g, () => comoTexto(m.mes, 'N/A'))
        .replace(/\{anio\}/g, () => comoTexto(m.anio, 'N/A'));
    }
    const lineas = lista.map(
      (m) => `La materia ${comoTexto(m.nombre, 'Materia desconocida')} vence en ${comoTexto(m.mes, 'N/A')} de ${comoTexto(m.anio, 'N/A')}`,
    );
    return 'Las siguientes materias tienen vencimientos:<br/><br/>' + lineas.join('<br/>');
  } catch (error) {
    console.log('Error procesando texto de alerta: ' + String(error));
    if (__DEV__) console.log('PayloadJson: ' + payload);
    return text;
  }
}

const dosDigitos = (n: number) => String(n).padStart(2, '0');

/** "5/3/2025 09:07": the time as the server wrote it, without a zone shift. */
export function fechaDeAlerta(fecha: Date): string {
  return `${fecha.getDate()}/${fecha.getMonth() + 1}/${fecha.getFullYear()} ${dosDigitos(fecha.getHours())}:${dosDigitos(fecha.getMinutes())}`;
}
