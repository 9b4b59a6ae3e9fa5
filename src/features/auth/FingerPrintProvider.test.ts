/*
 * Runs the provider over a fake of the device's authentication module, with the app's own
 * biometric service left in place between them. Each case sets what the fake device has or
 * answers, calls one provider method, and then checks the fields, the stored flag and the toasts.
 * The loading card is looked up in the toast store, apart from the recorded texts.
 */
import { toastStore } from '@/core/components/toast/toastStore';
import { SharedPreference } from '@/core/storage/SharedPreference';
import { resetStores } from '@/test/stores';
import { fakeDevice } from '@/test/fakeLocalAuthentication';
import { recordToasts } from '@/test/appTestKit';
import { FingerPrintProvider } from './FingerPrintProvider';

jest.mock('expo-local-authentication', () => jest.requireActual('@/test/fakeLocalAuthentication'));

const toasts = recordToasts();

beforeEach(async () => {
  await resetStores();
  fakeDevice.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The key is written out here instead of taken from the shared constants, so a change of the
 * stored name makes these tests fail.
 */
const enabled = () => SharedPreference.instance.getItem('isEnabled');
const loadingShown = () => toastStore.getSnapshot().some((t) => t.kind === 'loading');

describe('what the device offers', () => {
  // The columns after the title are hardware, enrolled, the expected canCheckBiometrics and the
  // expected list. Enrolment without hardware counts for nothing, as the last row shows.
  it.each([
    ['hardware with an enrolled biometric', true, true, true, ['fingerprint', 'face']],
    ['hardware with nothing enrolled', true, false, false, []],
    ['no hardware', false, true, false, []],
  ])('%s', async (_case, hardware, enrolled, canCheck, available) => {
    fakeDevice.setHardware(hardware);
    fakeDevice.setEnrolled(enrolled);
    const provider = new FingerPrintProvider();

    await provider.getData();

    expect(provider.isDeviceSupported).toBe(hardware);
    expect(provider.canCheckBiometrics).toBe(canCheck);
    expect(provider.availableBiometrics).toEqual(available);
  });
});

describe('enrolment', () => {
  it('a confirmed prompt enables biometric sign-in', async () => {
    const provider = new FingerPrintProvider();

    await provider.doScanFingerPrint();

    expect(fakeDevice.prompts()[0]).toMatchObject({
      promptMessage: 'Confirm to add Biometric Authentication',
      promptDescription: 'Verify your identity for easy login!',
      cancelLabel: 'DISMISS',
      disableDeviceFallback: true,
      requireConfirmation: true,
    });
    expect(await enabled()).toBe('true');
    expect(toasts.green()).toEqual(['Biometric Enabled Successfully']);
    expect(loadingShown()).toBe(false);
  });

  it('a cancelled prompt leaves it off and shows nothing', async () => {
    // A cancel is neither a confirmation nor an error to the provider, so it only takes the
    // loading card down.
    fakeDevice.answerNext({ success: false, error: 'user_cancel' });

    await new FingerPrintProvider().doScanFingerPrint();

    expect(await enabled()).toBeNull();
    expect(toasts.texts()).toEqual([]);
    expect(loadingShown()).toBe(false);
  });

  it('a platform error shows its message in red and leaves it off', async () => {
    fakeDevice.answerNext({ success: false, error: 'not_enrolled' });

    await new FingerPrintProvider().doScanFingerPrint();

    expect(await enabled()).toBeNull();
    // The fake gives just a code; the sentence is added on the way to the provider, which shows it
    // unchanged.
    expect(toasts.red()).toEqual(['No biometric is enrolled on this device.']);
    expect(loadingShown()).toBe(false);
  });
});
