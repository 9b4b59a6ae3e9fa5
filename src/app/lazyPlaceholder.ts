import { lazyComponent, type LazyComponent } from '../core/navigation/lazyComponent';
import type { PlaceholderProps } from './placeholderPages';

/** A page not built yet, titled with its own name; its code loads on first use. */
export function lazyPlaceholder(title: string): LazyComponent<PlaceholderProps> {
  return lazyComponent(() =>
    import('./placeholderPages').then((m) => ({ default: m.placeholderPage(title) })),
  );
}
