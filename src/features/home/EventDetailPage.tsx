/*
 * Shows one event from four strings handed in by the caller, without fetching or state of its own.
 * openEventDetail wraps those strings in a page and pushes it on the app navigator, so the page
 * shows the values it was opened with. An empty end date is a special case that drops out of both
 * the label row and the value row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/navigation/navigator';
import { getMediumStyle } from '@/core/styles/textStyles';
import { PageFrame } from '@/core/components/page/PageFrame';
import { capitalizeFirst } from '@/core/utils/textCase';
import { AppColors } from '@/core/styles/colors';

export interface EventDetailPageProps {
  title: string;
  description: string;
  startDate: string;
  /**
   * The empty string means there is no end date; a string of spaces would still count as one.
   */
  endDate: string;
}

const LABEL = { fontSize: 14, color: AppColors.mutedGrey } as const;

/** One event: its title, start and end dates, and description. */
export function EventDetailPage({ title, description, startDate, endDate }: EventDetailPageProps) {
  // Labels and values sit in two separate rows, so both have to test this same flag, or a lone
  // label or date would be left. With a single child, space-between keeps the start date at the
  // left edge.
  const hasEnd = endDate !== '';
  return (
    <PageFrame title="Event Detail">
      <View style={styles.body}>
        <Text numberOfLines={3} style={getMediumStyle(AppColors.accentBlue, 16)}>
          {capitalizeFirst(title)}
        </Text>
        <View style={[styles.pair, styles.labels]}>
          <Text style={[getMediumStyle(LABEL.color, LABEL.fontSize)]}>Event Start Date</Text>
          {hasEnd ? (
            <Text style={getMediumStyle(LABEL.color, LABEL.fontSize)}>Event End Date</Text>
          ) : null}
        </View>
        <View style={[styles.pair, styles.values]}>
          <Text style={getMediumStyle(AppColors.titleDark, 14)}>{startDate}</Text>
          {hasEnd ? <Text style={getMediumStyle(AppColors.titleDark, 14)}>{endDate}</Text> : null}
        </View>
        <Text style={[getMediumStyle(AppColors.textGrey, 14), styles.description]}>
          {description}
        </Text>
      </View>
    </PageFrame>
  );
}

/** Pushes the detail page of an event. */
export function openEventDetail(
  title: string,
  description: string,
  startDate: string,
  endDate: string,
): void {
  AppNavigator.push({
    build: () => (
      <EventDetailPage
        title={title}
        description={description}
        startDate={startDate}
        endDate={endDate}
      />
    ),
  });
}

export default EventDetailPage;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 23, paddingTop: 22, paddingBottom: 20 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  labels: { marginTop: 15 },
  values: { marginTop: 5 },
  description: { marginTop: 15, marginBottom: 15 },
});
