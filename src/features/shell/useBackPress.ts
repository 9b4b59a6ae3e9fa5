import { useContext, useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

import { PageFocusContext } from '@/core/navigation/pageFocus';

/**
 * Takes the system back key while the page is the one on top: the handler runs instead of the
 * navigator's pop. Outside a navigator (a page rendered on its own) it is always on.
 */
export function useBackPress(handler: () => void): void {
  const onBack = useEffectEvent(handler);
  const navigation = useContext(PageFocusContext);

  useEffect(() => {
    let subscription: { remove(): void } | null = null;
    const start = () => {
      subscription ??= BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
    };
    const stop = () => {
      subscription?.remove();
      subscription = null;
    };
    if (!navigation) {
      start();
      return stop;
    }
    if (navigation.isFocused()) start();
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation]);
}
