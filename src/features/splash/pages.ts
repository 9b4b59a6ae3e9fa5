import { lazyPage } from '@/core/navigation/pageEntries';

export const SplashPage = lazyPage(() => import('./SplashPage'));
