import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { pickInDialog } from './date_time_picker_dialog';
import type { PickRequest } from './date_time_picker_types';

export type { PickRequest } from './date_time_picker_types';

/**
 * The platform's date or time picker. Resolves the picked value (the date part for a date,
 * hours and minutes for a time), or null when the user cancels.
 */
export function pickDateTime(request: PickRequest): Promise<Date | null> {
  if (Platform.OS === 'android') {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: request.value,
        mode: request.mode,
        is24Hour: true,
        minimumDate: request.minimumDate,
        maximumDate: request.maximumDate,
        onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
      });
    });
  }
  // iOS shows its wheel inside the app's own dialog, with explicit buttons.
  return pickInDialog(request.mode, (onDone) => <IosPicker request={request} onDone={onDone} />);
}

function IosPicker({ request, onDone }: { request: PickRequest; onDone: (date: Date | null) => void }) {
  const [value, setValue] = useState(request.value);
  return (
    <View style={styles.card}>
      <RNDateTimePicker
        value={value}
        mode={request.mode}
        display="spinner"
        locale="es-AR"
        is24Hour
        minimumDate={request.minimumDate}
        maximumDate={request.maximumDate}
        onChange={(_, date) => date && setValue(date)}
      />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => onDone(null)} style={styles.button}>
          <Text style={styles.buttonText}>Cancelar</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onDone(value)} style={styles.button}>
          <Text style={styles.buttonText}>Aceptar</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, width: '100%', maxWidth: 420 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { color: '#00BDC9', fontSize: 16, fontWeight: '600' },
});
