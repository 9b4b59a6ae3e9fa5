/*
 * Turns the post-check answer held by the apply-leave provider into a list of warning and success
 * lines and draws them under the date fields. checkLines is pure and decides which lines appear
 * and in what order; the component only maps each line's kind to an icon, a colour and a text
 * style. Lines are keyed by position, so repeated texts do no harm.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { useProvider } from '@/core/state/providers';
import { getMediumStyle } from '@/core/styles/textStyles';
import { ApplyLeaveProviderDef } from '../ApplyLeaveProvider';
import type { Msg } from '../leaveCheckModels';

const WARNING = '#FF0000';
const SUCCESS = '#28A745';

/**
 * maxLines goes straight to numberOfLines, so longer text is cut with an ellipsis at its end.
 */
export type CheckLine = { kind: 'warning' | 'success'; text: string; maxLines: number };

const dayOffLine = (dayOffs: string): CheckLine => ({
  kind: 'warning',
  text: `Day off found on ${dayOffs}`,
  maxLines: 3,
});
const previousLine = (previous: string): CheckLine => ({
  kind: 'warning',
  text: `Previous leaves found on ${previous}`,
  maxLines: 20,
});

/** The post-check's messages as lines, in the order the panel shows them. */
export function checkLines(msg: Msg | null): CheckLine[] {
  // Missing and empty day offs both count as none. The other fields are tested against null alone,
  // so an empty text there still yields a line.
  const dayOffs = msg?.dayOffs ?? '';
  const previous = msg?.previousLeaves ?? null;
  const final = msg?.finalMessage ?? null;
  const lines: CheckLine[] = [];
  if (dayOffs !== '' && previous !== null) lines.push(dayOffLine(dayOffs), previousLine(previous));
  if (dayOffs === '' && previous !== null) lines.push(previousLine(previous));
  // The loose comparison also covers undefined, which is what a null msg gives here.
  if (msg?.preInformMessage != null) {
    lines.push({ kind: 'warning', text: msg.preInformMessage, maxLines: 3 });
  }
  if (msg?.maxLeaveMessage != null) {
    lines.push({ kind: 'warning', text: msg.maxLeaveMessage, maxLines: 3 });
  }
  if (dayOffs === '' && final !== null) lines.push({ kind: 'success', text: final, maxLines: 20 });
  // Day offs standing alone; with previous leaves the first branch has already added them, and
  // with a final message the next branch does.
  if (dayOffs !== '' && final === null && previous === null) lines.push(dayOffLine(dayOffs));
  // For day offs "Sat", previous leaves and "OK" the list becomes day off, previous, day off,
  // success, as the test table expects.
  if (dayOffs !== '' && final !== null) {
    lines.push(dayOffLine(dayOffs), { kind: 'success', text: final, maxLines: 20 });
  }
  return lines;
}

/** The server's messages about the chosen dates, once both dates are chosen. */
export function LeaveErrorMessage() {
  const provider = useProvider(ApplyLeaveProviderDef);
  // Until both dates are set nothing is drawn, even if an earlier answer is still in the provider.
  if (!provider.startDate || !provider.endDate) return null;
  const lines = checkLines(provider.postProcessData?.data?.msg ?? null);
  return (
    <View style={styles.panel}>
      {lines.map((line, index) => (
        <View key={index} style={styles.line}>
          {line.kind === 'warning' ? (
            <AppIcon path={AssetPath.closenIcon} size={14} color={WARNING} />
          ) : (
            <AppIcon path={AssetPath.leaveDaysTick} size={14} color={SUCCESS} />
          )}
          <Text
            numberOfLines={line.maxLines}
            ellipsizeMode="tail"
            style={[
              line.kind === 'warning'
                ? getMediumStyle(WARNING, 12, { fontStyle: 'italic' })
                : getMediumStyle(SUCCESS, 12),
              styles.text,
            ]}
          >
            {line.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  text: { flex: 1, marginLeft: 6 },
});
