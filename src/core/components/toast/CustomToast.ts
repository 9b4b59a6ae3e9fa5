import { toastStore } from './toastStore';

/** Coloured text toasts and the modal "Processing Request..." card, shown by the root overlay. */
export const CustomToast = {
  /** Green on success, red otherwise; closes itself after `duration` seconds (default 1). */
  text(message: string, success: boolean, options?: { duration?: number }): () => void {
    const seconds = options?.duration ?? 1;
    const id = toastStore.add({ kind: 'text', message, success }, seconds * 1000);
    return () => toastStore.remove(id);
  },

  /** The toast service's own neutral look, for notices that are neither success nor failure. */
  plain(message: string, options?: { duration?: number }): () => void {
    const seconds = options?.duration ?? 1;
    const id = toastStore.add({ kind: 'plain', message }, seconds * 1000);
    return () => toastStore.remove(id);
  },

  /** The modal loading card; it blocks taps until removed or until the routes change. */
  loading(): () => void {
    const id = toastStore.add({ kind: 'loading' });
    return () => toastStore.remove(id);
  },

  removeAll(): void {
    toastStore.removeWhere(() => true);
  },

  /** Any push, pop, replacement or removal of a route (dialogs included) closes the loading card. */
  onRouteChanged(): void {
    toastStore.removeWhere((entry) => entry.kind === 'loading');
  },
};
