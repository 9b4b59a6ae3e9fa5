/*
 * Shows the polls in tabs, takes votes and reloads the visible list after a successful vote.
 * PollingApp holds the selected tab index and mounts one PollTabPage at a time; that page asks the
 * shared provider to load its tab, then draws the list it reads back. A vote travels from PollView
 * through PollCard's onVoted to castVote, whose boolean result goes back the same way. The header
 * lies over the page, and its shift is derived from the same scroll object the page receives.
 */
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PanResponderGestureState,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  appbarHeight,
  CustomAppbar,
  useAppbarScroll,
  type AppbarScroll,
} from '@/core/components/controls/CustomAppbar';
import { toolbarHeight } from '@/core/components/controls/appBarParts';
import { keyed, UnderBarScrollView, usePullRefresh } from '@/core/components/page';
import { NoDataFound } from '@/core/components/NoDataFound';
import { CustomToast } from '@/core/components/toast/CustomToast';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle } from '@/core/styles/textStyles';
import { PollApi } from './PollApi';
import type { PollDetail } from './PollModel';
import { PollProviderDef, type PollProvider, type PollTab } from './PollProvider';
import { ownOptionOf, pollEndText } from './pollResults';
import { PollView, type PollOption } from './PollView';

/**
 * The order matters: a swipe moves one place along this array, and the first entry is the tab
 * shown at the start.
 */
const tabs: readonly { tab: PollTab; label: string }[] = [
  { tab: 'ongoing', label: 'Ongoing' },
  { tab: 'voted', label: 'Voted' },
  { tab: 'expired', label: 'Expired' },
];

/**
 * Used both for the strip's own height and for the page's top offset, so the two cannot drift
 * apart.
 */
const tabStripHeight = 56;
/**
 * Checked on release. A sideways drag of 40 is already claimed as a swipe, since that takes just
 * over 15, but it leaves the tab unchanged.
 */
const swipeDistance = 60;

/** Sends a vote; on success the tab reloads its own list. */
async function castVote(
  provider: PollProvider,
  tab: PollTab,
  poll: PollDetail,
  option: PollOption,
): Promise<boolean> {
  const response = await PollApi.casteVotes({ poll_id: poll.pollId, poll_option_id: option.id });
  if (response.status) {
    // A success without a message shows no toast but still counts as a vote.
    if (response.message) CustomToast.text(response.message, true);
    // Not awaited, so the card learns of the success at once and can show its own count while the
    // new list is on its way.
    void provider.reload(tab);
    return true;
  }
  CustomToast.text(response.serverMessage(), false);
  return false;
}

function PollCard({ poll, onVoted }: { poll: PollDetail; onVoted: PollViewVote }) {
  // Keeps the same options array until a new poll object arrives, so a mere re-render does not
  // hand PollView changed options.
  const options = useMemo(
    () => poll.responses.map((r) => ({ id: r.pollOptionId, label: r.title, votes: r.count })),
    [poll],
  );
  return (
    <View style={styles.card} testID={`poll-${poll.pollId}`}>
      <PollView
        title={poll.pollName}
        options={options}
        votesLabel="Votes"
        voted={poll.isVoted !== 'no'}
        userOption={ownOptionOf(poll)}
        ended={poll.isExpired === 'yes'}
        metaText={`• ${pollEndText(poll.endDay)}`}
        onVoted={(option) => onVoted(poll, option)}
      />
    </View>
  );
}

/**
 * Resolves to true when the vote was accepted and to false when it failed; castVote has shown any
 * toast by then.
 */
type PollViewVote = (poll: PollDetail, option: PollOption) => Promise<boolean>;

