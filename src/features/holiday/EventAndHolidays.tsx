/*
 * Shows the holidays of a fiscal year grouped by month, choosing between two copies held by the
 * same provider. The connection flag picks the source for the months, the heading's year and the
 * pull to refresh alike, so the three must keep switching together. Cached months are first
 * brought into the shape of the server's, which lets one widget draw both.
 */
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PageFrame, usePullRefresh } from '@/core/components/page';
import { PingProviderDef } from '@/core/connectivity/PingProvider';
import type { PageRoute } from '@/core/navigation/navigator';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { getSemiBoldStyle } from '@/core/styles/textStyles';
import type { HolidayDetail } from './HolidayModel';
import { HolidayProviderDef, type HolidayProvider } from './HolidayProvider';
import { HolidayWidget } from './HolidayWidget';

interface Month {
  month: string;
  holidays: HolidayDetail['detail'];
}

/** The months to show: the server's answer online, the cached copy offline. */
function monthsOf(provider: HolidayProvider, connected: boolean): Month[] {
  if (connected) {
    return provider.holidayDetailList.map((m) => ({ month: m.month, holidays: m.detail }));
  }
  // Cached fields may be missing, so texts fall back to empty ones and id is set to null to fit
  // the type the widget takes.
  return provider.localHolidayDetailList.map((m) => ({
    month: m.month ?? '',
    holidays: (m.detail ?? []).map((h) => ({
      id: null,
      title: h.title ?? '',
      date: h.date ?? '',
      nepaliDate: h.nepaliDate ?? '',
      type: h.type ?? '',
      month: h.month ?? '',
    })),
  }));
}

/**
 * The fiscal year of the heading. Offline the cached row's year counts: the failed start-up
 * fetch has left the server's year empty.
 */
function fiscalYearOf(provider: HolidayProvider, connected: boolean): string {
  // The ?? operator passes over null and undefined but keeps an empty text, so a failed online
  // reload shows no year rather than the cached one.
  if (connected) return provider.fiscalYear ?? provider.localFiscalYear ?? '';
  // Here || also passes over an empty text: a cached "2079/80" wins, and an empty cached year
  // gives way to the server's.
  return provider.localFiscalYear || provider.fiscalYear || '';
}

/** The fiscal year's holidays month by month, from the server or, offline, from the cache. */
export function EventAndHolidays() {
  const provider = useProvider(HolidayProviderDef);
  const connected = useProvider(PingProviderDef).isConnected;
  // Depends on the connection flag, so a pull after going offline reads the cache instead of
  // sending a request.
  const reload = useCallback(
    () => (connected ? provider.getHolidayData() : provider.getLocalHoliday()),
    [connected, provider],
  );
  const refresh = usePullRefresh(reload);
  const loading = provider.isLoading;

  // Loading hides the heading in either state, but the spinner replaces the months only when
  // online; offline the cached months stay visible during a fetch.
  return (
    <PageFrame title="Holiday" refresh={refresh}>
      {loading ? null : (
        <Text style={styles.heading} accessibilityRole="header">
          {`Holidays for Fiscal Year ${fiscalYearOf(provider, connected)}`}
        </Text>
      )}
      {connected && loading ? (
        <ActivityIndicator
          style={styles.spinner}
          color={AppColors.accentBlue}
          size="large"
          testID="holidays-loading"
        />
      ) : (
        <View>
          {monthsOf(provider, connected).map((month, index) => (
            <HolidayWidget key={index} month={month.month} holidays={month.holidays} />
          ))}
        </View>
      )}
    </PageFrame>
  );
}

EventAndHolidays.route = (): PageRoute => ({
  name: 'event-holiday-page',
  build: () => <EventAndHolidays />,
});

export default EventAndHolidays;

const styles = StyleSheet.create({
  heading: { ...getSemiBoldStyle('#2C2C2C', 18), paddingHorizontal: 23, paddingVertical: 16 },
  spinner: { marginTop: 300 },
});
