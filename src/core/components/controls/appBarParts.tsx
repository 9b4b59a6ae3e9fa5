import { StatusBar } from 'expo-status-bar';
import { isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../assets/AppIcon';
import { AssetPath } from '../../assets/AssetPath';
import { baseKey } from '../../navigation/baseKey';
import { getSemiBoldStyle } from '../../styles/textStyles';
import { AppColors } from '@/core/styles/colors';

export const toolbarHeight = 56;
export const titleColor = AppColors.titleDark;

export type Brightness = 'light' | 'dark';

/** Each distinct action view once, in the order given. */
export function distinctActions(actions: readonly ReactNode[] | undefined): ReactNode[] {
  if (!actions) return [];
  const seen = new Set<ReactNode>();
  const kept: ReactNode[] = [];
  for (const action of actions) {
    if (action === null || action === undefined || action === false) continue;
    if (seen.has(action)) continue;
    seen.add(action);
    kept.push(action);
  }
  return kept;
}

/**
 * The status bar above a top bar. Pages draw edge to edge, so its colour is the strip the bar
 * paints under it; the icons take the given brightness.
 */
export function BarStatus({
  color,
  height,
  iconBrightness,
}: {
  color: string;
  height: number;
  iconBrightness: Brightness;
}) {
  return (
    <View style={{ height, backgroundColor: color }}>
      <StatusBar style={iconBrightness === 'dark' ? 'dark' : 'light'} />
    </View>
  );
}

/**
 * The toolbar row: the back arrow (or, on the tab pages, the button that opens the side menu),
 * the centred title, actions at the end.
 */
export function Toolbar({
  title,
  titleColor: color = titleColor,
  backIconColor,
  onBack,
  actions,
  height = toolbarHeight,
  menu = false,
}: {
  title: string;
  titleColor?: string;
  backIconColor: string;
  onBack: (() => void) | undefined;
  actions: readonly ReactNode[] | undefined;
  height?: number;
  menu?: boolean;
}) {
  const kept = distinctActions(actions);
  return (
    <View style={[styles.toolbar, { height }]}>
      {menu ? (
        <Pressable
          onPress={() => baseKey.openDrawer()}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          hitSlop={12}
          style={styles.leading}
        >
          <AppIcon path={AssetPath.drawerIcon} size={20} color={backIconColor} />
        </Pressable>
      ) : (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={4}
          style={styles.leading}
        >
          <AppIcon path={AssetPath.arrowBackIcon} size={19} color={backIconColor} />
        </Pressable>
      )}
      <View style={styles.titleBox} pointerEvents="none">
        <Text
          style={[getSemiBoldStyle(color, 20), styles.title]}
          numberOfLines={1}
          // A bar without a title (the account tab) is no heading.
          accessibilityRole={title === '' ? undefined : 'header'}
        >
          {title}
        </Text>
      </View>
      <View style={styles.actions}>
        {kept.map((action, index) => (
          <View key={isValidElement(action) && action.key !== null ? action.key : index}>
            {action}
          </View>
        ))}
      </View>
    </View>
  );
}

export const barShadow = { boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.2)', zIndex: 1 } as const;

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 72,
  },
  title: { textAlign: 'center' },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
});
