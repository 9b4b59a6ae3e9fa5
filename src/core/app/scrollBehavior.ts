import type { ScrollViewProps } from 'react-native';

/**
 * The app's scroll behaviour: no list shows an overscroll glow (or the stretch of newer Android).
 * React Native has no app-wide default for this, so every scrolling view spreads it:
 * `<FlashList {...MyCustomScrollBehavior} ... />`, `<ScrollView {...MyCustomScrollBehavior}>`.
 */
export const MyCustomScrollBehavior = {
  overScrollMode: 'never',
} as const satisfies Pick<ScrollViewProps, 'overScrollMode'>;

/** Android takes the behaviour per view (above); there is nothing to install app-wide. */
export function installScrollBehavior(): void {}
