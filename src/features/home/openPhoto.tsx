import { AppNavigator } from '@/core/navigation/navigator';
import { LazyImageViewer } from '@/core/components/controls/LazyImageViewer';

/** Opens one photo in the full-screen picture viewer. */
export function openPhoto(address: string): void {
  AppNavigator.push({ build: () => <LazyImageViewer imageUrls={[address]} initialIndex={0} /> });
}
