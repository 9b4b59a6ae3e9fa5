/*
 * Three stateless pieces for laying out profile details: the card frames a heading and its
 * children, a row places entries side by side, and each entry shows a label with its value. The
 * row builds its entries itself and tells the last one to align to the right edge.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getMediumStyle, getSemiBoldStyle } from '@/core/styles/textStyles';

/** A white card with a heading, holding rows of entries. */
export function ProfileCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={getSemiBoldStyle('#2C2C2C', 15)}>{title}</Text>
      {children}
    </View>
  );
}

/** A small grey label above its value. */
export function ProfileEntry({
  label,
  value,
  alignEnd = false,
}: {
  label: string;
  /**
   * A string gets the standard value style; any other node is drawn as given, so it must bring its
   * own Text and styling.
   */
  value: ReactNode;
  alignEnd?: boolean;
}) {
  return (
    <View style={[styles.entry, alignEnd ? styles.end : null]}>
      <Text style={getMediumStyle('#808080', 11)}>{label}</Text>
      {typeof value === 'string' ? (
        <Text style={getMediumStyle('#2C2C2C', 13)}>{value}</Text>
      ) : (
        value
      )}
    </View>
  );
}

/** Entries spread across the width, the last one against the right edge. */
export function ProfileRow({
  entries,
}: {
  /**
   * Labels serve as React keys, so they must differ within one row.
   */
  entries: readonly { label: string; value: ReactNode }[];
}) {
  // With three entries, index 2 is aligned to the end; a single entry stays on the left because
  // the length check fails.
  return (
    <View style={styles.row}>
      {entries.map((entry, index) => (
        <ProfileEntry
          key={entry.label}
          label={entry.label}
          value={entry.value}
          alignEnd={entries.length > 1 && index === entries.length - 1}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderColor: '#E4E4E4',
    borderWidth: 1,
    borderRadius: 10,
    padding: 15,
    gap: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  entry: { gap: 2, flexShrink: 1 },
  end: { alignItems: 'flex-end' },
});
