/*
 * Loads the events once on opening and moves from a spinner to either the calendar or a failure
 * text. The answer is turned into calendar entries and then into a layout, which is kept in state
 * so that the weeks it has already worked out survive redraws. Taps in the calendar come back as a
 * list of events, and the dialog is rendered for as long as such a list is held.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { navigateBack } from '@/core/navigation/navigator';
import { AppColors } from '@/core/styles/colors';
import { getRegularStyle, PoppinsFamily } from '@/core/styles/textStyles';
import { ViewMoreRepository } from '@/features/home/viewMoreRequests';
import { toCalendarEvents } from './calendarEvents';
import { EventDayDialog } from './EventDayDialog';
import { EventLayout, type CalendarEvent } from './eventLayout';
import { EventsMonthCalendar } from './EventsMonthCalendar';
import { nepalDayAt } from './nepalTime';

export const eventsLoadFailedText = 'Could not load the events.';

/**
 * The layout exists only in the loaded phase, so the type checker makes the render test the phase
 * before using it.
 */
type Load = { phase: 'loading' } | { phase: 'failed' } | { phase: 'loaded'; layout: EventLayout };

/**
 * The organisation's events in a month calendar (Nepal time); a tap on a day lists its events.
 * `random` picks the bar colours; tests pass their own.
 */
export function EventsSummaryPage({ random = Math.random }: { random?: () => number }) {
  const [load, setLoad] = useState<Load>({ phase: 'loading' });
  // Null means no dialog; a list stored here has at least one event, because showEvents drops
  // empty ones.
  const [shown, setShown] = useState<CalendarEvent[] | null>(null);
  // Worked out once, so the highlighted day stays the same for as long as the page is mounted.
  const today = useMemo(() => nepalDayAt(new Date()), []);

  // Asked once per opening, not on every redraw; colours are drawn with the answer, so a bar and
  // its card keep one colour while the page is open.
  useEffect(() => {
    let live = true;
    ViewMoreRepository.latestEvents().then(
      (model) => {
        if (!live) return;
        // The draw runs once per event, in the server's order. A request that succeeds without a
        // model counts as failed, so the spinner still ends.
        setLoad(
          model
            ? { phase: 'loaded', layout: new EventLayout(toCalendarEvents(model.data, random)) }
            : { phase: 'failed' },
        );
      },
      () => {
        if (live) setLoad({ phase: 'failed' });
      },
    );
    // Runs on unmount and before a new request when random changes, so a late answer cannot
    // overwrite newer state. Pass a stable function: one created anew on each render of the parent
    // would load the events again and redraw their colours.
    return () => {
      live = false;
    };
  }, [random]);

  // Receives all events of a tapped day, or a list of one from a tapped bar.
  const showEvents = (events: CalendarEvent[]) => {
    if (events.length > 0) setShown(events);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <StatusBar style="dark" />
      <View style={styles.bar}>
        <Pressable
          onPress={navigateBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
        >
          <AppIcon path={AssetPath.arrowBackIcon} size={19} color={AppColors.accentBlue} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Events
        </Text>
      </View>
      {load.phase === 'loading' ? (
        <View style={styles.center}>
          <ActivityIndicator color={AppColors.accentBlue} size="large" testID="events-loading" />
        </View>
      ) : load.phase === 'failed' ? (
        <View style={styles.center}>
          <Text style={styles.failed}>{eventsLoadFailedText}</Text>
        </View>
      ) : (
        <EventsMonthCalendar layout={load.layout} today={today} onShowEvents={showEvents} />
      )}
      {shown ? <EventDayDialog events={shown} onClose={() => setShown(null)} /> : null}
    </SafeAreaView>
  );
}

export default EventsSummaryPage;

/**
 * The flex of center gives the spinner and the failure text the height left under the 56-point
 * bar, so they sit in the middle of that space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
  },
  back: { width: 32, height: 40, justifyContent: 'center' },
  title: {
    fontFamily: PoppinsFamily[600],
    fontSize: 20,
    color: AppColors.titleDark,
    marginLeft: 12,
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { ...getRegularStyle(AppColors.titleDark, 18), textAlign: 'center' },
});
