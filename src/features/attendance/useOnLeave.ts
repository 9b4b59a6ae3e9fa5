import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { navigateBack } from '@/core/navigation/navigator';

/**
 * Runs `onLeave` whenever the page is taken off the stack, however that happens (the back arrow,
 * the system back key or gesture, the browser's back button), and gives the back arrow's action.
 */
export function useOnLeave(onLeave: () => void): () => void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onLeave);
  useLayoutEffect(() => {
    latest.current = onLeave;
  });
  useEffect(() => navigation?.addListener('beforeRemove', () => latest.current()), [navigation]);
  return useCallback(() => {
    // A page shown outside a navigator (on its own) has nothing to pop.
    if (navigation) navigateBack();
    else latest.current();
  }, [navigation]);
}
