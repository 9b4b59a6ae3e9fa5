import { debugLog } from '@/core/http/debugLog';
import type { FilePart } from '@/core/http/FilePart';
import type { ProfileDbModel } from '@/core/localStore/profileDbModel';
import { UserProfileDbServices } from '@/core/localStore/userProfileDbServices';
import { sessionGuard } from '@/core/session/sessionGeneration';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { defineProvider } from '@/core/state/providers';
import type { LeaveRemainList } from '@/features/leave/LeaveRemainList';
import type { UserModuleModel } from './ModuleDetails';
import { picturePicker } from './picturePicker';
import { profileDbModelFrom } from './profileRow';
import { UserApiRepository } from './UserApiRepository';
import type { UserProfileModel } from './UserProfileModel';
import { describeError } from '@/core/log';

/** Closes the picture-chooser dialog that started a pick. */
export type CloseDialog = () => void;

async function pick(source: () => Promise<FilePart | null>): Promise<FilePart | null> {
  try {
    return await source();
  } catch (error) {
    debugLog(`Picking a picture failed: ${describeError(error)}`);
    return null;
  }
}

/** The signed-in user: server profile, cached profile row, remaining leave and module list. */
export class UserProfileProvider extends ChangeNotifier {
  /** The last server profile; null after a failed fetch. */
  userProfile: UserProfileModel | null = null;
  /** The cached profile row, loaded on request. */
  localProfile: ProfileDbModel | null = null;
  remainingLeaves: readonly LeaveRemainList[] = [];
  /** The new profile picture chosen on the edit-profile page. */
  pickedImage: FilePart | null = null;
  /** A profile or remaining-leave fetch runs; whichever ends first clears it. */
  isLoading = false;
  userModules: UserModuleModel | null = null;

  /** Starts the profile, the module list and the remaining leave; waits for none of them. */
  async getData(): Promise<void> {
    void this.getUserProfile();
    void this.getUserModule();
    void this.getRemainingLeave();
  }

  async getUserProfile(): Promise<void> {
    const live = sessionGuard();
    this.isLoading = true;
    this.notifyListeners();
    const profile = await UserApiRepository.userProfile();
    // An answer that outlived its session belongs to nobody now.
    if (!live()) return;
    this.userProfile = profile;
    // Only a received profile refreshes the cache: a failed fetch keeps the last good row.
    if (profile) {
      try {
        void UserProfileDbServices.saveProfile(profileDbModelFrom(profile), live);
      } catch (error) {
        debugLog(`Caching the profile failed: ${describeError(error)}`);
      }
    }
    this.isLoading = false;
    this.notifyListeners();
    this.notifyListeners();
  }

  async getUserModule(): Promise<void> {
    const live = sessionGuard();
    const answer = await UserApiRepository.getUserModule();
    if (!live()) return;
    this.userModules = answer?.data ?? null;
    this.notifyListeners();
  }

  async getRemainingLeave(): Promise<void> {
    const live = sessionGuard();
    this.isLoading = true;
    this.notifyListeners();
    const remaining = await UserApiRepository.remainLeave();
    if (!live()) return;
    this.remainingLeaves = remaining ?? [];
    this.isLoading = false;
    this.notifyListeners();
    this.notifyListeners();
  }

  async getUserProfileFromLocal(): Promise<void> {
    try {
      this.localProfile = await UserProfileDbServices.getUserProfileFromLocal();
    } catch (error) {
      debugLog(`Reading the cached profile failed: ${describeError(error)}`);
      this.localProfile = null;
    }
    this.notifyListeners();
  }

  /** A file of type img, jpg, jpeg or png from the file chooser. */
  async uploadFile(closeDialog: CloseDialog): Promise<void> {
    const file = await pick(picturePicker.fromFiles);
    if (file) {
      this.pickedImage = file;
      closeDialog();
    }
    this.notifyListeners();
  }

  async getImageFromGallery(closeDialog: CloseDialog): Promise<void> {
    const file = await pick(picturePicker.fromGallery);
    if (file) {
      closeDialog();
      this.pickedImage = file;
    }
    this.notifyListeners();
  }

  /** A cancelled camera changes nothing and leaves the dialog open. */
  async getImageFromCamera(closeDialog: CloseDialog): Promise<void> {
    const file = await pick(picturePicker.fromCamera);
    if (!file) return;
    this.pickedImage = file;
    closeDialog();
    this.notifyListeners();
  }

  /** After a successful profile update the picked picture has been sent. */
  clearPickedImage(): void {
    this.pickedImage = null;
    this.notifyListeners();
  }
}

// Its create step loads only the remaining leave: the profile itself comes with the splash
// decision or the sign-in.
export const UserProfileProviderDef = defineProvider('UserProfileProvider', () => {
  const provider = new UserProfileProvider();
  void provider.getRemainingLeave();
  return provider;
});
