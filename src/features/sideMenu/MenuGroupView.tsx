import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle } from '@/core/styles/textStyles';
import type { MenuEntry, MenuGroup } from './menuTree';

const dark = AppColors.titleDark;
const duration = 200;

/** One entry row: a dense tile with a small blue icon. */
export function MenuEntryRow({ entry, onPress }: { entry: MenuEntry; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <AppIcon path={entry.icon} size={15} color={AppColors.accentBlue} />
      <Text style={styles.entryLabel}>{entry.label}</Text>
    </Pressable>
  );
}

/**
 * An expandable group: a header that turns blue while open, and its entries below. The height
 * slides over 200 ms, except for groups that open at once.
 */
export function MenuGroupView({
  group,
  open,
  onToggle,
  children,
}: {
  group: MenuGroup;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [contentHeight, setContentHeight] = useState(0);
  // Entries stay mounted while the group slides shut.
  const [mounted, setMounted] = useState(open);

  // Opening shows the entries at once; a group without the slide also hides them at once.
  if (open && !mounted) setMounted(true);
  if (!open && mounted && !group.animated) setMounted(false);

  useEffect(() => {
    if (!group.animated) {
      progress.setValue(open ? 1 : 0);
      return;
    }
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => animation.stop();
  }, [open, group.animated, progress]);

  const tint = open ? AppColors.white : dark;
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });

  return (
    <View>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={group.label}
        aria-expanded={open}
        style={[styles.header, open && styles.headerOpen]}
      >
        <AppIcon
          path={group.icon}
          size={group.iconSize}
          color={open ? AppColors.white : AppColors.accentBlue}
        />
        <Text style={[styles.groupLabel, { color: tint }]}>{group.label}</Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <AppIcon path={AssetPath.arrowDownIcon} size={14} color={tint} />
        </Animated.View>
      </Pressable>
      {mounted && !group.animated ? <View style={styles.entries}>{children}</View> : null}
      {mounted && group.animated ? (
        <Animated.View style={{ height, overflow: 'hidden' }}>
          <View
            style={[styles.entries, styles.measured]}
            onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}
          >
            {children}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 6,
    gap: 16,
  },
  pressed: { backgroundColor: '#F1F5FB' },
  entryLabel: getMediumStyle(dark, 14),
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
  },
  headerOpen: { backgroundColor: AppColors.accentBlue },
  groupLabel: { ...getMediumStyle(dark, 14), flex: 1, marginLeft: 11 },
  entries: { backgroundColor: AppColors.white },
  // Laid out at full height inside the sliding box, so the box knows how tall to open.
  measured: { position: 'absolute', left: 0, right: 0, top: 0 },
});
