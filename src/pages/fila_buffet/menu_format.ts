import { format } from 'date-fns/format';

import { parseDateTime } from '@/models/base/json';

const meses = [
  'enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio',
  'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre',
];

/** "2025-03-05" (or a date-time) as "5 de marzo", read as local time; other text unchanged. */
export function formatDate(text: string): string {
  const date = parseDateTime(text.length === 10 ? `${text}T00:00:00` : text);
  if (!date) return text;
  return `${date.getDate()} de ${meses[date.getMonth()]}`;
}

/** Today's local date as "yyyy-MM-dd" (never through UTC, which may already be tomorrow). */
export function fechaLocalDeHoy(now: Date = new Date()): string {
  return format(now, 'yyyy-MM-dd');
}

/** The first name, capitalised ("MARIA JOSE PEREZ" → "Maria"); "Usuario" without one. */
export function formatFirstName(name: string | null | undefined): string {
  if (name === null || name === undefined) return 'Usuario';
  const first = name.trim().split(' ')[0];
  if (first === '') return 'Usuario';
  const lower = first.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}
