/*
 * Draws one poll from its props plus a local copy of the counts that a vote can change without a
 * reload. A tap marks the option as sending, waits for `onVoted`, and on success moves the copy to
 * its voted state, which swaps the buttons for result rows. A new `options` array from the caller
 * discards the copy and starts again from the props.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Feather } from '@/core/components/Feather';
import { keyed } from '@/core/components/page/keyed';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getRegularStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { shareText } from './pollResults';

export interface PollOption {
  /**
   * Must be unique within the poll: a counted vote is added by matching this id, and the result
   * row's `testID` is built from it.
   */
  readonly id: number;
  readonly label: string;
  readonly votes: number;
}

export interface PollViewProps {
  title: string;
  options: readonly PollOption[];
  votesLabel: string;
  /** Shows results; the user has voted (or the poll counts as voted). */
  voted: boolean;
  /** The option the user voted for: its result carries a check mark. */
  userOption: number | null;
  ended: boolean;
  /** The line after the vote count, e.g. "• ends in 3 days". */
  metaText: string;
  /** Called with the tapped option and the current total; true: the vote counted. */
  onVoted: (option: PollOption, total: number) => Promise<boolean>;
}

/**
 * The part of the props that a vote changes, held in one object so that the count, the voted flag
 * and the user's option change in a single update.
 */
interface Local {
  options: readonly PollOption[];
  voted: boolean;
  userOption: number | null;
  /** The option whose vote is being sent. */
  sending: number | null;
}

const dark = '#2C2C2C';
const grey = '#808080';
const barColor = '#E3F2FD';
const ownBarColor = '#90CAF9';

/**
 * A poll: its options to tap while it is open, or each option's share of the votes once the
 * user has voted or the poll has ended. A counted vote adds one to its option at once.
 */
export function PollView(props: PollViewProps) {
  const fromProps = (): Local => ({
    options: props.options,
    voted: props.voted,
    userOption: props.userOption,
    sending: null,
  });
  // The function itself is passed, not its result, so React calls it for the first render only.
  const [local, setLocal] = useState(fromProps);
  // New data from the server replaces what the view counted itself.
  const [shownFor, setShownFor] = useState(props.options);
  // Setting state while rendering makes React render again at once, so the old counts are not
  // shown with new data. `shownFor` must be updated too, or the condition would stay true and
  // loop. The comparison is by reference: the caller has to keep passing the same array until the
  // data changes, and a new `voted` or `userOption` alone does not reset the copy.
  if (shownFor !== props.options) {
    setShownFor(props.options);
    setLocal(fromProps());
  }

  const total = local.options.reduce((sum, option) => sum + option.votes, 0);
  // `ended` is read from the props, not the copy, so a poll that ends switches to results without
  // new options.
  const showResults = local.voted || props.ended;

  const vote = async (option: PollOption) => {
    // One vote at a time: while an option is being sent, taps on the others are ignored as well.
    if (local.sending !== null) return;
    setLocal((l) => ({ ...l, sending: option.id }));
    let counted = false;
    try {
      // `total` is the count before this vote. A rejected promise is handled like an answer of
      // false.
      counted = await props.onVoted(option, total);
    } catch {
      counted = false;
    }
    // Uses the state current after the wait, not the one captured at the tap. A counted vote on an
    // option with 3 votes makes it 4 and raises the total by one; a failed vote only clears
    // `sending`, so the options can be tapped again.
    setLocal((l) =>
      counted
        ? {
            options: l.options.map((o) => (o.id === option.id ? { ...o, votes: o.votes + 1 } : o)),
            voted: true,
            userOption: option.id,
            sending: null,
          }
        : { ...l, sending: null },
    );
  };

  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        {props.title}
      </Text>
      {keyed(local.options, (option) => option.id).map(({ key, item: option }) =>
        showResults ? (
          <ResultRow
            key={key}
            option={option}
            total={total}
            own={option.id === local.userOption}
            votesLabel={props.votesLabel}
          />
        ) : (
          <Pressable
            key={key}
            onPress={() => void vote(option)}
            disabled={local.sending !== null}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            accessibilityState={{ busy: local.sending === option.id }}
            aria-busy={local.sending === option.id}
            style={[styles.option, local.sending === option.id && styles.chosen]}
          >
            <Text style={styles.optionText}>{option.label}</Text>
            {local.sending === option.id ? (
              <ActivityIndicator size="small" color={AppColors.accentBlue} />
            ) : null}
          </Pressable>
        ),
      )}
      <Text style={styles.meta}>{`${total} ${props.votesLabel} ${props.metaText}`}</Text>
    </View>
  );
}

/**
 * One option's result: a bar as wide as its share, laid behind the label and the share text. The
 * row is a single accessible element, so its spoken label has to name the user's own vote, which
 * is otherwise shown only by colour and icon.
 */
function ResultRow({
  option,
  total,
  own,
  votesLabel,
}: {
  option: PollOption;
  total: number;
  own: boolean;
  votesLabel: string;
}) {
  const share = shareText(option.votes, total, votesLabel);
  // One vote of four gives "25%". With no votes at all the division would be 0 / 0 and give
  // "NaN%", hence the fixed "0%".
  const width = total > 0 ? `${(option.votes * 100) / total}%` : '0%';
  return (
    <View
      style={styles.result}
      accessible
      accessibilityLabel={`${option.label}${own ? ', your vote' : ''}, ${share}`}
      testID={`poll-result-${option.id}`}
    >
      <View
        style={[
          styles.fill,
          { width: width as `${number}%`, backgroundColor: own ? ownBarColor : barColor },
        ]}
      />
      <View style={styles.resultLine}>
        <Text style={[styles.optionText, styles.resultLabel]} numberOfLines={2}>
          {option.label}
        </Text>
        {own ? (
          <Feather name="check-circle" size={16} color={AppColors.accentBlue} testID="own-vote" />
        ) : null}
        <Text style={styles.share}>{share}</Text>
      </View>
    </View>
  );
}

/**
 * `option` and `result` share their minimum height and bottom margin, so rows keep their rhythm
 * when results replace the buttons. `overflow: 'hidden'` clips the absolutely placed `fill` to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  title: { ...getSemiBoldStyle(dark, 15), marginBottom: 12 },
  option: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppColors.accentBlue,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  chosen: { backgroundColor: barColor },
  optionText: getMediumStyle(dark, 14),
  result: {
    minHeight: 44,
    borderRadius: 8,
    marginBottom: 8,
    overflow: 'hidden',
    backgroundColor: '#F5F5F5',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  resultLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 6 },
  resultLabel: { flexShrink: 1 },
  share: { ...getSemiBoldStyle(dark, 13), marginLeft: 'auto' },
  meta: { ...getRegularStyle(grey, 12), marginTop: 4 },
});
