/*
 * Draws whatever the toast store holds as one layer filling its parent: a dimmed card while a
 * loading entry exists, and coloured boxes for the other entries. It keeps no list or timers of
 * its own; a change in the store re-renders it, and entries leave only when the store drops them.
 * The layer takes touches itself only while a loading entry is present, and otherwise lets them
 * through to the page below.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppColors } from '../../styles/colors';
import { getMediumStyle } from '../../styles/textStyles';
import { toastStore, type ToastEntry } from './toastStore';

/** Draws the app-wide toasts above every page. */
export function ToastOverlay() {
  // The store's functions use no `this`, so they can be passed unbound. The snapshot must stay the
  // same array between changes, which holds because the store swaps it only when it emits.
  const entries = useSyncExternalStore(
    toastStore.subscribe,
    toastStore.getSnapshot,
    toastStore.getSnapshot,
  );
  // Several loading entries still give one card, so a second request does not restart the fade,
  // and the card stays until the last entry is gone.
  const loading = entries.some((e) => e.kind === 'loading');
  const texts = entries.filter(
    (e): e is Exclude<ToastEntry, { kind: 'loading' }> => e.kind !== 'loading',
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={loading ? 'auto' : 'box-none'}>
      {loading ? <LoadingCard /> : null}
      {texts.map((entry) => (
        <TextToast key={entry.id} message={entry.message} colour={toastColour(entry)} />
      ))}
    </View>
  );
}

function toastColour(entry: Exclude<ToastEntry, { kind: 'loading' }>): string {
  if (entry.kind === 'plain') return PLAIN_TOAST;
  return entry.success ? AppColors.successGreen : AppColors.failureRed;
}

// The toast service's standard dark box.
const PLAIN_TOAST = '#333333';

function TextToast({ message, colour }: { message: string; colour: string }) {
  const { height } = useWindowDimensions();
  // In a window 800 high the box starts at 800 * 0.9 - 24 = 696.
  return (
    <View style={[styles.textRow, { top: height * 0.9 - 24 }]} pointerEvents="none">
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.textBox, { backgroundColor: colour }]}
      >
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
}

function LoadingCard() {
  // Created once per mount, so a re-render keeps the fade's progress.
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(appear, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [appear]);
  return (
    <Animated.View
      testID="loading-card"
      style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: appear }]}
      accessibilityViewIsModal
    >
      <View style={styles.card} accessibilityRole="progressbar">
        <ActivityIndicator color={AppColors.accentBlue} />
        <Text style={[getMediumStyle(AppColors.titleDark, 16), styles.cardText]}>
          Processing Request...
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  textRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 24 },
  textBox: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, maxWidth: 480 },
  text: { color: AppColors.white, fontSize: 17, textAlign: 'center' },
  backdrop: {
    backgroundColor: 'rgba(0, 0, 0, 0.26)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    height: 90,
    alignSelf: 'stretch',
    marginHorizontal: 16,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  cardText: { marginLeft: 16 },
});
