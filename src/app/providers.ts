import type { ChangeNotifier } from '../core/state/ChangeNotifier';
import type { ProviderDef } from '../core/state/providers';

/**
 * The app-wide state holders, in registration order. Each is created on its first read; its
 * create step may start a load without waiting.
 */
export const appProviders: readonly ProviderDef<ChangeNotifier>[] = [];
