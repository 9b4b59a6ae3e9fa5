import type { ScrollViewProps } from 'react-native';

/** See ./scrollBehavior: the browser ignores the prop, the style sheet below does the work. */
export const MyCustomScrollBehavior = {
  overScrollMode: 'never',
} as const satisfies Pick<ScrollViewProps, 'overScrollMode'>;

const STYLE_ID = 'app-scroll-behavior';

/**
 * No overscroll glow, bounce or browser pull-to-refresh on any scrolling view of the page, and no
 * chaining of a list's overscroll to the page behind it.
 */
export function installScrollBehavior(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = 'html, body, #root, #root * { overscroll-behavior: none; }';
  document.head.appendChild(style);
}
