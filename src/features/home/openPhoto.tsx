import { AppNavigator } from '../../core/navigation/navigator';
import { ImageViewer } from '../../core/components/controls/ImageViewer';

/** Opens one photo in the full-screen picture viewer. */
export function openPhoto(address: string): void {
  AppNavigator.push({ build: () => <ImageViewer imageUrls={[address]} initialIndex={0} /> });
}
