import type { SessionGuard } from '../session/sessionGeneration';
import { openedLocalStore } from './localStore';
import type { ProfileDbModel } from './profileDbModel';
import { log } from '@/core/log';

function logSaveFailure(error: unknown): void {
  log.debug(
    'The error from saving user profile is ' + (error instanceof Error ? error.message : error),
  );
}

/** The cached profile row. */
export class UserProfileDbServices {
  /** The stored profile, or null. Waits for saves started before it. */
  static async getUserProfileFromLocal(): Promise<ProfileDbModel | null> {
    return (await openedLocalStore()).profileDbModels.readOneRow();
  }

  /**
   * Replaces the one row with `profile`, keeping the stored row's id. Completes once the save is
   * queued, without waiting for it; a failure is only logged. Reads started afterwards wait for it.
   */
  static async saveProfile(profile: ProfileDbModel, live?: SessionGuard): Promise<void> {
    openedLocalStore()
      .then((store) =>
        store.profileDbModels.saveOneRow((stored) => {
          if (stored) profile.id = stored.id;
          return profile;
        }, live),
      )
      .catch(logSaveFailure);
  }
}
