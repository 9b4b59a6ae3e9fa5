/*
 * Holds what the device offers for biometrics as observable state and runs the enrolment and
 * unlock prompts. Creating the shared provider starts getData, so the fields keep their false and
 * empty defaults until the device has answered, with listeners told along the way. A confirmed
 * enrolment stores a flag in the preferences. A confirmed unlock writes nothing and opens the
 * dashboard after a wait. Both prompts put up a loading card first, and each outcome decides when
 * it goes.
 */
import { CustomToast } from '@/core/components/toast/CustomToast';
import {
  biometrics,
  type BiometricPrompt,
  type BiometricService,
  type BiometricType,
} from '@/core/platform/biometrics';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { defineProvider } from '@/core/state/providers';
import { SharedPreference } from '@/core/storage/SharedPreference';
import { PreferenceKeys } from '@/core/storage/storageKeys';
import { openDashBoardAlone } from '@/features/shell/dashBoardRoute';
import { describeError, log } from '@/core/log';

/**
 * The title becomes the prompt's main message, and the reason its description below.
 */
export const enrolmentPrompt: BiometricPrompt = {
  reason: 'Verify your identity for easy login!',
  title: 'Confirm to add Biometric Authentication',
  cancelLabel: 'DISMISS',
};

export const signInPrompt: BiometricPrompt = {
  reason: 'Verify your identity for login!',
  title: 'Confirm to Authenticate',
  cancelLabel: 'DISMISS',
};

/** How long a confirmed unlock keeps the loading card up before the dashboard opens. */
export const UNLOCK_DELAY_MS = 2000;

export { isBiometricEnabled } from './biometricSetting';

/** What the device offers for biometric sign-in, enrolment and the unlock page. */
export class FingerPrintProvider extends ChangeNotifier {
  isDeviceSupported = false;
  canCheckBiometrics = false;
  availableBiometrics: BiometricType[] = [];

  /**
   * The service can be passed in, so the class also works with another implementation of the same
   * interface.
   */
  constructor(readonly auth: BiometricService = biometrics) {
    super();
  }

  /**
   * Both steps catch the device's failures themselves, so one that fails does not stop the other.
   */
  async getData(): Promise<void> {
    await this.isAvailable();
    await this.getAvailableBiometrics();
    this.notifyListeners();
  }

  /**
   * The answers are stored one at a time. If the second question fails, the first answer stays and
   * canCheckBiometrics keeps its earlier value.
   */
  async isAvailable(): Promise<void> {
    try {
      this.isDeviceSupported = await this.auth.isDeviceSupported();
      this.notifyListeners();
      this.canCheckBiometrics = await this.auth.canCheckBiometrics();
      this.notifyListeners();
    } catch (error) {
      log.debug('Biometric support could not be read', error);
    }
    this.notifyListeners();
  }

  async getAvailableBiometrics(): Promise<void> {
    try {
      this.availableBiometrics = await this.auth.getAvailableBiometrics();
    } catch {
      // A failed read empties the list, so an earlier answer is not shown as current.
      this.availableBiometrics = [];
    }
    this.notifyListeners();
    this.notifyListeners();
  }

  /** Enrolment: one confirmed prompt enables biometric sign-in on this device. */
  async doScanFingerPrint(): Promise<void> {
    CustomToast.loading();
    try {
      const outcome = await this.auth.authenticate(enrolmentPrompt);
      // The card is cleared before the result toast is added, so the clearing cannot take the
      // result with it.
      CustomToast.removeAll();
      if (outcome.kind === 'confirmed') {
        // The write is awaited inside the try: if storage fails, the user gets the error toast and
        // not the success one.
        await SharedPreference.instance.setItem(PreferenceKeys.biometricEnabled, 'true');
        CustomToast.text('Biometric Enabled Successfully', true);
        this.notifyListeners();
      } else if (outcome.kind === 'error') {
        CustomToast.text(outcome.message, false);
        this.notifyListeners();
      }
    } catch (error) {
      CustomToast.removeAll();
      CustomToast.text(describeError(error), false);
      this.notifyListeners();
    }
    this.notifyListeners();
  }

  /** The unlock page: a confirmed prompt opens the dashboard with nothing to go back to. */
  async doAuthenticate(): Promise<void> {
    CustomToast.loading();
    const outcome = await this.auth.authenticate(signInPrompt);
    if (outcome.kind === 'confirmed') {
      // The loading card stays through the wait; the page change closes it.
      await new Promise((resolve) => setTimeout(resolve, UNLOCK_DELAY_MS));
      openDashBoardAlone();
      // Returns before the clearing below, which is meant for prompts that were not confirmed.
      return;
    }
    CustomToast.removeAll();
    if (outcome.kind === 'error') {
      log.debug('Biometric unlock failed: ' + outcome.message);
      CustomToast.text(outcome.message, false);
    }
  }
}

export const FingerPrintProviderDef = defineProvider('FingerPrintProvider', () => {
  const provider = new FingerPrintProvider();
  // Not awaited, because the factory must return the provider at once; the fields fill in later
  // through the listeners.
  void provider.getData();
  return provider;
});
