/*
 * Draws one of three load phases: a spinner, a failure text, or the month calendar. Opening the
 * page and pulling it down run the same fetch, whose answer is turned into events and laid out by
 * day before it reaches the state. A tap on a day hands its events to a second state, which keeps
 * the dialog open until it is closed. The two states are independent, so closing the dialog leaves
 * the calendar as it was.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { PullScrollView, usePullRefresh } from '@/core/components/page';
import { CustomFixedAppbar } from '@/core/components/controls/CustomFixedAppbar';
import { navigateBack } from '@/core/navigation/navigator';
import { AppColors } from '@/core/styles/colors';
import { getRegularStyle } from '@/core/styles/textStyles';
import { EventDayDialog } from '@/features/eventsCalendar/EventDayDialog';
import { EventLayout, type CalendarEvent } from '@/features/eventsCalendar/eventLayout';
import { EventsMonthCalendar } from '@/features/eventsCalendar/EventsMonthCalendar';
import { nepalDayAt } from '@/features/eventsCalendar/nepalTime';
import { HolidayApi } from './HolidayApi';
import { toHolidayEvents } from './holidayCalendar';

export const holidaysLoadFailedText = 'Could not load the holidays. Pull down to try again.';

type Load = { phase: 'loading' } | { phase: 'failed' } | { phase: 'loaded'; layout: EventLayout };

/**
 * The holidays in a month calendar (Nepal time); a tap on a day lists its holidays. The page
 * asks for them itself, when it opens and on each pull. `random` picks the colours.
 */
export function HolidayCalendarPage({ random = Math.random }: { random?: () => number }) {
  // The phase never goes back to 'loading': during a pull the current calendar or failure text
  // stays until the new answer replaces it.
  const [load, setLoad] = useState<Load>({ phase: 'loading' });
  const [shown, setShown] = useState<CalendarEvent[] | null>(null);
  const today = useMemo(() => nepalDayAt(new Date()), []);
  const live = useRef(true);
  useEffect(() => {
    // Set again on each mount, because the ref outlives an effect that React cleans up and runs
    // again, as Strict Mode does in development. Without this line the page would then drop every
    // answer.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Colours are drawn with each answer, so a holiday keeps its colour in the cell and the dialog.
  const fetchHolidays = useCallback(async () => {
    // Null means failure. An empty array is truthy, so a year without holidays gives an empty
    // calendar, not the failure text.
    const holidays = await HolidayApi.getHolidayDetail();
    if (!live.current) return;
    setLoad(
      holidays
        ? { phase: 'loaded', layout: new EventLayout(toHolidayEvents(holidays, random)) }
        : { phase: 'failed' },
    );
  }, [random]);
  // Runs again whenever `random` is a new function, since that makes a new fetchHolidays. A caller
  // should pass a function that keeps its identity, or each new one costs a request.
  useEffect(() => {
    void fetchHolidays();
  }, [fetchHolidays]);
  const refresh = usePullRefresh(fetchHolidays);

  const showHolidays = (events: CalendarEvent[]) => {
    // A day without events opens no dialog.
    if (events.length > 0) setShown(events);
  };

  return (
    <View style={styles.page}>
      <CustomFixedAppbar title="Holiday Calendar" onBack={navigateBack} preferredHeight={56} />
      {load.phase === 'loading' ? (
        <View style={styles.center}>
          <ActivityIndicator color={AppColors.accentBlue} size="large" testID="holidays-loading" />
        </View>
      ) : (
        <PullScrollView
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={refresh.refreshing}
              onRefresh={refresh.onRefresh}
              colors={[AppColors.accentBlue]}
              tintColor={AppColors.accentBlue}
            />
          }
          testID="holiday-calendar-scroll"
        >
          {load.phase === 'failed' ? (
            <View style={styles.center}>
              <Text style={styles.failed}>{holidaysLoadFailedText}</Text>
            </View>
          ) : (
            <EventsMonthCalendar layout={load.layout} today={today} onShowEvents={showHolidays} />
          )}
        </PullScrollView>
      )}
      {shown ? (
        <EventDayDialog events={shown} withNotes={false} onClose={() => setShown(null)} />
      ) : null}
    </View>
  );
}

export default HolidayCalendarPage;

/**
 * flexGrow lets short content fill the scroll view, which gives the failure text a full height to
 * be centred in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { ...getRegularStyle('#2C2C2C', 18), textAlign: 'center' },
});
