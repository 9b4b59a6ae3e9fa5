import { openDeviceLocalStore } from '../core/localStore/localStore';

/** Opens "jexa_database" in the documents directory; it also becomes the process-wide handle. */
export async function openAppLocalStore(directory: string | undefined): Promise<void> {
  await openDeviceLocalStore(directory);
}
