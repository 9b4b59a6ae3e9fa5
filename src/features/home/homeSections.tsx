/*
 * Builds the four list sections of the home page: pending approvals, events, notices and
 * department members. Each takes a loading flag and rows already reduced to plain text, and
 * returns nothing when it is idle and empty. Otherwise it draws a shared heading, with an optional
 * link to the full page, above its rows or placeholders. The sections hold no state and fetch
 * nothing; taps go straight to the functions that open other pages.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { keyed } from '@/core/components/page/keyed';
import { AppNavigator } from '@/core/navigation/navigator';
import { getMediumStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { openNoticeDetail } from '@/features/notice/NoticeDetailPage';
import { NoticeBoardItemList } from '@/features/notice/NoticeBoardItemList';
import { DepartmentMemberRows } from './DepartmentMembersListItem';
import { openEventDetail } from './EventDetailPage';
import type { EventRow, MemberRow, NoticeRow, PendingRow } from './homeSources';
import { LatestEventsListItem } from './LatestEventsListItem';
import { openDepartmentMembersPage, openPendingApprovalsPage } from './openPages';
import { openPendingEntry } from './pendingRules';
import { PendingApprovalsItem } from './PendingApprovalsItem';
import { AppColors } from '@/core/styles/colors';

/**
 * The values serve as React keys for the placeholders, and the length as the placeholder count for
 * the members section.
 */
const TWO_PLACEHOLDERS = [0, 1];
const noTap = () => undefined;

function SectionHeading({
  title,
  onViewMore,
}: {
  title: string;
  /** Without it the "View More" link is not shown. */
  onViewMore?: () => void;
}) {
  // The link is left out altogether when there is no handler. Three of the sections use this to
  // hide it while they load.
  return (
    <View style={styles.heading}>
      <Text style={getSemiBoldStyle(AppColors.titleDark, 16)}>{title}</Text>
      {onViewMore ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`View More ${title.trim()}`}
          onPress={onViewMore}
          style={styles.viewMore}
          hitSlop={8}
        >
          <Text style={getMediumStyle(AppColors.accentBlue, 14)}>View More</Text>
          <AppIcon path={AssetPath.arrowForwardIcon} size={12} color="#2196F3" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Loading and rows are independent: a refresh can have the flag up while earlier rows are still
 * passed in. Each section decides which of the two wins.
 */
interface SectionProps<Row> {
  isLoading: boolean;
  rows: readonly Row[];
}

/** A section is hidden when it has nothing to show and nothing is loading. */
function isHidden(isLoading: boolean, rows: readonly unknown[]): boolean {
  // With no rows, loading true keeps the section visible and loading false hides it. With one row
  // or more it stays visible either way.
  return !isLoading && rows.length === 0;
}

export function PendingListWidget({ isLoading, rows }: SectionProps<PendingRow>) {
  // Returning early is fine here because the component calls no hooks. A hook added later has to
  // go above this line, or the number of hooks would change between renders.
  if (isHidden(isLoading, rows)) return null;
  // Loading wins over rows: two placeholders replace whatever rows were passed. The rows carry no
  // id, so their keys are built from type, date and title.
  return (
    <View style={styles.section} testID="section-pending">
      <SectionHeading
        title="Pending Approvals"
        onViewMore={isLoading ? undefined : openPendingApprovalsPage}
      />
      {isLoading
        ? TWO_PLACEHOLDERS.map((i) => (
            <PendingApprovalsItem key={i} title="" date="" type="" onTap={noTap} isLoading />
          ))
        : keyed(rows, (row) => `${row.type}|${row.date}|${row.title}`).map(({ key, item: row }) => (
            <PendingApprovalsItem
              key={key}
              title={row.title}
              date={row.date}
              type={row.type}
              onTap={() => openPendingEntry(row.type)}
              isLoading={false}
            />
          ))}
    </View>
  );
}

/**
 * Unlike the other sections, this one has no placeholders. Rows passed during a refresh stay on
 * screen, the link stays too, and loading with no rows shows the heading alone.
 */
export function LatestEventsWidget({ isLoading, rows }: SectionProps<EventRow>) {
  if (isHidden(isLoading, rows)) return null;
  return (
    <View style={styles.section} testID="section-events">
      <SectionHeading
        title="Latest Events"
        onViewMore={() => AppNavigator.pushNamed('view-latest-screen')}
      />
      <View style={styles.events}>
        {keyed(rows, (row) => `${row.startDate}|${row.title}`).map(({ key, item: row }) => (
          <LatestEventsListItem
            key={key}
            title={row.title}
            description={row.description}
            date={row.startDate}
            onTap={() => openEventDetail(row.title, row.description, row.startDate, row.endDate)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The caller supplies the link's action, where the other sections open a fixed page. Each tap
 * passes the whole row on, since the detail page is opened with the row itself and not with an id.
 */
export function NoticeListWidget({
  isLoading,
  rows,
  onViewMore,
}: SectionProps<NoticeRow> & { onViewMore: () => void }) {
  if (isHidden(isLoading, rows)) return null;
  return (
    <View style={styles.section} testID="section-notices">
      <SectionHeading title="Notice Board" onViewMore={isLoading ? undefined : onViewMore} />
      <View style={styles.inset}>
        {isLoading
          ? TWO_PLACEHOLDERS.map((i) => (
              <NoticeBoardItemList
                key={i}
                title=""
                date=""
                isBold={false}
                onTap={noTap}
                isLoading
              />
            ))
          : keyed(rows, (row) => `${row.date}|${row.title}`).map(({ key, item: row }) => (
              <NoticeBoardItemList
                key={key}
                title={row.title}
                date={row.date}
                isBold={false}
                onTap={() => openNoticeDetail(row)}
                isLoading={false}
              />
            ))}
      </View>
    </View>
  );
}

/**
 * The count comes separately from the rows, so the heading can name more members than are listed:
 * 3 rows with a count of 12 read "Department Members (12)". Visibility depends on the rows alone,
 * so a count above zero with no rows still hides the idle section. The number is left out while
 * loading.
 */
export function DepartmentListWidget({
  isLoading,
  rows,
  count,
}: SectionProps<MemberRow> & { count: number }) {
  if (isHidden(isLoading, rows)) return null;
  return (
    <View style={styles.section} testID="section-members">
      <SectionHeading
        title={isLoading ? 'Department Members ' : `Department Members (${count})`}
        onViewMore={isLoading ? undefined : openDepartmentMembersPage}
      />
      <DepartmentMemberRows
        isLoading={isLoading}
        rows={rows}
        placeholders={TWO_PLACEHOLDERS.length}
      />
    </View>
  );
}

/**
 * The side inset of 23 is the same for headings and notices, which keeps their left edges in line.
 * Pending rows get no inset here because they bring their own padding.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 23,
    marginBottom: 8,
  },
  viewMore: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  events: { paddingTop: 4 },
  inset: { paddingHorizontal: 23 },
});
