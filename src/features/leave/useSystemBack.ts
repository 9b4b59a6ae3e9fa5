import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/**
 * Hears the system back key while the page is the one on top. The handler answers whether it
 * took the key; when it did not, the next handler (the shell's, the navigator's) gets it.
 */
export function useSystemBack(handler: () => boolean): void {
  const onBack = useEffectEvent(handler);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    let subscription: { remove(): void } | null = null;
    const start = () => {
      subscription ??= BackHandler.addEventListener('hardwareBackPress', () => onBack());
    };
    const stop = () => {
      subscription?.remove();
      subscription = null;
    };
    if (!navigation || navigation.isFocused()) start();
    if (!navigation) return stop;
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation]);
}
