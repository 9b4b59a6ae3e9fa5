// Jest only: what the toast overlay would show.
import { toastStore } from '@/core/components/toast/toastStore';

/** The text toasts on screen, as "green: ..." or "red: ...". */
export function toasts(): string[] {
  return toastStore
    .getSnapshot()
    .flatMap((entry) =>
      entry.kind === 'text' ? [`${entry.success ? 'green' : 'red'}: ${entry.message}`] : [],
    );
}

/** Whether the modal "Processing Request..." card is up. */
export function hasLoadingCard(): boolean {
  return toastStore.getSnapshot().some((entry) => entry.kind === 'loading');
}

/** From now on, whether the "Processing Request..." card ever came up (also for a moment). */
export function watchLoadingCard(): { readonly shown: boolean; stop(): void } {
  let shown = hasLoadingCard();
  const stop = toastStore.subscribe(() => {
    shown ||= hasLoadingCard();
  });
  return {
    get shown() {
      return shown;
    },
    stop,
  };
}
