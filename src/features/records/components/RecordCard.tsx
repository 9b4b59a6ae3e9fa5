import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppIcon } from '@/core/assets/AppIcon';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getSemiBoldStyle } from '@/core/styles/textStyles';

export const RecordColours = {
  dark: '#2C2C2C',
  label: '#B1AEB3',
  border: '#E4E4E4',
} as const;

/** One record: a bordered card whose lines stand one below the other. */
export function RecordCard({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

/** The card's title: its icon (if any), then the value in semi-bold. */
export function CardTitle({
  icon,
  text,
  colour = RecordColours.dark,
  lines,
}: {
  icon?: string;
  text: string;
  colour?: string;
  lines?: number;
}) {
  return (
    <View style={styles.titleRow}>
      {icon ? <AppIcon path={icon} size={20} color={AppColors.accentBlue} /> : null}
      <Text style={[getSemiBoldStyle(colour, 16), styles.shrink]} numberOfLines={lines}>
        {text}
      </Text>
    </View>
  );
}

function Label({ icon, text, strong }: { icon?: string; text: string; strong?: boolean }) {
  return (
    <View style={styles.labelRow}>
      {icon ? <AppIcon path={icon} size={14} color={RecordColours.label} /> : null}
      <Text
        style={
          strong
            ? getSemiBoldStyle(RecordColours.label, 12)
            : getMediumStyle(RecordColours.label, 12)
        }
      >
        {text}
      </Text>
    </View>
  );
}

/** A label line (icon and grey label) with the value below it. */
export function StackedField({
  icon,
  label,
  value,
  strongLabel = false,
  onPressValue,
  valueColour = RecordColours.dark,
  flex = false,
}: {
  icon?: string;
  label: string;
  value: string;
  strongLabel?: boolean;
  /** Makes the value a link. */
  onPressValue?: () => void;
  valueColour?: string;
  /** Shares the row's width with its pair. */
  flex?: boolean;
}) {
  const shown = <Text style={getMediumStyle(valueColour, 12)}>{value}</Text>;
  return (
    <View style={[styles.stacked, flex ? styles.flex : null]}>
      <Label icon={icon} text={label} strong={strongLabel} />
      {onPressValue ? (
        <Pressable onPress={onPressValue} accessibilityRole="link" hitSlop={6}>
          {shown}
        </Pressable>
      ) : (
        shown
      )}
    </View>
  );
}

/** An icon, then the grey label and the dark value on one line, cut when too long. */
export function InlineField({
  icon,
  label,
  value,
  lines = 1,
}: {
  icon: string;
  label: string;
  value: string;
  lines?: number;
}) {
  return (
    <View style={styles.inline}>
      <AppIcon path={icon} size={14} color={RecordColours.label} />
      <Text style={[getMediumStyle(RecordColours.label, 12), styles.shrink]} numberOfLines={lines}>
        {label}
        <Text style={{ color: RecordColours.dark }}>{value}</Text>
      </Text>
    </View>
  );
}

/** Two stacked fields side by side. */
export function FieldPair({ children, share = false }: { children: ReactNode; share?: boolean }) {
  return <View style={[styles.pair, share ? styles.share : null]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: RecordColours.border,
    borderRadius: 10,
    padding: 15,
    marginBottom: 10,
    gap: 10,
    backgroundColor: AppColors.white,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  stacked: { gap: 2 },
  flex: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pair: { flexDirection: 'row', gap: 40 },
  share: { gap: 20 },
  shrink: { flexShrink: 1 },
});
