/*
 * Wraps the trip pages in lazyPage with dynamic imports, and merges the props of the form and
 * details pages into the navigation's PageArgs, so the arguments for opening them are typed.
 */
import { lazyPage } from '@/core/navigation/pageEntries';

import type { BusinessTripDetailsPageProps } from './BusinessTripDetailsPage';
import type { CreateBusinessTripPageProps } from './CreateBusinessTripPage';

declare module '@/core/navigation/routeArgs' {
  interface PageArgs {
    CreateBusinessTripPage: CreateBusinessTripPageProps;
    BusinessTripDetailsPage: BusinessTripDetailsPageProps;
  }
}

export const BusinessTripListPage = lazyPage(() => import('./BusinessTripListPage'));
export const CreateBusinessTripPage = lazyPage(() => import('./CreateBusinessTripPage'));
export const BusinessTripDetailsPage = lazyPage(() => import('./BusinessTripDetailsPage'));
