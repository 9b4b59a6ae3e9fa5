import { memo, useMemo, useState } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PanResponderGestureState,
} from 'react-native';

import { getMediumStyle, getRegularStyle, PoppinsFamily } from '@/core/styles/textStyles';
import { type CalendarEvent, type DayBar, type EventLayout } from './eventLayout';
import {
  monthGrid,
  monthOf,
  monthTitle,
  shiftMonth,
  weekdayNames,
  type MonthKey,
} from './monthGrid';
import type { DayKey } from './nepalTime';
import { AppColors } from '@/core/styles/colors';

const todayColor = '#009688';
const borderColor = AppColors.hintGrey;
const barHeight = 14;
const swipeDistance = 50;
const monthActions = [{ name: 'increment' }, { name: 'decrement' }];

interface Props {
  layout: EventLayout;
  /** Today in Nepal; its month is shown first. */
  today: DayKey;
  /** A tap on a day cell (all its events) or on one bar (that event). */
  onShowEvents: (events: CalendarEvent[]) => void;
}

/** The month view: six weeks from Sunday, event bars in the cells, months changed by a swipe. */
export function EventsMonthCalendar({ layout, today, onShowEvents }: Props) {
  const [month, setMonth] = useState<MonthKey>(() => monthOf(today));
  const weeks = useMemo(() => monthGrid(month), [month]);

  // Captured from the parent, so a horizontal drag that starts on a day cell still turns the month.
  const [swipe] = useState(() => {
    const isSwipe = (g: PanResponderGestureState) =>
      Math.abs(g.dx) > 15 && Math.abs(g.dx) > Math.abs(g.dy) * 2;
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => isSwipe(g),
      onMoveShouldSetPanResponder: (_, g) => isSwipe(g),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, g) => {
        if (g.dx <= -swipeDistance) setMonth((m) => shiftMonth(m, 1));
        else if (g.dx >= swipeDistance) setMonth((m) => shiftMonth(m, -1));
      },
    });
  });

  return (
    <View style={styles.container} testID="events-calendar">
      {/* Screen readers change the month through the title, where others swipe. */}
      <Text
        style={styles.title}
        accessibilityRole="adjustable"
        accessibilityLabel="Month"
        {...monthValue(month)}
        accessibilityActions={monthActions}
        onAccessibilityAction={(e) =>
          setMonth((m) => shiftMonth(m, e.nativeEvent.actionName === 'increment' ? 1 : -1))
        }
        testID="events-calendar-title"
      >
        {monthTitle(month)}
      </Text>
      <View style={styles.weekdays}>
        {weekdayNames.map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      <View style={styles.grid} {...swipe.panHandlers} testID="events-calendar-grid">
        {weeks.map((week) => (
          <View key={week[0]} style={styles.week}>
            {week.map((day) => (
              <DayCell
                key={day}
                day={day}
                inMonth={monthOf(day) === month}
                isToday={day === today}
                layout={layout}
                onShowEvents={onShowEvents}
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const DayCell = memo(function DayCell({
  day,
  inMonth,
  isToday,
  layout,
  onShowEvents,
}: {
  day: DayKey;
  inMonth: boolean;
  isToday: boolean;
  layout: EventLayout;
  onShowEvents: (events: CalendarEvent[]) => void;
}) {
  // Days of the neighbouring months stay blank.
  if (!inMonth) return <View style={styles.cell} />;
  const { rows, hidden, events } = layout.day(day);
  return (
    <Pressable
      style={styles.cell}
      testID={`calendar-day-${day}`}
      // Named by what it shows: the day's number and the titles on its bars.
      accessibilityRole="button"
      onPress={() => onShowEvents(events)}
    >
      <View style={[styles.dayNumber, isToday && styles.todayNumber]}>
        <Text style={[styles.dayText, isToday && styles.todayText]}>{Number(day.slice(8))}</Text>
      </View>
      {rows.map((bar, row) =>
        bar ? (
          <EventBar key={bar.event.index} bar={bar} day={day} onPress={onShowEvents} />
        ) : (
          <View key={`gap-${row}`} style={styles.barGap} />
        ),
      )}
      {hidden > 0 ? <Text style={styles.more}>+{hidden}</Text> : null}
    </Pressable>
  );
});

/** What the bar shows of its event: the title on the week's first piece and on the 1st. */
function showsTitle(bar: DayBar, day: DayKey): boolean {
  return bar.startsHere || day.endsWith('-01');
}

/** The month as a slider's value: months since year 0, spoken as its title. */
function monthValue(month: MonthKey) {
  const [year, m] = month.split('-').map(Number);
  return {
    'aria-valuemin': 0,
    'aria-valuemax': 9999 * 12,
    'aria-valuenow': year * 12 + m - 1,
    'aria-valuetext': monthTitle(month),
  };
}

function EventBar({
  bar,
  day,
  onPress,
}: {
  bar: DayBar;
  day: DayKey;
  onPress: (events: CalendarEvent[]) => void;
}) {
  const { event, startsHere, endsHere } = bar;
  return (
    // A finger's tap on a bar shows its one event; assistive technology reaches the events
    // through the day, which names how many it has: for it the bar is a picture, no control.
    <Pressable
      testID={`event-bar-${event.index}-${day}`}
      accessibilityRole="image"
      accessibilityLabel={event.subject}
      focusable={false}
      onPress={() => onPress([event])}
      style={[
        styles.bar,
        { backgroundColor: event.color },
        startsHere && styles.barStart,
        endsHere && styles.barEnd,
      ]}
    >
      {/* The title rides on the first piece of each week's bar, and on the 1st for an event
          that began last month. */}
      {showsTitle(bar, day) ? (
        <Text numberOfLines={1} style={styles.barText}>
          {event.subject}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: AppColors.white },
  title: {
    fontFamily: PoppinsFamily[400],
    fontSize: 22,
    color: AppColors.titleDark,
    textAlign: 'left',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  weekdays: { flexDirection: 'row', paddingVertical: 6 },
  weekday: { flex: 1, textAlign: 'center', ...getRegularStyle(AppColors.titleDark, 12) },
  // A drag over the grid turns the month; it should not select the day numbers on the web.
  grid: { borderTopWidth: StyleSheet.hairlineWidth, borderColor, userSelect: 'none' },
  week: { flexDirection: 'row' },
  cell: {
    flex: 1,
    height: 78,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor,
    paddingTop: 2,
  },
  dayNumber: {
    alignSelf: 'center',
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 2,
  },
  todayNumber: { backgroundColor: todayColor },
  dayText: getRegularStyle(AppColors.titleDark, 12),
  todayText: { color: AppColors.white },
  bar: { height: barHeight, marginBottom: 1, justifyContent: 'center', paddingHorizontal: 2 },
  barStart: { marginLeft: 2, borderTopLeftRadius: 3, borderBottomLeftRadius: 3 },
  barEnd: { marginRight: 2, borderTopRightRadius: 3, borderBottomRightRadius: 3 },
  barGap: { height: barHeight, marginBottom: 1 },
  barText: getMediumStyle(AppColors.white, 9),
  more: { ...getMediumStyle(AppColors.titleDark, 9), textAlign: 'center' },
});
