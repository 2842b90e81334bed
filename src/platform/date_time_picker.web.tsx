import { format } from 'date-fns/format';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pickInDialog } from './date_time_picker_dialog';
import type { PickRequest } from './date_time_picker_types';

export type { PickRequest } from './date_time_picker_types';

const dayPattern = 'yyyy-MM-dd';

/** The field's text as the day (at the base's time) or the time (on the base's day); null when incomplete. */
function readInput(mode: PickRequest['mode'], text: string, base: Date): Date | null {
  const match = mode === 'date' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const [a, b, c] = match.slice(1).map(Number);
  return mode === 'date'
    ? new Date(a, b - 1, c, base.getHours(), base.getMinutes())
    : new Date(base.getFullYear(), base.getMonth(), base.getDate(), a, b);
}

/** The browser's own date or time field (the native picker library draws nothing on the web). */
export function pickDateTime(request: PickRequest): Promise<Date | null> {
  return pickInDialog(request.mode, (onDone) => <WebPicker request={request} onDone={onDone} />);
}

function WebPicker({ request, onDone }: { request: PickRequest; onDone: (date: Date | null) => void }) {
  const [text, setText] = useState(format(request.value, request.mode === 'date' ? dayPattern : 'HH:mm'));
  const picked = readInput(request.mode, text, request.value);
  const before = request.minimumDate !== undefined && text < format(request.minimumDate, dayPattern);
  const after = request.maximumDate !== undefined && text > format(request.maximumDate, dayPattern);
  const outside = picked !== null && request.mode === 'date' && (before || after);
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{request.mode === 'date' ? 'Elegí la fecha' : 'Elegí la hora'}</Text>
      {request.mode === 'date' ? (
        <DateSelects text={text} years={yearOptions(request)} onChange={setText} />
      ) : (
        <TimeSelects text={text} onChange={setText} />
      )}
      {outside && <Text style={styles.warning}>Esa fecha no se puede elegir.</Text>}
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => onDone(null)} style={styles.button}>
          <Text style={styles.buttonText}>Cancelar</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: picked === null || outside }}
          disabled={picked === null || outside}
          onPress={() => onDone(picked)}
          style={[styles.button, (picked === null || outside) && styles.disabled]}
        >
          <Text style={styles.buttonText}>Aceptar</Text>
        </Pressable>
      </View>
    </View>
  );
}

const fieldStyle = { fontSize: 18, padding: 8 };
const pad = (n: number) => String(n).padStart(2, '0');
/** The numbers `first`…`last` as options written with two digits. */
const numbered = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => ({ value: first + i, text: pad(first + i) }));
const hourOptions = numbered(0, 23);
const minuteOptions = numbered(0, 59);
const monthOptions = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'].map((text, i) => ({ value: i + 1, text }));
/** The years offered around the value when no bound is given. */
const yearsAround = 5;

function yearOptions({ value, minimumDate, maximumDate }: PickRequest) {
  const first = minimumDate?.getFullYear() ?? value.getFullYear() - yearsAround;
  const last = maximumDate?.getFullYear() ?? value.getFullYear() + yearsAround;
  return numbered(first, last).map(({ value: year }) => ({ value: year, text: String(year) }));
}

type Option = { value: number; text: string };

function NumberSelect({ label, value, options, onChange }: { label: string; value: number; options: Option[]; onChange: (value: number) => void }) {
  return (
    <select aria-label={label} value={value} onChange={(event) => onChange(Number(event.target.value))} style={fieldStyle}>
      {options.map((option) => (
        <option key={option.value} value={option.value}>
          {option.text}
        </option>
      ))}
    </select>
  );
}

/**
 * Day, month and year in three lists, in that order: the browser's date field follows the
 * browser's language and may show "04/01/2027" month first, while the app writes dates day first.
 */
function DateSelects({ text, years, onChange }: { text: string; years: Option[]; onChange: (text: string) => void }) {
  const [year, month, day] = text.split('-').map(Number);
  const lastDay = (y: number, m: number) => new Date(y, m, 0).getDate();
  const change = (y: number, m: number, d: number) => onChange(`${y}-${pad(m)}-${pad(Math.min(d, lastDay(y, m)))}`);
  return (
    <View style={styles.timeRow} testID="selector-date">
      <NumberSelect label="Día" value={day} options={numbered(1, lastDay(year, month))} onChange={(d) => change(year, month, d)} />
      <NumberSelect label="Mes" value={month} options={monthOptions} onChange={(m) => change(year, m, day)} />
      <NumberSelect label="Año" value={year} options={years} onChange={(y) => change(y, month, day)} />
    </View>
  );
}

/**
 * Hours and minutes in two lists: the browser's time field follows the browser's language and
 * may show "06:00 PM", while the app writes times as 18:00.
 */
function TimeSelects({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  const [hour, minute] = text.split(':').map(Number);
  return (
    <View style={styles.timeRow} testID="selector-time">
      <NumberSelect label="Hora" value={hour} options={hourOptions} onChange={(h) => onChange(`${pad(h)}:${pad(minute)}`)} />
      <Text style={styles.timeColon}>:</Text>
      <NumberSelect label="Minutos" value={minute} options={minuteOptions} onChange={(m) => onChange(`${pad(hour)}:${pad(m)}`)} />
    </View>
  );
}

const styles = StyleSheet.create({
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  timeColon: { fontSize: 18, color: '#05255A' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, width: '100%', maxWidth: 420, gap: 12 },
  title: { fontSize: 16, fontWeight: '600', color: '#05255A' },
  warning: { color: '#B00020' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { color: '#00BDC9', fontSize: 16, fontWeight: '600' },
  disabled: { opacity: 0.4 },
});
