/*
 * Defines the shell as a page whose code loads on demand.
 */
import { lazyPage } from '@/core/navigation/pageEntries';

export const DashBoardScreen = lazyPage(
  () => import('./DashBoardScreen'),
  undefined,
  () => __prefetchImport('./DashBoardScreen'),
);
