import { useContext, type ReactElement, type ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  appbarHeight,
  CustomAppbar,
  useAppbarScroll,
  type AppbarScroll,
} from '../controls/CustomAppbar';

/** "back": an inner page's bar with the back arrow; "menu": a tab page's bar with the menu button. */
export type PageBarKind = 'back' | 'menu';

export interface PageBarOptions {
  title: string;
  bar?: PageBarKind;
  /** Default: close the page. */
  onBack?: () => void;
  /** Buttons at the bar's end (inner pages only). */
  actions?: readonly ReactNode[];
}

/** A bar floating over a scrolling body: it scrolls away with the body and comes back on the way up. */
export function useFloatingBar({ title, bar = 'back', onBack, actions }: PageBarOptions): {
  scroll: AppbarScroll;
  /** Where the body's content starts, under the bar. */
  top: number;
  element: ReactElement;
} {
  const scroll = useAppbarScroll();
  const inset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return {
    scroll,
    top: appbarHeight(inset),
    element: (
      <CustomAppbar
        title={title}
        onBack={onBack}
        actions={bar === 'menu' ? undefined : actions}
        menu={bar === 'menu'}
        snap
        floating
        pinned={false}
        forceElevated
        scroll={scroll}
      />
    ),
  };
}
