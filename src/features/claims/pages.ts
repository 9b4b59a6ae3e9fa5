/*
 * Makes the claims pages available to navigation, each behind a dynamic import, and types the
 * arguments of their routes. The argument types come through `import type`, which loads no page at
 * run time.
 */
import { lazyPage } from '@/core/navigation/pageEntries';
import type { ClaimDetailsArgs } from './ClaimDetailsPage';
import type { EditRequestArgs } from './EditRequestPage';
import type { NewEditClaimArgs } from './NewEditClaimPage';
import type { RequestDetailArgs } from './RequestDetailPage';

/**
 * Merges into the `PageArgs` interface of the route module. `undefined` marks a page that takes no
 * arguments; `ClaimPage` and `ClaimRequestPage` have no entry here.
 */
declare module '@/core/navigation/routeArgs' {
  interface PageArgs {
    NewAddClaimPage: undefined;
    NewEditClaimPage: NewEditClaimArgs;
    ClaimDetailsPage: ClaimDetailsArgs;
    AddRequestsPage: undefined;
    EditRequestPage: EditRequestArgs;
    RequestDetailPage: RequestDetailArgs;
  }
}

export const ClaimPage = lazyPage(() => import('./ClaimPage'));
export const NewAddClaimPage = lazyPage(() => import('./NewAddClaimPage'));
export const NewEditClaimPage = lazyPage(() => import('./NewEditClaimPage'));
export const ClaimDetailsPage = lazyPage(() => import('./ClaimDetailsPage'));
export const ClaimRequestPage = lazyPage(() => import('./ClaimRequestPage'));
export const AddRequestsPage = lazyPage(() => import('./AddRequestsPage'));
export const EditRequestPage = lazyPage(() => import('./EditRequestPage'));
export const RequestDetailPage = lazyPage(() => import('./RequestDetailPage'));
