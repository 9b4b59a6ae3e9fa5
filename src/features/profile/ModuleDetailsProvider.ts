import { SecureStorage } from '@/core/storage/SecureStorage';
import { SecureKeys } from '@/core/storage/storageKeys';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { defineProvider } from '@/core/state/providers';
import {
  allModulesOff,
  moduleDetailsFromStoredText,
  type ModuleDetails,
  type ModuleFlag,
} from './ModuleDetails';

/** The module flags and the user type the sign-in stored. */
export class ModuleDetailsProvider extends ChangeNotifier {
  /** Null until read. */
  moduleDetails: ModuleDetails | null = null;
  /** "hr", "division_hr", "supervisor", "employee", or "" when none is stored. */
  userType = '';

  async getD(): Promise<void> {
    await this.getModuleDetails();
    await this.getUserType();
  }

  async getModuleDetails(): Promise<void> {
    const stored = await SecureStorage.getData(SecureKeys.module);
    this.moduleDetails = stored === null ? allModulesOff() : moduleDetailsFromStoredText(stored);
    this.notifyListeners();
  }

  async getUserType(): Promise<void> {
    this.userType = (await SecureStorage.getData(SecureKeys.userType)) ?? '';
    this.notifyListeners();
  }

  /** Whether a module is on: only a flag that is exactly true counts, and nothing read is off. */
  isEnabled(flag: ModuleFlag): boolean {
    return this.moduleDetails?.[flag] === true;
  }
}

export const ModuleDetailsProviderDef = defineProvider('ModuleDetailsProvider', () => {
  const provider = new ModuleDetailsProvider();
  void provider.getD();
  return provider;
});
