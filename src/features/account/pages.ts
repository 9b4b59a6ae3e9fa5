import { lazyPage, placeholderPage } from '@/core/navigation/pageEntries';

// Pages still to build: replace a placeholder line with
// `export const Name = lazyPage(() => import('./Name'));` when its page lands.
export const AccountPage = placeholderPage('AccountPage');
export const MyProfilePage = lazyPage(() => import('./MyProfilePage'));
export const ChangePasswordPage = lazyPage(() => import('./ChangePasswordPage'));

// The account tab opens these as pages without a route name.
declare module '@/core/navigation/routeArgs' {
  interface PageArgs {
    MyProfilePage: undefined;
    ChangePasswordPage: undefined;
  }
}
