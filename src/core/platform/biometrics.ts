import * as LocalAuthentication from 'expo-local-authentication';

/** The enrolled biometric kinds a device can report. */
export type BiometricType = 'fingerprint' | 'face' | 'iris';

/** What one prompt settles to: confirmed, declined or cancelled by the user, or a platform error. */
export type BiometricOutcome =
  | { readonly kind: 'confirmed' }
  | { readonly kind: 'declined' }
  | { readonly kind: 'error'; readonly message: string };

export interface BiometricPrompt {
  /** Why the app asks, shown with the prompt. */
  readonly reason: string;
  readonly title: string;
  readonly cancelLabel: string;
}

/** The local-authentication service, biometrics only (no device-PIN fallback). */
export interface BiometricService {
  /** Whether the biometric sign-in can be used here, so that its credentials are worth keeping. */
  readonly keepsCredentials: boolean;
  isDeviceSupported(): Promise<boolean>;
  canCheckBiometrics(): Promise<boolean>;
  /** The enrolled biometric kinds; empty when none is enrolled. */
  getAvailableBiometrics(): Promise<BiometricType[]>;
  authenticate(prompt: BiometricPrompt): Promise<BiometricOutcome>;
}

const typeNames: Record<LocalAuthentication.AuthenticationType, BiometricType> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

// What the user did rather than what went wrong: these leave everything as it was, without a toast.
const declinedErrors: readonly string[] = [
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'user_fallback',
  'authentication_failed',
];

const errorTexts: Record<string, string> = {
  not_enrolled: 'No biometric is enrolled on this device.',
  not_available: 'Biometric authentication is not available on this device.',
  lockout: 'Too many attempts. Biometric authentication is locked for now.',
  passcode_not_set: 'Set a screen lock on this device to use biometric authentication.',
  timeout: 'The biometric prompt timed out.',
  no_space: 'Not enough storage to complete biometric authentication.',
  unable_to_process: 'The biometric could not be read. Try again.',
  invalid_context: 'Biometric authentication could not start.',
};

function failureText(error: unknown): string {
  return error instanceof Error && error.message
    ? error.message
    : 'Biometric authentication failed.';
}

export const biometrics: BiometricService = {
  keepsCredentials: true,
  isDeviceSupported: () => LocalAuthentication.hasHardwareAsync(),

  async canCheckBiometrics() {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level >= LocalAuthentication.SecurityLevel.BIOMETRIC_WEAK;
  },

  async getAvailableBiometrics() {
    // The service lists what the hardware supports; only an enrolled biometric makes it usable.
    if (!(await LocalAuthentication.isEnrolledAsync())) return [];
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    if (level < LocalAuthentication.SecurityLevel.BIOMETRIC_WEAK) return [];
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return types.map((type) => typeNames[type]).filter((name) => name !== undefined);
  },

  async authenticate(prompt) {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: prompt.title,
        promptDescription: prompt.reason,
        cancelLabel: prompt.cancelLabel,
        disableDeviceFallback: true,
        requireConfirmation: true,
        fallbackLabel: '',
      });
      if (result.success) return { kind: 'confirmed' };
      if (declinedErrors.includes(result.error)) return { kind: 'declined' };
      return {
        kind: 'error',
        message: errorTexts[result.error] ?? 'Biometric authentication failed.',
      };
    } catch (error) {
      return { kind: 'error', message: failureText(error) };
    }
  },
};
