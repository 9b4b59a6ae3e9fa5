import type { ComponentType, ReactNode } from 'react';

import { lazyComponent, type LazyComponent } from './lazyComponent';
import { AppNavigator, type PageRoute } from './navigator';
import type { PlaceholderProps } from './placeholderPages';
import type { ArgList, PageArgs, PageKey } from './routeArgs';

type PageModule<P> = { default: ComponentType<P> };

/**
 * A page entry of a feature's pages.ts: the page's code loads on first use, so the web build
 * keeps it in a chunk of its own.
 */
export function lazyPage<P extends object>(
  load: () => Promise<PageModule<P>>,
  /** Shown while the code loads (default: a blank page). */
  fallback?: ReactNode,
  /** Downloads the page's code without running it: `() => __prefetchImport('./Page')`. */
  prefetch?: () => void,
): LazyComponent<P> {
  return lazyComponent(load, fallback, prefetch);
}

/** The entry of a page not built yet: a plain page titled with its own name. */
export function placeholderPage(title: string): LazyComponent<PlaceholderProps> {
  return lazyComponent(() =>
    import('./placeholderPages').then((m) => ({ default: m.placeholderPage(title) })),
  );
}

type PropsOf<K extends PageKey> = PageArgs[K] extends undefined ? object : PageArgs[K] & object;

/** The unnamed pages, by key; src/app fills it from the features' pages.ts files. */
export type PageTable = { readonly [K in PageKey]: LazyComponent<PropsOf<K>> };

let table: PageTable | null = null;

export function setPageTable(pages: PageTable): void {
  table = pages;
}

export function pageComponent<K extends PageKey>(key: K): LazyComponent<PropsOf<K>> {
  if (!table) throw new Error(`No page table installed for ${key}`);
  return table[key];
}

/** Downloads a page's code without running it, where its entry says how. */
export function prefetchPage(key: PageKey): void {
  table?.[key].prefetch();
}

/** Starts a page's download early, so its first show does not wait for it. */
export function preloadPage(key: PageKey): void {
  if (!table) return;
  void table[key].preload().catch(() => undefined);
}

function routeOf<K extends PageKey>(key: K, props: ArgList<PageArgs[K]>): PageRoute {
  const Page = pageComponent(key) as LazyComponent<object>;
  const pageProps = (props[0] ?? {}) as object;
  return { build: () => <Page {...pageProps} />, transition: 'default' };
}

/** Pushes an unnamed page (it has no route name; the back key returns here). */
export function openPage<K extends PageKey>(key: K, ...props: ArgList<PageArgs[K]>): void {
  AppNavigator.push(routeOf(key, props));
}

/** Opens an unnamed page as the only page (nothing to go back to). */
export function openPageAlone<K extends PageKey>(key: K, ...props: ArgList<PageArgs[K]>): void {
  AppNavigator.pushAndRemoveAll(routeOf(key, props));
}
