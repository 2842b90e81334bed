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
  return pickInDialog((onDone) => <WebPicker request={request} onDone={onDone} />);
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
      <input
        type={request.mode}
        data-testid={`selector-${request.mode}`}
        value={text}
        min={request.mode === 'date' && request.minimumDate ? format(request.minimumDate, dayPattern) : undefined}
        max={request.mode === 'date' && request.maximumDate ? format(request.maximumDate, dayPattern) : undefined}
        onChange={(event) => setText(event.target.value)}
        style={{ fontSize: 18, padding: 8 }}
      />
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

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, width: '100%', maxWidth: 420, gap: 12 },
  title: { fontSize: 16, fontWeight: '600', color: '#05255A' },
  warning: { color: '#B00020' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { color: '#00BDC9', fontSize: 16, fontWeight: '600' },
  disabled: { opacity: 0.4 },
});
