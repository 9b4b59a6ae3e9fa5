/*
 * Gives the help-desk pages lazily imported entries and types the arguments of two routes.
 */
import { lazyPage } from '@/core/navigation/pageEntries';

import type { GrievanceListData } from './grievanceModels';

/**
 * Merges into the existing PageArgs interface; undefined marks a page without arguments.
 */
declare module '@/core/navigation/routeArgs' {
  interface PageArgs {
    CreateGrievancePage: undefined;
    GrivienceDetailPage: { request: GrievanceListData };
  }
}

export const GrievancePage = lazyPage<object>(() => import('./GrievancePage'));
export const CreateGrievancePage = lazyPage<object>(() => import('./CreateGrievancePage'));
export const GrivienceDetailPage = lazyPage<{ request: GrievanceListData }>(
  () => import('./GrivienceDetailPage'),
);
