import type { ComponentType } from 'react';

/** One bottom tab: its page, label and the icons of its two states. */
export class PersistentTabItem {
  constructor(
    readonly page: ComponentType,
    readonly label: string,
    readonly icon: string,
    readonly selectedIcon: string,
  ) {}
}
