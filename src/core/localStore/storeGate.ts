import type { AppLocalStore } from './localStore';

// The open of the store, kept apart from the store's code. Start-up names how to open it; the
// open begins once the first page has painted or when an operation needs the store, whichever
// comes first, and operations started meanwhile wait for it.
let opening: Promise<AppLocalStore> | null = null;
let opener: (() => Promise<AppLocalStore>) | null = null;

export function setStoreOpener(open: () => Promise<AppLocalStore>): void {
  opener = open;
}

export function setStoreOpening(open: Promise<AppLocalStore>): Promise<AppLocalStore> {
  opening = open;
  return open;
}

/** The open under way, begun now if it has not been; null when nothing can open the store. */
export function storeOpening(): Promise<AppLocalStore> | null {
  if (!opening && opener) opening = opener();
  return opening;
}
