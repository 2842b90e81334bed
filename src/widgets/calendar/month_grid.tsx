/*
 * Draws a block of whole weeks that can be paged by arrows or by a horizontal swipe, with a title,
 * weekday names and a pressable cell per day. The first day shown is the grid's own state, while
 * the selected day belongs to the parent: paging never changes the selection, and a press only
 * reports the day through the callbacks. A selection that arrives from the parent moves the grid
 * only when it falls outside the weeks on show. Dates, title and markers are all derived again
 * from those two values and the data source.
 */
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameMonth } from 'date-fns/isSameMonth';
import { es } from 'date-fns/locale/es';
import { useMemo, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icon_sets';
import { Tocable } from '@/components/tocable';
import type { EventDataSource } from '@/models/event_data_source';
import { useAppTheme } from '@/Themes/app_theme';

import { blockStart, entriesOfDay, gridWeeks, inGrid, moveGrid, titleDate, tituloCapitalizado } from './calendar_dates';
import { dayCellRole, gridRole, gridRowRole } from './day_cell_role';

export interface MonthGridProps {
  /** 4 for a month, 1 for a week; arrows and swipes move by one month or one week. */
  weeks: number;
  dataSource: EventDataSource;
  /** The marked day; the grid opens on its week and follows it when it leaves the grid. */
  selectedDate: Date;
  onDayPress?: (day: Date) => void;
  onDayLongPress?: (day: Date) => void;
  /** date-fns pattern of the title, in Spanish. */
  titleFormat: string;
  titleStyle?: TextStyle;
  todayColor: string;
  /** Days of the neighbouring months are drawn faded instead of hidden. */
  showNeighbourMonths?: boolean;
}

/**
 * Further entries leave no sign: a day with five entries shows the same three dots as a day with
 * three.
 */
const maxMarkers = 3;
// The arrows stay drawn at 36; their touch area reaches 44.
const arrowSlop = 4;
/**
 * Horizontal travel a released swipe needs before the grid pages.
 */
const swipeDistance = 40;

/** A grid of whole weeks from Monday, with up to three markers per day. */
export function MonthGrid(props: MonthGridProps) {
  const { weeks, dataSource, selectedDate, onDayPress, onDayLongPress } = props;
  const theme = useAppTheme();
  // The initialiser runs on the first render only; later selections reach the grid through the
  // comparison below.
  const [start, setStart] = useState(() => blockStart(selectedDate));
  const onSurface = theme.colorScheme.onSurface;

  // A day chosen outside the grid (in another view) brings the grid to its week.
  const [shownFor, setShownFor] = useState(selectedDate);
  // Adjusting state during render makes React render again before anything is drawn, so the old
  // weeks never flash. The comparison is by reference and setShownFor ends it: a new Date for the
  // same day passes through here once and leaves the start alone if the day is still on show.
  if (shownFor !== selectedDate) {
    setShownFor(selectedDate);
    if (!inGrid(start, weeks, selectedDate)) setStart(blockStart(selectedDate));
  }

  // The updater form works from the latest start, so two quick taps on an arrow move two steps
  // even before a render comes between them.
  const move = (steps: number) => setStart((current) => moveGrid(current, weeks, steps));
  // Created once, so a gesture keeps its handlers across renders. They hold the weeks value of the
  // first render, so a mounted grid must keep the same one.
  const [swipe] = useState(() =>
    PanResponder.create({
      // Claims the touch only for a clearly sideways move, leaving taps to the day cells and
      // vertical drags to a surrounding scroll view: dx 30 with dy 10 is taken, dx 30 with dy 20
      // is not.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
      onPanResponderRelease: (_, g) => {
        // A leftward swipe (negative dx) goes forward, a rightward one back. A drag of 12 to 40 is
        // claimed but released without paging: dx -25 does nothing, dx -40 moves one step on.
        if (Math.abs(g.dx) >= swipeDistance) setStart((current) => moveGrid(current, weeks, g.dx < 0 ? 1 : -1));
      },
    }),
  );

  const days = useMemo(() => gridWeeks(start, weeks), [start, weeks]);
  // Read at each render, so after midnight the highlight moves with the next render, not by
  // itself.
  const today = new Date();
  // One date both names the title and decides which days count as outside the month.
  const middle = titleDate(start, weeks);
  const unidad = weeks === 1 ? 'Semana' : 'Mes';

  return (
    <View>
      <View style={styles.header}>
        <Tocable
          accessibilityRole="button"
          accessibilityLabel={`${unidad} anterior`}
          hitSlop={arrowSlop}
          onPress={() => move(-1)}
          style={styles.arrow}
        >
          <MaterialCommunityIcons name="chevron-left" size={24} color={onSurface} aria-hidden />
        </Tocable>
        <Text style={[styles.title, { color: onSurface }, props.titleStyle]} allowFontScaling={false}>
          {tituloCapitalizado(format(middle, props.titleFormat, { locale: es }))}
        </Text>
        <Tocable
          accessibilityRole="button"
          accessibilityLabel={`${unidad} siguiente`}
          hitSlop={arrowSlop}
          onPress={() => move(1)}
          style={styles.arrow}
        >
          <MaterialCommunityIcons name="chevron-right" size={24} color={onSurface} aria-hidden />
        </Tocable>
      </View>
      <View style={styles.row}>
        {days[0].map((day) => (
          <Text key={day.getDay()} style={[styles.dayName, { color: onSurface }]} allowFontScaling={false}>
            {tituloCapitalizado(format(day, 'EE', { locale: es }))}
          </Text>
        ))}
      </View>
      <View {...swipe.panHandlers} {...gridRole}>
        {days.map((week) => (
          <View key={week[0].getTime()} style={styles.row} {...gridRowRole}>
            {week.map((day) => {
              // Selection tints the whole cell and today colours the circle inside it, so one day
              // can show both.
              const selected = isSameDay(day, selectedDate);
              const isToday = isSameDay(day, today);
              // A single week never fades its days, even when it spans two months.
              const faded = weeks > 1 && !isSameMonth(day, middle) && props.showNeighbourMonths !== false;
              // Runs for every day drawn on each render; entries past the third are dropped here.
              const markers = entriesOfDay(dataSource.appointments, day).slice(0, maxMarkers);
              return (
                <Pressable
                  key={day.getTime()}
                  testID={`dia-${format(day, 'yyyy-MM-dd')}`}
                  {...dayCellRole(selected)}
                  accessibilityLabel={format(day, "EEEE d 'de' MMMM", { locale: es })}
                  onPress={onDayPress ? () => onDayPress(day) : undefined}
                  onLongPress={onDayLongPress ? () => onDayLongPress(day) : undefined}
                  style={[styles.cell, selected && styles.selected]}
                >
                  <View style={[styles.dayCircle, isToday && { backgroundColor: props.todayColor }]}>
                    <Text
                      allowFontScaling={false}
                      style={[
                        styles.dayNumber,
                        { color: isToday ? theme.colorScheme.primaryContainer : onSurface },
                        faded && styles.faded,
                      ]}
                    >
                      {day.getDate()}
                    </Text>
                  </View>
                  <View style={styles.markers}>
                    {markers.map((entry, i) => (
                      <View key={i} style={[styles.marker, { backgroundColor: onSurface }]} />
                    ))}
                  </View>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 36 },
  arrow: { padding: 6 },
  title: { flex: 1, textAlign: 'center', fontSize: 16 },
  row: { flexDirection: 'row' },
  dayName: { flex: 1, textAlign: 'center', fontSize: 12 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44, borderRadius: 6 },
  // Narrower where seven columns leave less than its 26 (a narrow window), so no day runs past the row.
  dayCircle: { width: '100%', maxWidth: 26, aspectRatio: 1, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  dayNumber: { fontSize: 13 },
  faded: { opacity: 0.4 },
  selected: { backgroundColor: 'rgba(0, 129, 201, 0.18)' },
  markers: { flexDirection: 'row', height: 6, gap: 2, marginTop: 1 },
  marker: { width: 4, height: 4, borderRadius: 2 },
});
