import { createContext } from 'react';

/** Whether a page is the one on top, and word when that changes: the stack's screen gives it. */
export interface PageFocus {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** Null outside the stack navigator: a page drawn on its own is always on top. */
export const PageFocusContext = createContext<PageFocus | null>(null);
