import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialCommunityIcons } from '@/components/icon_sets';
import { Tocable } from '@/components/tocable';
import { useSwipeRight } from '@/helpers/use_swipe_right_to_home';
import { Utils } from '@/helpers/utils';
import { Event, tipoPersonal } from '@/models/event';
import { pickDateTime } from '@/platform/date_time_picker';
import { useSecondScope } from '@/services/state_scopes';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';

import {
  allDaySpan,
  firstSelectableDate,
  lastSelectableDate,
  withNewStart,
  withPickedDay,
  withPickedTime,
} from './calendario/event_form_rules';
import { useLeaveToHome } from './calendario/leave_to_home';

const accent = argb(0xff00bdc9);
const connector = argb(0xffc3d832);
const white = argb(0xffffffff);
const hours = 3_600_000;

type Pick = 'date' | 'time';

/** The form of a personal entry: a new one, or `event` to change it. The provider tests, sends and answers. */
export function EventEditingPage({ event }: { event?: Event }) {
  const theme = useAppTheme();
  const { eventProvider } = useSecondScope();
  const { width } = useWindowDimensions();
  const leave = useLeaveToHome();
  const swipe = useSwipeRight(leave.replace);
  const [title, setTitle] = useState(event?.title ?? '');
  const [description, setDescription] = useState(event?.description ?? '');
  const [fromDate, setFromDate] = useState(() => event?.desde ?? new Date());
  const [toDate, setToDate] = useState(() => event?.hasta ?? new Date(Date.now() + 2 * hours));
  const [titleError, setTitleError] = useState<string | null>(null);
  const isAllDay = event?.isAllDay ?? false;
  const textColour = theme.colorScheme.onSurface;
  // Hints stay visibly fainter than typed text, so an empty form never looks filled in.
  const hintColour = theme.isDark ? '#A0A0A0' : '#757575';

  const pick = async (mode: Pick, value: Date, firstDate: Date | undefined): Promise<Date | null> => {
    const picked = await pickDateTime(
      mode === 'date'
        ? { mode, value, minimumDate: firstDate ?? firstSelectableDate, maximumDate: lastSelectableDate }
        : { mode, value },
    );
    if (!picked) return null;
    return mode === 'date' ? withPickedDay(value, picked) : withPickedTime(value, picked);
  };

  const pickFromDateTime = async (mode: Pick) => {
    const result = await pick(mode, fromDate, firstSelectableDate);
    if (!result) return;
    const next = withNewStart(toDate, result);
    setToDate(next.toDate);
    setFromDate(next.fromDate);
  };

  const pickToDateTime = async (mode: Pick) => {
    const result = await pick(mode, toDate, fromDate);
    if (result) setToDate(result);
  };

  const saveForm = () => {
    if (title === '') {
      setTitleError('El título es obligatorio!!!');
      return;
    }
    setTitleError(null);
    const span = isAllDay ? allDaySpan(fromDate) : { desde: fromDate, hasta: toDate };
    const entry = new Event({
      id: event?.id ?? 0,
      title,
      description,
      desde: span.desde,
      hasta: span.hasta,
      tipo: tipoPersonal,
      isAllDay: false,
    });
    const provider = eventProvider.getState();
    void (event ? provider.editarEvento(entry) : provider.guardarEvento(entry));
  };

  const row = (label: string, value: Date, onPick: (mode: Pick) => void, showTime: boolean) => (
    <View style={styles.dateBlock}>
      <Text style={[styles.rowLabel, { color: textColour }]} allowFontScaling={false}>
        {label}
      </Text>
      <View style={styles.tiles}>
        {/* Named with the value shown, so a screen reader hears what is chosen. */}
        <Tile icon="calendar" text={Utils.toDate(value)} onPress={() => onPick('date')} flex={2} label={`${label} el ${Utils.toDate(value)}`} />
        {showTime && (
          <Tile icon="clock-outline" text={Utils.toTime(value)} onPress={() => onPick('time')} flex={1} label={`${label} a las ${Utils.toTime(value)}`} />
        )}
      </View>
    </View>
  );

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colorScheme.primaryContainer }]}
      testID="editor-pagina"
      {...swipe.panHandlers}
    >
      <View style={styles.appBar}>
        <Tocable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={leave.close} hitSlop={4} style={styles.close}>
          <MaterialCommunityIcons name="close" size={26} color={textColour} aria-hidden />
        </Tocable>
        <Pressable accessibilityRole="button" accessibilityLabel="GUARDAR" onPress={saveForm} style={styles.save}>
          <MaterialCommunityIcons name="content-save" size={20} color={white} aria-hidden />
          <Text style={styles.saveText} allowFontScaling={false}>
            GUARDAR
          </Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={[styles.heading, { color: textColour }]} allowFontScaling={false}>
          ¿Qué evento querés agregar?
        </Text>
        <TextInput
          value={title}
          onChangeText={setTitle}
          placeholder="Título"
          placeholderTextColor={hintColour}
          accessibilityLabel="Título"
          onSubmitEditing={saveForm}
          returnKeyType="done"
          allowFontScaling={false}
          style={[styles.titleInput, { color: textColour, borderColor: titleError ? theme.colorScheme.error : theme.colorScheme.outline }]}
        />
        {titleError && <Text style={{ color: theme.colorScheme.error }}>{titleError}</Text>}
        <View style={styles.dates}>
          <View style={styles.connector} accessible={false}>
            <View style={styles.square} />
            <View style={styles.dots} />
            {!isAllDay && <View style={styles.square} />}
          </View>
          <View style={{ width: width - 72 }}>
            {row('Empieza', fromDate, (mode) => void pickFromDateTime(mode), !isAllDay)}
            {!isAllDay && row('Termina', toDate, (mode) => void pickToDateTime(mode), true)}
          </View>
        </View>
        <Text style={[styles.rowLabel, { color: textColour }]} allowFontScaling={false}>
          Detalle
        </Text>
        <TextInput
          value={description}
          onChangeText={setDescription}
          placeholder="Ingresar una descripción del evento"
          placeholderTextColor={hintColour}
          accessibilityLabel="Detalle"
          multiline
          numberOfLines={5}
          allowFontScaling={false}
          style={[styles.description, { color: textColour, borderColor: theme.colorScheme.outline }]}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

