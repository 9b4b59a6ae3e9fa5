import type { ComponentType } from 'react';

import { lazyComponent } from '../../navigation/lazyComponent';
import type { ListPageProps } from './ListPage';

// The list and its virtualiser come in a chunk of their own on first use: pages in several
// chunks share it, and shared code would otherwise ride in the app's first download.
const LazyListPage = lazyComponent<ListPageProps<unknown>>(
  () =>
    import('./ListPage').then((m) => ({
      default: m.ListPage as ComponentType<ListPageProps<unknown>>,
    })),
  undefined,
  () => __prefetchImport('./ListPage'),
);

/** See ListPage.tsx. */
export function ListPage<T>(props: ListPageProps<T>) {
  return <LazyListPage {...(props as ListPageProps<unknown>)} />;
}

/** Downloads the list's code without running it. */
export function prefetchListPage(): void {
  LazyListPage.prefetch();
}

/** Starts the list's download early. */
export function preloadListPage(): Promise<void> {
  return LazyListPage.preload();
}
