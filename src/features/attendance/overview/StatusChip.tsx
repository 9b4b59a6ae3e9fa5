import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { getMediumStyle } from '@/core/styles/textStyles';

import { StatusChipFace, type StatusChipProps } from './StatusChipFace';

/** How long a long press shows the code's name. */
export const TOOLTIP_MS = 1500;

/** A day's status chip; a long press shows the code's name for a moment, as a tooltip. */
export function StatusChip(props: StatusChipProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    <Pressable onLongPress={props.tooltip ? () => setShown(true) : undefined} style={styles.anchor}>
      <StatusChipFace {...props} />
      {shown ? (
        <Text style={styles.tooltip} accessibilityLiveRegion="polite">
          {props.tooltip}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  anchor: { zIndex: 1 },
  tooltip: {
    ...getMediumStyle('#FFFFFF', 12),
    position: 'absolute',
    bottom: '100%',
    marginBottom: 4,
    alignSelf: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
    overflow: 'hidden',
    width: 90,
    textAlign: 'center',
  },
});
