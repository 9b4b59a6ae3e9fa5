import { lazyPage } from '@/core/navigation/pageEntries';

export const LoginPage = lazyPage(() => import('./LoginPage'));
export const FingerScanPage = lazyPage(() => import('./FingerScanPage'));
export const ForgetPasswordScreen = lazyPage(() => import('./password/ForgetPasswordScreen'));
export const OtpVerificationScreen = lazyPage(() => import('./password/OtpVerificationScreen'));
export const ResetPasswordScreen = lazyPage(() => import('./password/ResetPasswordScreen'));
