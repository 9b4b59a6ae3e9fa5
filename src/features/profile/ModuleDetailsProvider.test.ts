/*
 * Checks how the module flags and user type in secure storage become the provider's state. The
 * loaded helper writes raw text to the store, then builds a provider and awaits getD, so the cases
 * run through the actual reading and parsing.
 */
import { SecureStorage } from '@/core/storage/SecureStorage';
import { SecureKeys } from '@/core/storage/storageKeys';
import { resetStores } from '@/test/stores';
import { moduleDetailsToJson, type ModuleFlag } from './ModuleDetails';
import { ModuleDetailsProvider } from './ModuleDetailsProvider';

const everyFlag: ModuleFlag[] = [
  'dashboard',
  'organization',
  'workLog',
  'leave',
  'attendance',
  'claimAndRequest',
  'grievance',
  'poll',
  'notice',
  'eventAndHoliday',
  'payroll',
];

const allOn = Object.fromEntries(everyFlag.map((flag) => [flag, true])) as Record<
  ModuleFlag,
  boolean
>;
/**
 * The spread has the server's keys, so the override must be spelled "Payroll"; "payroll" would add
 * a stray key and leave the flag on.
 */
const signInModules = { ...moduleDetailsToJson(allOn), Payroll: false };

beforeEach(() => resetStores());

async function loaded(stored: { module?: string; userType?: string }) {
  // An undefined value leaves the key unset, which is how the "nothing is stored" case comes
  // about.
  if (stored.module !== undefined) await SecureStorage.setData(SecureKeys.module, stored.module);
  if (stored.userType !== undefined)
    await SecureStorage.setData(SecureKeys.userType, stored.userType);
  const provider = new ModuleDetailsProvider();
  await provider.getD();
  return provider;
}

describe('ModuleDetailsProvider', () => {
  it('reads the flags and the user type the sign-in stored', async () => {
    const provider = await loaded({ module: JSON.stringify(signInModules), userType: 'hr' });

    expect(provider.userType).toBe('hr');
    expect(provider.isEnabled('dashboard')).toBe(true);
    expect(provider.isEnabled('payroll')).toBe(false);
    expect(provider.moduleDetails?.eventAndHoliday).toBe(true);
  });

  it.each([
    ['nothing is stored', undefined],
    ['the stored text is not JSON', '{"Dashboard": tru'],
    ['the stored JSON is a list', '[true]'],
  ])('turns every module off when %s', async (_case, module) => {
    const provider = await loaded({ module });

    expect(everyFlag.filter((flag) => provider.isEnabled(flag))).toEqual([]);
    // isEnabled is also false before any read, so this check proves that the flags were read and
    // set to off.
    expect(provider.moduleDetails).not.toBeNull();
    expect(provider.userType).toBe('');
  });

  it.each([
    ['true', true],
    ['1', false],
    ['"true"', false],
    ['null', false],
  ])('counts a stored flag of %s as %s', async (value, on) => {
    // The value is pasted in as raw JSON, so 1 arrives as a number and "true" in quotes as a
    // string; neither passes the comparison with true.
    const provider = await loaded({ module: `{"Poll": ${value}}` });

    expect(provider.isEnabled('poll')).toBe(on);
    expect(provider.moduleDetails?.poll).toBe(on);
  });

  it('has no flags on before it has read the store', () => {
    expect(new ModuleDetailsProvider().isEnabled('dashboard')).toBe(false);
  });
});
