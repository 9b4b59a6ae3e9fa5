import { openPageAlone } from '@/core/navigation/pageEntries';

/** Opens the biometric unlock page as the only page, in a route without a name. */
export function openFingerScanAlone(): void {
  openPageAlone('FingerScanPage');
}
