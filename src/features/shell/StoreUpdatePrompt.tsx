/*
 * Looks up the store's version when the shell mounts and whenever the app becomes active, and
 * shows a dialog over the children if that version should be offered. findOffer does the work: it
 * fetches the listing, asks shouldOfferUpdate with the stored memory, and records the time before
 * handing the offer back. The dialog is open exactly while the offer state is not null. Two stored
 * values keep it quiet: the time it was last shown and the version the user ignored.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppState, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isNewerVersion, StoreVersion, type StoreListing } from '@/core/platform/storeVersion';
import { SharedPreference } from '@/core/storage/SharedPreference';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getRegularStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { describeError, log } from '@/core/log';

const APP_NAME = 'QEV Kulvo';
/** The prompt stays away this long after it was last shown. */
export const PROMPT_INTERVAL_MS = 259_200 * 1000;

// The prompt's own memory, kept apart from the app's keys (a sign-out clears it with them).
export const UpdatePromptKeys = {
  lastShown: 'store_update.last_shown',
  ignoredVersion: 'store_update.ignored_version',
} as const;

/**
 * What is remembered between runs; null means the prompt has not been shown, or no version has
 * been ignored.
 */
export interface UpdatePromptMemory {
  readonly lastShownMs: number | null;
  readonly ignoredVersion: string | null;
}

/** Whether the store's listing should be offered now. */
export function shouldOfferUpdate(
  listing: StoreListing | null,
  installed: string,
  memory: UpdatePromptMemory,
  nowMs: number,
): listing is StoreListing {
  if (!listing || !isNewerVersion(listing.version, installed)) return false;
  // Compared for equality, not order: ignoring 2.0.0 silences that version alone, and 2.1.0 is
  // offered again.
  if (memory.ignoredVersion === listing.version) return false;
  // With no stored time there is nothing to wait for. Otherwise three full days must have passed:
  // 86,400,000 ms is too soon, 259,200,000 ms is enough.
  return memory.lastShownMs === null || nowMs - memory.lastShownMs >= PROMPT_INTERVAL_MS;
}

async function readMemory(): Promise<UpdatePromptMemory> {
  const prefs = SharedPreference.instance;
  // A missing entry gives Number(null), which is 0, and unreadable text gives NaN; both become
  // null below, so the prompt counts as not shown yet.
  const lastShown = Number(await prefs.getItem(UpdatePromptKeys.lastShown));
  return {
    lastShownMs: Number.isFinite(lastShown) && lastShown > 0 ? lastShown : null,
    ignoredVersion: await prefs.getItem(UpdatePromptKeys.ignoredVersion),
  };
}

export function updateMessage(storeVersion: string, installed: string): string {
  return `A new version of ${APP_NAME} is available! Version ${storeVersion} is now available-you have ${installed}.`;
}

/**
 * Keeps the installed version that was compared, so the message names the same one.
 */
interface Offer {
  readonly listing: StoreListing;
  readonly installed: string;
}

/**
 * Kept at module level, so mounting and a return to the app share it. It is set before the first
 * await, and a call that arrives during a look-up gets null while the earlier one delivers the
 * offer.
 */
let checking = false;

/** The listing to offer now, if any; remembers the time it is shown. */
async function findOffer(): Promise<Offer | null> {
  if (checking) return null;
  checking = true;
  try {
    const listing = await StoreVersion.lookUp();
    if (!listing) return null;
    const installed = await StoreVersion.installedVersion();
    if (!shouldOfferUpdate(listing, installed, await readMemory(), Date.now())) return null;
    // Stored before the dialog appears, so the waiting time starts even if the app is closed
    // without an answer.
    await SharedPreference.instance.setItem(UpdatePromptKeys.lastShown, String(Date.now()));
    return { listing, installed };
  } catch (error) {
    // A failed look-up, read or write ends here as "no offer", which is why the callers attach no
    // error handler.
    log.debug('Store version check failed: ' + describeError(error));
    return null;
  } finally {
    // Runs on the early returns too; otherwise one check without an offer would block those after
    // it.
    checking = false;
  }
}

/** Wraps the shell: offers the store's newer version when the shell shows and on each return. */
export function StoreUpdatePrompt({ children }: { children: ReactNode }) {
  const [offer, setOffer] = useState<Offer | null>(null);
  useEffect(() => {
    // A look-up may finish after the shell is gone; its result is then dropped.
    let live = true;
    const show = (found: Offer | null) => {
      // A null result leaves an open dialog alone, so coming back to the app does not close it.
      if (live && found) setOffer(found);
    };
    // The change event does not report the state the app is already in, so the first check is
    // started here.
    void findOffer().then(show);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void findOffer().then(show);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);

  const ignore = () => {
    if (offer) {
      // Saves the exact version string that shouldOfferUpdate compares later. The write is not
      // awaited, so the dialog closes at once.
      void SharedPreference.instance.setItem(
        UpdatePromptKeys.ignoredVersion,
        offer.listing.version,
      );
    }
    setOffer(null);
  };
  // Stores nothing: the time saved by findOffer already holds the prompt back for three days.
  const later = () => setOffer(null);
  const updateNow = () => {
    // Nothing is marked as ignored, so if the update is not installed the same version can be
    // offered again after the interval.
    void StoreVersion.openListing(offer?.listing);
    setOffer(null);
  };

  // The children render whether or not there is an offer. The dialog's content is built even while
  // hidden, hence the null checks. The empty onRequestClose keeps Android's back key from
  // dismissing it, so one of the three buttons must be pressed.
  return (
    <>
      {children}
      <Modal
        accessibilityLabel="Update App?"
        visible={offer !== null}
        transparent
        animationType="fade"
        onRequestClose={() => undefined}
      >
        <View style={styles.scrim}>
          <View style={styles.dialog} accessibilityRole="alert" accessibilityViewIsModal>
            <Text style={styles.title}>Update App?</Text>
            <ScrollView style={styles.body}>
              <Text style={styles.text}>
                {offer ? updateMessage(offer.listing.version, offer.installed) : ''}
              </Text>
              {offer?.listing.releaseNotes ? (
                <View style={styles.notes}>
                  <Text style={styles.heading}>Release Notes</Text>
                  <Text style={styles.text}>{offer.listing.releaseNotes}</Text>
                </View>
              ) : null}
              <Text style={[styles.text, styles.question]}>Would you like to update it now?</Text>
            </ScrollView>
            <View style={styles.buttons}>
              <DialogButton label="IGNORE" onPress={ignore} />
              <DialogButton label="LATER" onPress={later} />
              <DialogButton label="UPDATE NOW" onPress={updateNow} />
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} hitSlop={4}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The dialog takes at most 80% of the height, and long release notes scroll inside the body.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    justifyContent: 'center',
    padding: 40,
    backgroundColor: AppColors.scrim,
  },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingTop: 24,
    paddingBottom: 8,
    maxHeight: '80%',
    elevation: 24,
  },
  title: { ...getSemiBoldStyle(AppColors.titleDark, 20), paddingHorizontal: 24 },
  body: { paddingHorizontal: 24, marginTop: 16 },
  text: { ...getRegularStyle(AppColors.titleDark, 14) },
  notes: { marginTop: 12 },
  heading: { ...getSemiBoldStyle(AppColors.titleDark, 14), marginBottom: 4 },
  question: { marginTop: 12 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    marginTop: 12,
  },
  button: { paddingHorizontal: 8, paddingVertical: 10 },
  buttonText: { ...getMediumStyle(AppColors.accentBlue, 14) },
});
