import type { ScrollViewProps } from 'react-native';

/** See ./scrollBehavior: the browser ignores the prop, the style sheet below does the work. */
export const MyCustomScrollBehavior = {
  overScrollMode: 'never',
} as const satisfies Pick<ScrollViewProps, 'overScrollMode'>;

const STYLE_ID = 'app-scroll-behavior';

/**
 * No overscroll bounce or browser pull-to-refresh on the page. Only the page itself: on inner boxes
 * the rule stops a scroll that starts over a clipped picture from reaching the list around it.
 */
export function installScrollBehavior(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = 'html, body { overscroll-behavior: none; }';
  document.head.appendChild(style);
}
