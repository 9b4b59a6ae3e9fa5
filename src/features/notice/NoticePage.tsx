/*
 * Shows the notices held by the notices provider as a list of cards and opens the detail page of
 * the one that is tapped. The provider's reply is turned into keyed rows, and ListPage draws
 * either those rows, the loading cards or the empty text. Pulling the list asks the provider to
 * load again, and the result comes back through the same provider fields.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { keyed, ListPage } from '@/core/components/page';
import { type PageRoute } from '@/core/navigation/navigator';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { getSemiBoldStyle } from '@/core/styles/textStyles';
import { AllNotices, type Notices } from './AllNotices';
import { AllNoticesProviderDef } from './AllNoticesProvider';
import { MessageListWidget } from './MessageListWidget';
import { openNoticeDetail } from './NoticeDetailPage';

type Row = { key: string; item: Notices };

const noTap = () => undefined;
const rowKey = (row: Row) => row.key;
// The server's id when it sends one; otherwise what the notice says.
const noticeKey = (notice: Notices) =>
  notice.id ?? `${notice.noticeDate ?? ''}|${notice.title ?? ''}`;

/**
 * The detail page gets plain texts, so a missing field is passed as "". The attachments go over in
 * the server's order, which gives them their numbers there.
 */
function openNotice(notice: Notices): void {
  openNoticeDetail({
    title: notice.title ?? '',
    description: notice.description ?? '',
    picture: notice.image?.path ?? '',
    date: notice.noticeDate ?? '',
    attachments: notice.attachment,
  });
}

function renderRow({ item: notice }: Row) {
  return (
    <MessageListWidget
      title={notice.title ?? ''}
      description={notice.description ?? ''}
      picture={notice.image?.path ?? ''}
      date={notice.noticeDate ?? ''}
      onTap={() => openNotice(notice)}
      isLoading={false}
    />
  );
}

/**
 * The texts are empty and the tap does nothing, since there is no notice behind a loading card
 * yet.
 */
const renderShimmer = () => (
  <MessageListWidget title="" description="" picture="" date="" onTap={noTap} isLoading />
);

function Header() {
  return (
    <Text style={[getSemiBoldStyle(AppColors.titleDark, 18), styles.heading]}>
      All Notices & Announcements
    </Text>
  );
}

/** The Notice tab: every notice as a card; long lists render only what is on screen. */
export function NoticePage() {
  const provider = useProvider(AllNoticesProviderDef);
  // Rows are worked out again only when allNotices is a different object; changing it in place
  // would leave the old cards standing.
  const rows = useMemo(
    () => keyed(AllNotices.noticesOf(provider.allNotices), noticeKey),
    [provider.allNotices],
  );
  // The pull only starts the reload; the loading cards show its progress.
  const onRefresh = useCallback(() => void provider.getAllNotices(), [provider]);

  return (
    <ListPage
      title="Notice"
      bar="menu"
      items={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      isLoading={provider.isLoading}
      renderShimmer={renderShimmer}
      shimmerCount={10}
      emptyText="No Notices Found"
      emptyTop={150}
      onRefresh={onRefresh}
      header={<Header />}
    />
  );
}

// The page element is created when build is called, not when the route is made.
NoticePage.route = (): PageRoute => ({ name: 'notice-page', build: () => <NoticePage /> });

export default NoticePage;

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 23, paddingTop: 16, paddingBottom: 4 },
});
