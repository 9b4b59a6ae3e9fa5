import { lazyPage } from '@/core/navigation/pageEntries';

// The sign-in page is part of the app's first script: it is the first page of most starts.
export { LoginPage } from './LoginPage';
export const FingerScanPage = lazyPage(() => import('./FingerScanPage'));
export const ForgetPasswordScreen = lazyPage(() => import('./password/ForgetPasswordScreen'));
export const OtpVerificationScreen = lazyPage(() => import('./password/OtpVerificationScreen'));
export const ResetPasswordScreen = lazyPage(() => import('./password/ResetPasswordScreen'));
