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
        <input
          type="date"
          data-testid="selector-date"
          aria-label="Fecha"
          value={text}
          min={request.minimumDate ? format(request.minimumDate, dayPattern) : undefined}
          max={request.maximumDate ? format(request.maximumDate, dayPattern) : undefined}
          onChange={(event) => setText(event.target.value)}
          style={fieldStyle}
        />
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
const hourOptions = Array.from({ length: 24 }, (_, h) => pad(h));
const minuteOptions = Array.from({ length: 60 }, (_, m) => pad(m));

/**
 * Hours and minutes in two lists: the browser's time field follows the browser's language and
 * may show "06:00 PM", while the app writes times as 18:00.
 */
function TimeSelects({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  const [hour, minute] = text.split(':');
  return (
    <View style={styles.timeRow} testID="selector-time">
      <select aria-label="Hora" value={hour} onChange={(event) => onChange(`${event.target.value}:${minute}`)} style={fieldStyle}>
        {hourOptions.map((h) => (
          <option key={h} value={h}>
            {h}
          </option>
        ))}
      </select>
      <Text style={styles.timeColon}>:</Text>
      <select aria-label="Minutos" value={minute} onChange={(event) => onChange(`${hour}:${event.target.value}`)} style={fieldStyle}>
        {minuteOptions.map((m) => (
          <option key={m} value={m}>
            {m}
          </option>
        ))}
      </select>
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
