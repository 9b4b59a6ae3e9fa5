/*
 * Defers loading each page's module until lazyPage calls its import function.
 */
import { lazyPage } from '@/core/navigation/pageEntries';

export const NoticePage = lazyPage(() => import('./NoticePage'));
export const SystemNotificationDetailPage = lazyPage(
  () => import('./SystemNotificationDetailPage'),
);
