import type { LazyComponent } from '@/core/navigation/lazyComponent';

/** One bottom tab: its page, label and the icons of its two states. */
export class PersistentTabItem {
  constructor(
    readonly page: LazyComponent<object>,
    readonly label: string,
    readonly icon: string,
    readonly selectedIcon: string,
  ) {}
}