/** One tab: its list loads when the tab is shown, and again on each pull. */
export function PollTabPage({
  tab,
  scroll,
  top,
}: {
  tab: PollTab;
  scroll: AppbarScroll;
  /**
   * Height of the app bar and tab strip that lie over this page.
   */
  top: number;
}) {
  const provider = useProvider(PollProviderDef);
  useEffect(() => {
    void provider.reload(tab);
  }, [provider, tab]);
  // Hands back the reload's promise, which the effect above drops, and stays the same function as
  // long as provider and tab do.
  const reload = useCallback(() => provider.reload(tab), [provider, tab]);
  const refresh = usePullRefresh(reload);
  const onVoted = useCallback<PollViewVote>(
    (poll, option) => castVote(provider, tab, poll, option),
    [provider, tab],
  );
  // The page has no loading or error state of its own: whenever this list is empty, for whatever
  // reason, it shows "No Polls yet."
  const polls = provider.listOf(tab);

  return (
    <UnderBarScrollView
      scroll={scroll}
      top={top}
      refresh={refresh}
      contentStyle={styles.content}
      testID={`polls-${tab}`}
    >
      {polls.length === 0 ? (
        <NoDataFound message="No Polls yet." top={150} />
      ) : (
        keyed(polls, (poll) => poll.pollId).map(({ key, item: poll }) => (
          <PollCard key={key} poll={poll} onVoted={onVoted} />
        ))
      )}
    </UnderBarScrollView>
  );
}

/** The polls: "Ongoing", "Voted" and "Expired", switched by a tap on a tab or a swipe. */
export function PollingApp() {
  const [index, setIndex] = useState(0);
  // Falls back to 0 when no safe-area provider surrounds the screen.
  const inset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const scroll = useAppbarScroll();

  // The bar scrolls away with the list; the tab strip rides up with it and then stays.
  const shift = useMemo(
    () => Animated.multiply(Animated.diffClamp(scroll.y, 0, toolbarHeight), -1),
    [scroll],
  );

  // The initializer runs once, so one responder serves the whole life of the screen. Its handlers
  // change the index through updater functions, because an index captured here would stay at 0.
  const [swipe] = useState(() => {
    // The drag must be more than twice as wide as it is high. With dx 40 and dy 15 it is a swipe
    // (40 > 30); with dy 25 it is not (40 < 50), and the list can scroll.
    const isSwipe = (g: PanResponderGestureState) =>
      Math.abs(g.dx) > 15 && Math.abs(g.dx) > Math.abs(g.dy) * 2;
    return PanResponder.create({
      // The capture variant asks before the children do, so a swipe that starts on a card or
      // inside the scroll view can still be claimed.
      onMoveShouldSetPanResponderCapture: (_, g) => isSwipe(g),
      onMoveShouldSetPanResponder: (_, g) => isSwipe(g),
      onPanResponderRelease: (_, g) => {
        // A drag to the left goes to the next tab. The index is clamped at both ends: on the last
        // tab, index 2, Math.min(2, 3) stays at 2, so tabs[index] always exists.
        if (g.dx <= -swipeDistance) setIndex((i) => Math.min(tabs.length - 1, i + 1));
        else if (g.dx >= swipeDistance) setIndex((i) => Math.max(0, i - 1));
      },
    });
  });

  const top = appbarHeight(inset) + tabStripHeight;
  const current = tabs[index];

  return (
    <View style={styles.page}>
      <View style={styles.body} {...swipe.panHandlers}>
        {/* Mounted afresh on each switch, so a tab loads again whenever it is shown. */}
        <PollTabPage key={current.tab} tab={current.tab} scroll={scroll} top={top} />
      </View>
      <Animated.View style={[styles.header, { transform: [{ translateY: shift }] }]}>
        <CustomAppbar title="Polls" snap floating pinned forceElevated={false} />
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabs.map(({ tab, label }, i) => (
            <Pressable
              key={tab}
              onPress={() => setIndex(i)}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: i === index }}
              aria-selected={i === index}
              style={[styles.tab, i === index && styles.selectedTab]}
            >
              <Text style={getMediumStyle(i === index ? AppColors.white : '#2C2C2C', 14)}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

export default PollingApp;

/**
 * The header is positioned absolutely and takes no room in the layout, which is why the page needs
 * its top offset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  tabs: {
    height: tabStripHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
  },
  tab: {
    flex: 1,
    height: 38,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedTab: { backgroundColor: AppColors.accentBlue },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  card: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
  },
});
