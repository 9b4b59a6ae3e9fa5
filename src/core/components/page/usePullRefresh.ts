import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The spinner state of a pull-to-refresh that stays up until the reload has ended. A reload that
 * fails still closes the spinner.
 */
export function usePullRefresh(reload: () => Promise<unknown>): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    reload()
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [reload]);
  return { refreshing, onRefresh };
}
