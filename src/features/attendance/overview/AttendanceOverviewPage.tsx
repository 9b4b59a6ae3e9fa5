/*
 * Shows a month of attendance as a four-column table, with a filter panel and a button that opens
 * the form for a new request. Rows, the loading flag and the filter's choices live in the
 * provider; the page itself holds only whether the panel is open. A date label depends on the
 * calendar the rows were requested in, so that value travels with the rows down to the row
 * component. Leaving the page resets the choices but not the rows.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Feather } from '@/core/components/Feather';
import { FocusableScrollView, keyed, PageFrame } from '@/core/components/page';
import { openPage } from '@/core/navigation/pageEntries';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle } from '@/core/styles/textStyles';

import { FilterButton } from '../components/FilterButton';
import { useOnLeave } from '../useOnLeave';
import type { AttendanceOverview } from './attendanceOverviewModels';
import type { CalendarKind } from './attendanceOverviewApi';
import { AttendanceOverviewFilter } from './AttendanceOverviewFilter';
import { AttendanceOverviewProvDef } from './AttendanceOverviewProv';
import { overviewCell, overviewDateLabel, statusLook } from './overviewRows';
import { StatusChip } from './StatusChip';

/**
 * Header titles with their share of the window width. The shares add up to 1, so a 400-point
 * window gives 120, 84, 88 and 108. Header and rows both multiply by these numbers, which keeps
 * the columns aligned. The order matters: rows find their share by position.
 */
const COLUMNS = [
  ['Date & Day', 0.3],
  ['Check In', 0.21],
  ['Check Out', 0.22],
  ['Working Hour', 0.27],
] as const;

/**
 * Draws one day. The first cell combines date and status chip; the other three come from an array
 * whose index is shifted by one, because share 0 belongs to that first cell. Check-in thus takes
 * COLUMNS[1], 0.21 of the width.
 */
function OverviewRow({
  row,
  calendar,
  width,
}: {
  row: AttendanceOverview;
  calendar: CalendarKind;
  width: number;
}) {
  const look = statusLook(row.status);
  // A missing status becomes an empty code: the chip is still drawn, without a tooltip, so the row
  // keeps its layout.
  const code = row.status ?? '';
  return (
    <View style={styles.row} testID="overview-row">
      <View style={[styles.first, { width: width * COLUMNS[0][1] }]}>
        <Text style={styles.date}>{overviewDateLabel(row, calendar)}</Text>
        <StatusChip code={code} tooltip={look.tooltip} color={look.color} />
      </View>
      {[row.checkin, row.checkout, row.totalWorkingHr].map((value, index) => (
        <View key={index} style={[styles.cell, { width: width * COLUMNS[index + 1][1] }]}>
          <Text style={styles.cellText}>{overviewCell(value)}</Text>
        </View>
      ))}
    </View>
  );
}

/** A month of attendance, day by day, in the calendar its rows were asked in. */
export default function AttendanceOverviewPage() {
  const overview = useProvider(AttendanceOverviewProvDef);
  const { width, height } = useWindowDimensions();
  const [filterOpen, setFilterOpen] = useState(false);
  // However the page is left, the choices go back to today's month.
  const back = useOnLeave(() => overview.clearFilter());

  // Deliberately not calendarType, which changes as soon as the user picks another calendar in the
  // filter. Until a request succeeds the old rows stay, and Gregorian dates must not be labelled
  // as Nepali ones.
  const calendar = overview.listCalendarType;
  // Days that read the same get a suffix: every row keeps a key of its own.
  const rowKeys = keyed(overview.overviewList, (row) => `${row.id ?? ''}-${row.date ?? ''}`).map(
    ({ key }) => key,
  );
  // Keeps its identity until the calendar or the window width changes, so opening the filter does
  // not hand the list a new renderer. Both values must stay in the dependencies, or rows would
  // keep old labels or widths after a change.
  const renderItem = useCallback(
    ({ item }: { item: AttendanceOverview }) => (
      <OverviewRow row={item} calendar={calendar} width={width} />
    ),
    [calendar, width],
  );

  // Only the table gives way to the spinner; the add button and the filter sit outside that branch
  // and remain available while loading. The filter is mounted only while open, so any state local
  // to it starts afresh at the next opening.
  return (
    <PageFrame
      title="Attendance"
      scroll={false}
      onBack={back}
      actions={[<FilterButton key="filter" onPress={() => setFilterOpen(true)} />]}
    >
      {overview.isLoading ? (
        <ActivityIndicator
          color={AppColors.accentBlue}
          style={{ marginTop: height / 3 }}
          accessibilityLabel="Loading"
        />
      ) : (
        <View style={styles.table}>
          <View style={styles.header} accessibilityRole="header">
            {COLUMNS.map(([title, share]) => (
              <Text key={title} style={[styles.headerText, { width: width * share }]}>
                {title}
              </Text>
            ))}
          </View>
          <FlashList
            data={overview.overviewList}
            renderItem={renderItem}
            extraData={calendar}
            keyExtractor={(_, index) => rowKeys[index]}
            ItemSeparatorComponent={Separator}
            renderScrollComponent={FocusableScrollView}
            alwaysBounceVertical
            // Room under the last day, so that the add button covers none of its cells.
            contentContainerStyle={styles.rows}
          />
        </View>
      )}
      <SafeAreaView edges={['bottom']} style={styles.fabArea} pointerEvents="box-none">
        <Pressable
          onPress={() => openPage('AddAttendanceRequestpage', { flag: true })}
          accessibilityRole="button"
          accessibilityLabel="Add attendance request"
          style={styles.fab}
        >
          <Feather name="plus" size={26} color={AppColors.white} />
        </Pressable>
      </SafeAreaView>
      {filterOpen ? <AttendanceOverviewFilter onClose={() => setFilterOpen(false)} /> : null}
    </PageFrame>
  );
}

/**
 * Defined at module level so that the list gets the same component type on each render; an inline
 * one would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The header text's lineHeight equals the header's height of 50, which centres it where
 * textAlignVertical, an Android-only style, has no effect. The list's bottom padding of 88 covers
 * the 56-point button and its 16-point offset, with 16 to spare before any safe-area inset.
 */
const styles = StyleSheet.create({
  table: { flex: 1, backgroundColor: AppColors.white },
  header: { flexDirection: 'row', height: 50, backgroundColor: AppColors.black },
  headerText: {
    ...getMediumStyle(AppColors.white, 13),
    paddingHorizontal: 6,
    textAlignVertical: 'center',
    lineHeight: 50,
  },
  row: { flexDirection: 'row', height: 55, alignItems: 'center' },
  first: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 2,
  },
  date: { ...getMediumStyle(AppColors.accentBlue, 12), flexShrink: 1 },
  cell: { height: 52, alignItems: 'center', justifyContent: 'center' },
  cellText: getMediumStyle('#2C2C2C', 12),
  rows: { paddingBottom: 88 },
  separator: { height: 1, backgroundColor: 'rgba(75, 95, 111, 0.5)' },
  fabArea: { position: 'absolute', right: 16, bottom: 16 },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
});
