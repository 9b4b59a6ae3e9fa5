import { lazyPage, placeholderPage } from '@/core/navigation/pageEntries';
import type { ClaimDetailsArgs } from './ClaimDetailsPage';
import type { NewEditClaimArgs } from './NewEditClaimPage';

declare module '@/core/navigation/routeArgs' {
  interface PageArgs {
    NewAddClaimPage: undefined;
    NewEditClaimPage: NewEditClaimArgs;
    ClaimDetailsPage: ClaimDetailsArgs;
  }
}

export const ClaimPage = lazyPage(() => import('./ClaimPage'));
export const NewAddClaimPage = lazyPage(() => import('./NewAddClaimPage'));
export const NewEditClaimPage = lazyPage(() => import('./NewEditClaimPage'));
export const ClaimDetailsPage = lazyPage(() => import('./ClaimDetailsPage'));

// Pages still to build: replace a placeholder line with
// `export const Name = lazyPage(() => import('./Name'));` when its page lands.
export const ClaimRequestPage = placeholderPage('ClaimRequestPage');
export const AddRequestsPage = placeholderPage('AddRequestsPage');
