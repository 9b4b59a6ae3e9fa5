import type { AppLocalStore } from '@/core/localStore/localStore';
import { setStoreOpening } from '@/core/localStore/storeGate';

/**
 * Opens "jexa_database" in the documents directory; it also becomes the process-wide handle. The
 * store's code loads in a chunk of its own; store operations started meanwhile wait for the open.
 */
export function openAppLocalStore(
  directory: string | undefined | Promise<string | undefined>,
): Promise<AppLocalStore> {
  return setStoreOpening(
    import('@/core/localStore/localStore').then((m) => m.openDeviceLocalStore(directory)),
  );
}