function Tile({ icon, text, onPress, flex, label }: {
  icon: 'calendar' | 'clock-outline';
  text: string;
  onPress: () => void;
  flex: number;
  label: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.tile, { flex }]}>
      <MaterialCommunityIcons name={icon} size={20} color={theme.colorScheme.onSurface} aria-hidden />
      <Text style={{ color: theme.colorScheme.onSurface }} allowFontScaling={false}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, height: 56 },
  close: { padding: 8 },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minWidth: 200,
    minHeight: 40,
    backgroundColor: accent,
    borderRadius: 8,
  },
  saveText: { color: white, fontWeight: 'bold' },
  body: { padding: 16, gap: 12 },
  heading: { fontSize: 20, fontWeight: 'bold' },
  titleInput: { borderBottomWidth: 1, fontSize: 18, paddingVertical: 8 },
  dates: { flexDirection: 'row', gap: 8 },
  connector: { width: 24, alignItems: 'center', paddingVertical: 30 },
  square: { width: 8, height: 8, backgroundColor: connector },
  dots: { flex: 1, width: 0, borderLeftWidth: 2, borderStyle: 'dotted', borderColor: connector },
  dateBlock: { gap: 4, marginBottom: 8 },
  rowLabel: { fontSize: 16, fontWeight: '600' },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  description: { borderWidth: 1, borderRadius: 8, minHeight: 110, padding: 8, textAlignVertical: 'top', fontSize: 16 },
});
