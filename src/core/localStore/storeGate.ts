import { log } from '../log';
import type { AppLocalStore } from './localStore';

// The open of the store, kept apart from the store's code. Start-up names how to open it; the
// open begins once the first page has painted or when an operation needs the store, whichever
// comes first, and operations started meanwhile wait for it.
let opening: Promise<AppLocalStore> | null = null;
let opener: (() => Promise<AppLocalStore>) | null = null;
let emptyPending = false;
// The emptying asked for, until it is done. The open goes through several steps, each of which
// replaces `opening`, and the store's handle is used directly once it is set: every operation
// waits for this instead, whichever step it started in.
let emptying: Promise<void> | null = null;

function emptiedFirst(open: Promise<AppLocalStore>): Promise<AppLocalStore> {
  const done = open.then(
    (store) =>
      store
        .clear()
        .catch((error: unknown) => log.debug('The cached rows could not be removed', error)),
    // A failed open fails the operations itself.
    () => undefined,
  );
  emptying = done;
  void done.then(() => {
    if (emptying === done) emptying = null;
  });
  return open.then((store) => done.then(() => store));
}

/** The emptying under way, which every store operation waits for; null when there is none. */
export function storeEmptying(): Promise<void> | null {
  return emptying;
}

function track(open: Promise<AppLocalStore>): Promise<AppLocalStore> {
  opening = emptyPending ? emptiedFirst(open) : open;
  emptyPending = false;
  return opening;
}

export function setStoreOpener(open: () => Promise<AppLocalStore>): void {
  opener = open;
}

export function setStoreOpening(open: Promise<AppLocalStore>): Promise<AppLocalStore> {
  return track(open);
}

/** The open under way, begun now if it has not been; null when nothing can open the store. */
export function storeOpening(): Promise<AppLocalStore> | null {
  if (!opening && opener) track(opener());
  return opening;
}

/**
 * Empties the store before any operation started after this call, without opening it now (nor
 * loading the store's code): an unremembered session's rows go before the next user can read
 * them, and the sign-in page does not wait for the store.
 */
export function emptyStoreBeforeNextUse(): void {
  if (opening) opening = emptiedFirst(opening);
  else emptyPending = true;
}

// The last sign-in's claim of the store while it runs, or failed: store operations wait for it, so
// a sign-in need not. Once it is done, operations reach the store as before, with no extra turn.
let claim: Promise<boolean> | null = null;

/**
 * Makes the store the given employee's before any operation started after this call: rows cached
 * for anyone else are cleared first (answers whether any were). The claim runs once the store is
 * open, without holding up the caller; an operation started meanwhile waits for it.
 */
export function claimStoreFor(employeeId: string): Promise<boolean> {
  const open = storeOpening();
  if (!open) return Promise.resolve(false);
  const result: Promise<boolean> = (claim ?? Promise.resolve(false))
    .catch(() => false)
    .then(() => open)
    .then((store) => store.claimFor(employeeId))
    .then((cleared) => {
      if (claim === result) claim = null;
      return cleared;
    });
  claim = result;
  return result;
}

/**
 * The claim under way, or the last one when it failed (the store may then still hold someone
 * else's rows, so nothing may read or add to them); null when there is none to wait for.
 */
export function storeClaimed(): Promise<boolean> | null {
  return claim;
}
