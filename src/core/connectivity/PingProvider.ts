import { CustomToast } from '../components/toast/CustomToast';
import { Settings } from '../config/settings';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { defineProvider } from '../state/providers';
import { log } from '@/core/log';

/** What one connectivity probe found: an answer, no network, or nothing either way. */
export type ProbeOutcome = 'online' | 'offline' | 'noAnswer';

export type ConnectivityProbe = () => Promise<ProbeOutcome>;

const probeTimeoutMs = 5000;

/** The scheme and host of an address ("https://hr.example.org"), or null when it has none. */
export function hostOf(address: string): string | null {
  const match = /^(https?:\/\/[^/?#\s]+)/i.exec(address.trim());
  return match ? match[1] : null;
}

/**
 * Asks the HR server's host for anything at all. React Native cannot resolve a name on its own,
 * so a short request stands in for the lookup: any HTTP answer means online, a network failure
 * means offline, and silence until the time-out tells nothing.
 */
export function probeHost(
  address: string = Settings.apiBaseUrl,
  timeoutMs: number = probeTimeoutMs,
): Promise<ProbeOutcome> {
  const host = hostOf(address);
  if (!host) return Promise.resolve('offline');
  const controller = new AbortController();
  return new Promise<ProbeOutcome>((resolve) => {
    const timer = setTimeout(() => {
      resolve('noAnswer');
      controller.abort();
    }, timeoutMs);
    // "no-cors": in a browser an API on another origin still answers the probe (opaquely).
    const init: RequestInit = { method: 'HEAD', mode: 'no-cors', cache: 'no-store' };
    fetch(`${host}/`, { ...init, signal: controller.signal }).then(
      () => {
        clearTimeout(timer);
        resolve('online');
      },
      () => {
        clearTimeout(timer);
        resolve('offline');
      },
    );
  });
}

/** Whether the phone is online, as the last probe found it; nothing watches the network. */
export class PingProvider extends ChangeNotifier {
  isConnected = false;

  constructor(private readonly probe: ConnectivityProbe = () => probeHost()) {
    super();
  }

  async checkInternetConnection(): Promise<boolean> {
    const outcome = await this.probe();
    if (outcome === 'online') {
      this.isConnected = true;
      this.notifyListeners();
      return true;
    }
    if (outcome === 'offline') {
      log.debug(' No active connection ', this.isConnected);
      CustomToast.plain('No active connection', { duration: 2 });
      this.isConnected = false;
      this.notifyListeners();
      return false;
    }
    return false;
  }
}

export const PingProviderDef = defineProvider('PingProvider', () => new PingProvider());
