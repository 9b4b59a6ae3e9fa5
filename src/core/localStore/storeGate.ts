import type { AppLocalStore } from './localStore';

// The open under way, kept apart from the store's code: start-up begins the open before that
// code has arrived, and operations started meanwhile wait on this promise.
let opening: Promise<AppLocalStore> | null = null;

export function setStoreOpening(open: Promise<AppLocalStore>): Promise<AppLocalStore> {
  opening = open;
  return open;
}

export function storeOpening(): Promise<AppLocalStore> | null {
  return opening;
}
