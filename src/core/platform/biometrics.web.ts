import type { BiometricService } from './biometrics';

export type {
  BiometricOutcome,
  BiometricPrompt,
  BiometricService,
  BiometricType,
} from './biometrics';

// Browsers offer no biometric prompt the app can use: no hardware, nothing enrolled, so every
// biometric path stays hidden.
export const biometrics: BiometricService = {
  // No biometric sign-in, so no user name or password is kept for one.
  keepsCredentials: false,
  isDeviceSupported: async () => false,
  canCheckBiometrics: async () => false,
  getAvailableBiometrics: async () => [],
  authenticate: async () => ({
    kind: 'error',
    message: 'Biometric authentication is not available on this device.',
  }),
};
