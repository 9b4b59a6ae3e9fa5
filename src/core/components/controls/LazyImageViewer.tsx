import { lazy, Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ImageViewerProps } from './ImageViewer';
import { AppColors } from '@/core/styles/colors';

// Both load the same module, so the gesture libraries arrive once, with whichever opens first.
const ImageViewer = lazy(() => import('./gestureViews').then((m) => ({ default: m.ImageViewer })));
const ZoomableBox = lazy(() => import('./gestureViews').then((m) => ({ default: m.ZoomableBox })));

/** The full-screen picture viewer, loaded on first use; the black page shows meanwhile. */
export function LazyImageViewer(props: ImageViewerProps) {
  return (
    <Suspense fallback={<View style={styles.screen} />}>
      <ImageViewer {...props} />
    </Suspense>
  );
}

/** A pinch-and-pan box, loaded on first use; until then its content shows as it is. */
export function LazyZoomableBox({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={<View style={styles.fill}>{children}</View>}>
      <ZoomableBox>{children}</ZoomableBox>
    </Suspense>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  fill: { flex: 1, width: '100%', height: '100%' },
});
