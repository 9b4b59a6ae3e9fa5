import type { ImageProps } from 'expo-image';
import { lazy, Suspense } from 'react';

// Pictures come after a page's data, so expo-image need not come with the first scripts: it loads
// with the first picture, which shows its placeholder meanwhile.
const ExpoImage = lazy(() => import('expo-image').then((m) => ({ default: m.Image })));

/** expo-image's picture view, loaded on first use. */
export function PictureView(props: ImageProps) {
  return (
    <Suspense fallback={null}>
      <ExpoImage {...props} />
    </Suspense>
  );
}
