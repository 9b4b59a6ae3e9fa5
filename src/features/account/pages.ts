import { lazyPage } from '@/core/navigation/pageEntries';

export const AccountPage = lazyPage(() => import('./AccountPage'));
export const MyProfilePage = lazyPage(() => import('./MyProfilePage'));
export const ChangePasswordPage = lazyPage(() => import('./ChangePasswordPage'));

// The account tab opens these as pages without a route name.
declare module '@/core/navigation/routeArgs' {
  interface PageArgs {
    MyProfilePage: undefined;
    ChangePasswordPage: undefined;
  }
}
