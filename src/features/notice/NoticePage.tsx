import { FlashList } from '@shopify/flash-list';
import { useCallback, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  appbarHeight,
  CustomAppbar,
  useAppbarScroll,
} from '../../core/components/controls/CustomAppbar';
import { NoDataFound } from '../../core/components/NoDataFound';
import { type PageRoute } from '../../core/navigation/navigator';
import { useProvider } from '../../core/state/providers';
import { getSemiBoldStyle } from '../../core/styles/textStyles';
import { PullScrollView } from '@/core/components/page/PullScrollView';
import { AllNotices, type Notices } from './AllNotices';
import { AllNoticesProviderDef } from './AllNoticesProvider';
import { MessageListWidget } from './MessageListWidget';
import { openNoticeDetail } from './NoticeDetailPage';

type Item = { kind: 'placeholder'; key: number } | { kind: 'notice'; key: number; notice: Notices };

const PLACEHOLDERS: readonly Item[] = Array.from({ length: 10 }, (_, key) => ({
  kind: 'placeholder',
  key,
}));
const noTap = () => undefined;

function openNotice(notice: Notices): void {
  openNoticeDetail({
    title: notice.title ?? '',
    description: notice.description ?? '',
    picture: notice.image?.path ?? '',
    date: notice.noticeDate ?? '',
    attachments: notice.attachment,
  });
}

function renderItem({ item }: { item: Item }) {
  if (item.kind === 'placeholder') {
    return <MessageListWidget title="" description="" picture="" date="" onTap={noTap} isLoading />;
  }
  const { notice } = item;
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

function Header({ top }: { top: number }) {
  return (
    <View style={{ paddingTop: top }}>
      <Text style={[getSemiBoldStyle('#2C2C2C', 18), styles.heading]}>
        All Notices & Announcements
      </Text>
    </View>
  );
}

/** The Notice tab: every notice as a card; long lists render only what is on screen. */
export function NoticePage() {
  const provider = useProvider(AllNoticesProviderDef);
  const scroll = useAppbarScroll();
  const top = appbarHeight(useContext(SafeAreaInsetsContext)?.top ?? 0);
  const items: readonly Item[] = provider.isLoading
    ? PLACEHOLDERS
    : AllNotices.noticesOf(provider.allNotices).map((notice, key) => ({
        kind: 'notice',
        key,
        notice,
      }));
  // The pull only starts the reload; the loading cards show its progress.
  const onRefresh = useCallback(() => void provider.getAllNotices(), [provider]);

  return (
    <View style={styles.page}>
      <FlashList
        data={items}
        renderItem={renderItem}
        keyExtractor={(item) => `${item.kind}-${item.key}`}
        getItemType={(item) => item.kind}
        ListHeaderComponent={<Header top={top} />}
        ListEmptyComponent={<NoDataFound message="No Notices Found" top={150} />}
        refreshing={false}
        onRefresh={onRefresh}
        progressViewOffset={top}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        renderScrollComponent={PullScrollView}
        alwaysBounceVertical
      />
      <CustomAppbar
        title="Notice"
        menu
        snap
        floating
        pinned={false}
        forceElevated
        scroll={scroll}
      />
    </View>
  );
}

NoticePage.route = (): PageRoute => ({ name: 'notice-page', build: () => <NoticePage /> });

export default NoticePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { paddingHorizontal: 23, paddingTop: 16, paddingBottom: 4 },
});
