import { useContext, useMemo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppIcon } from '../../assets/AppIcon';
import { AssetPath } from '../../assets/AssetPath';
import type { AppbarScroll } from './CustomAppbar';
import { PoppinsFamily } from '../../styles/textStyles';
import { baseKey } from '../../navigation/baseKey';

export interface CustomHomepageAppBarProps {
  title: string;
  elevation?: number;
  /**
   * The page's scroll position (`useAppbarScroll`): with it the bar floats over the page, scrolls
   * away with it and comes back as soon as the user scrolls up.
   */
  scroll?: AppbarScroll;
}

const BAR_HEIGHT = 56;

/** The height a page leaves free at its top for a floating bar. */
export function homepageAppBarHeight(topInset: number): number {
  return topInset + BAR_HEIGHT;
}

/** The top bar of the tab pages: the menu button that opens the side menu, and a centred title. */
export function CustomHomepageAppBar({ title, elevation = 1, scroll }: CustomHomepageAppBarProps) {
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const height = homepageAppBarHeight(topInset);
  const translateY = useMemo(
    () => (scroll ? Animated.multiply(Animated.diffClamp(scroll.y, 0, height), -1) : null),
    [scroll, height],
  );
  const bar = (
    <View
      style={[
        styles.bar,
        { paddingTop: topInset, height, elevation },
        elevation > 0 ? styles.shadow : null,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        onPress={() => baseKey.openDrawer()}
        hitSlop={12}
        style={styles.side}
      >
        <AppIcon path={AssetPath.drawerIcon} size={20} color="#2196F3" />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
  if (!translateY) return bar;
  return (
    <Animated.View style={[styles.floating, { transform: [{ translateY }] }]}>{bar}</Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    zIndex: 1,
  },
  shadow: { boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.2)' },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  side: { width: 32, alignItems: 'flex-start', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: PoppinsFamily[600],
    fontSize: 20,
    color: '#2C2C2C',
  },
});
