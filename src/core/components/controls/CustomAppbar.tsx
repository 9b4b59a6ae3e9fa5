import { useContext, useMemo, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { navigateBack } from '../../navigation/navigator';
import { AppColors } from '../../styles/colors';
import { BarStatus, Toolbar, barShadow, toolbarHeight, type Brightness } from './appBarParts';

export interface CustomAppbarProps {
  title: string;
  /** Default: close the current page. */
  onBack?: () => void;
  actions?: readonly ReactNode[];
  snap: boolean;
  floating: boolean;
  pinned: boolean;
  backgroundColor?: string;
  titleColor?: string;
  backIconColor?: string;
  statusBarColor?: string;
  /** Kept for the callers that state it; the icons' brightness is what the platform uses. */
  statusBarBrightness?: Brightness;
  statusBarIconBrightness?: Brightness;
  bottom?: ReactNode;
  bottomHeight?: number;
  forceElevated: boolean;
  /** A tab page's bar: the button that opens the side menu in place of the back arrow. */
  menu?: boolean;
  /**
   * The page's scroll position (from `useAppbarScroll`). With it, a floating bar that is not
   * pinned scrolls away with the content and comes back as soon as the user scrolls up.
   */
  scroll?: AppbarScroll;
}

export interface AppbarScroll {
  y: Animated.Value;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The scroll position a page hands to its list's `onScroll` and to its `CustomAppbar`. */
export function useAppbarScroll(): AppbarScroll {
  return useMemo(() => {
    const y = new Animated.Value(0);
    const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y } } }], {
      useNativeDriver: false,
    });
    return { y, onScroll };
  }, []);
}

/** The full height of a `CustomAppbar`, for the padding of the list it floats over. */
export function appbarHeight(topInset: number, bottomHeight = 0): number {
  return topInset + toolbarHeight + bottomHeight;
}

/** The top bar of inner pages whose content scrolls. */
export function CustomAppbar({
  title,
  onBack = navigateBack,
  actions,
  snap: _snap,
  floating,
  pinned,
  backgroundColor = AppColors.white,
  titleColor,
  backIconColor = AppColors.accentBlue,
  statusBarColor = AppColors.white,
  statusBarIconBrightness = 'dark',
  bottom,
  bottomHeight = 56,
  forceElevated: _forceElevated,
  menu = false,
  scroll,
}: CustomAppbarProps) {
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const barHeight = toolbarHeight + (bottom ? bottomHeight : 0);

  const translateY = useMemo(() => {
    if (!scroll || pinned || !floating) return null;
    // A tab page's bar leaves the screen whole, status strip included.
    const away = menu ? topInset + barHeight : barHeight;
    const clamped = Animated.diffClamp(scroll.y, 0, away);
    return Animated.multiply(clamped, -1);
  }, [scroll, pinned, floating, barHeight, menu, topInset]);

  const bar = (
    <View style={[{ backgroundColor }, barShadow]}>
      <BarStatus
        color={statusBarColor}
        height={topInset}
        iconBrightness={statusBarIconBrightness}
      />
      <Toolbar
        title={title}
        titleColor={titleColor}
        backIconColor={backIconColor}
        onBack={onBack}
        actions={actions}
        menu={menu}
      />
      {bottom ? <View style={{ height: bottomHeight, width: '100%' }}>{bottom}</View> : null}
    </View>
  );

  if (!translateY) return bar;
  // Floats over the list, which starts below it (see `appbarHeight`).
  return (
    <Animated.View style={[styles.floating, { transform: [{ translateY }] }]}>{bar}</Animated.View>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
});
