import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Event } from '@/models/event';
import { scrollRegionProps } from '@/platform/scroll_region';
import type { EventDataSource } from '@/models/event_data_source';
import { useAppTheme } from '@/Themes/app_theme';

import { appointmentPersonal, type TileVariant } from './appointment_personal';
import { allDayEntries, entriesOnClock, openingOffset, timelineBoxes, type TimelineOptions } from './calendar_dates';

export interface DayTimelineProps {
  day: Date;
  dataSource: EventDataSource;
  options: TimelineOptions;
  variant: TileVariant;
  /** The time of day the view scrolls to when it opens or its day changes. */
  scrollTo?: Date;
  onEntryPress?: (entry: Event, day: Date) => void;
  /** Scrolls made by the user only: towards later hours ('down') or earlier ones ('up'). */
  onUserScroll?: (direction: 'down' | 'up') => void;
  /** The clock the entries, the opening time and the present time are drawn by; the phone's when absent. */
  wallClock?: (instant: Date) => Date;
}

const phoneClock = (instant: Date) => instant;

const labelWidth = 52;
const weekendShade = 'rgba(128, 128, 128, 0.08)';
/**
 * Column step for agenda tiles: the 200 wide tile plus its margin of 4 on each side.
 */
const agendaTileWidth = 208;
const allDayHeight = 40;
// Scroll events right after the view moves itself are not the user's.
const programmaticScrollMs = 400;

/**
 * The moment until which scroll events count as the view's own.
 */
function programmaticScrollEnd(): number {
  return Date.now() + programmaticScrollMs;
}

function isWeekend(day: Date): boolean {
  return day.getDay() === 0 || day.getDay() === 6;
}

/** One day as hour slots, its timed entries placed by their wall-clock times, its all-day ones in a strip on top. */
export function DayTimeline(props: DayTimelineProps) {
  const { day, dataSource, options, variant, onEntryPress, onUserScroll, wallClock = phoneClock } = props;
  const theme = useAppTheme();
  const scroll = useRef<ScrollView>(null);
  const ignoreUntil = useRef(0);
  const lastY = useRef(0);
  const perMinute = options.slotHeight / options.slotMinutes;
  const slots = ((options.endHour - options.startHour) * 60) / options.slotMinutes;
  const originals = useMemo(() => entriesOnClock(dataSource.appointments, wallClock), [dataSource.appointments, wallClock]);
  const shown = [...originals.keys()];
  const boxes = timelineBoxes(shown, day, options);
  const allDay = allDayEntries(shown, day);
  const lineColour = theme.colorScheme.outline;
  const textColour = theme.colorScheme.onSurface;
  // The columns share the box the agenda is drawn in, which is narrower than the window.
  const [view, setView] = useState({ width: 0, height: 0 });
  const viewHeight = view.height;
  const columnsWidth = view.width - labelWidth - 8;
  const contentHeight = slots * options.slotHeight + 12;
  const maxOffset = viewHeight > 0 ? Math.max(0, contentHeight - viewHeight) : Infinity;
  const target = props.scrollTo ? openingOffset(boxes, wallClock(props.scrollTo), options, maxOffset) : 0;

  useEffect(() => {
    ignoreUntil.current = programmaticScrollEnd();
    lastY.current = target;
    scroll.current?.scrollTo({ y: target, animated: false });
  }, [day, target]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const delta = y - lastY.current;
    lastY.current = y;
    if (!onUserScroll || Date.now() < ignoreUntil.current || delta === 0) return;
    onUserScroll(delta > 0 ? 'down' : 'up');
  };

  const press = (entry: Event) => (onEntryPress ? () => onEntryPress(originals.get(entry) ?? entry, day) : undefined);
  const now = wallClock(new Date());

  return (
    <View style={styles.fill}>
      {allDay.length > 0 && (
        <ScrollView horizontal style={styles.allDay} contentContainerStyle={styles.allDayContent}>
          {allDay.map((entry, index) => (
            <Pressable key={index} accessibilityRole="button" onPress={press(entry)}>
              {appointmentPersonal({ appointments: [entry], bounds: { width: 180, height: allDayHeight - 4 } }, variant)}
            </Pressable>
          ))}
        </ScrollView>
      )}
      <ScrollView
        ref={scroll}
        {...scrollRegionProps('Agenda del día')}
        testID="agenda-horas"
        // It may sit in a tab that scrolls as a whole (a short window): Android then lets it scroll too.
        nestedScrollEnabled
        style={styles.fill}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(event) => setView({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
      >
        <View style={{ height: contentHeight, backgroundColor: isWeekend(day) ? weekendShade : undefined }}>
          {Array.from({ length: slots + 1 }, (_, i) => {
            const minutes = options.startHour * 60 + i * options.slotMinutes;
            const label = format(new Date(2000, 0, 1, Math.floor(minutes / 60) % 24, minutes % 60), 'HH:mm');
            return (
              <View key={i} style={[styles.slot, { top: i * options.slotHeight }]} pointerEvents="none">
                <Text style={[styles.label, { color: textColour }]} allowFontScaling={false}>
                  {minutes === 24 * 60 ? '24:00' : label}
                </Text>
                <View style={[styles.line, { backgroundColor: lineColour }]} />
              </View>
            );
          })}
          {view.width > 0 && boxes.map((box, index) => {
            // The agenda's tiles keep their own width while they fit side by side; the box's edge bounds them.
            const share = columnsWidth / box.columns;
            const columnWidth = variant === 'agenda' ? Math.min(agendaTileWidth, share) : share;
            return (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={press(box.entry)}
                style={[styles.tile, { top: box.top + 6, left: labelWidth + box.column * columnWidth }]}
              >
                {appointmentPersonal(
                  { appointments: [box.entry], bounds: { width: columnWidth - 2, height: Math.max(box.height - 1, 12) } },
                  variant,
                )}
              </Pressable>
            );
          })}
          {isSameDay(day, now) && <NowLine now={now} options={options} perMinute={perMinute} colour={theme.colorScheme.error} />}
        </View>
      </ScrollView>
    </View>
  );
}

function NowLine({ now, options, perMinute, colour }: { now: Date; options: TimelineOptions; perMinute: number; colour: string }) {
  const minutes = now.getHours() * 60 + now.getMinutes();
  if (minutes < options.startHour * 60 || minutes > options.endHour * 60) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.now, { top: (minutes - options.startHour * 60) * perMinute + 6, backgroundColor: colour }]}
    />
  );
}

/**
 * The line's top margin of 7 sets it beside the middle of its label, and the tiles' shift of 6 in
 * the markup lines them up with it: change one and the other must follow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  allDay: { flexGrow: 0, maxHeight: allDayHeight + 4 },
  allDayContent: { paddingLeft: labelWidth, gap: 4, paddingVertical: 2 },
  slot: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'flex-start' },
  label: { width: labelWidth, fontSize: 12, textAlign: 'center' },
  line: { flex: 1, height: StyleSheet.hairlineWidth, marginTop: 7 },
  // A short entry is drawn to its length, but a finger (and a pointer) still gets a target of
  // at least 24 points: the tile's own box reaches below its drawing.
  tile: { position: 'absolute', minHeight: 24 },
  now: { position: 'absolute', left: labelWidth, right: 0, height: 2 },
});
