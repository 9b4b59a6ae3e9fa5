/*
 * Lets the user attach photos or files to a leave request and shows what was picked. The hook owns
 * the two lists and is called by the page, which passes its result to the component, so the page
 * can read or clear the attachments itself. A source chosen in the sheet runs the picker, then the
 * upload limits, and only then changes the state. Its true or false result tells the sheet whether
 * to close.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Feather } from '@/core/components/Feather';
import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { CustomToast } from '@/core/components/toast/CustomToast';
import type { FilePart } from '@/core/http/FilePart';
import { uploadLimitMessage } from '@/core/http/uploadLimits';
import { log } from '@/core/log';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getRegularStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { leaveAttachmentPicker } from '../leaveAttachmentPicker';
import { BottomSheet } from './BottomSheet';

/**
 * Shown when the file picker returns an empty list, as opposed to null.
 */
export const REFUSED_FILES_MESSAGE =
  'Only pdf, csv, xls, xlsx, doc, txt, jpg, jpeg and png files can be attached.';

/** Photos or files, never both: a pick that adds to one list empties the other. */
export interface Attachments {
  /**
   * At most one of the two lists has entries, since each successful pick writes both.
   */
  images: readonly FilePart[];
  files: readonly FilePart[];
}

/**
 * Shared as the starting and cleared state. It can be shared because changes build new objects
 * instead of altering this one.
 */
const none: Attachments = { images: [], files: [] };

/** Shows why the files cannot be attached, if they cannot; nothing picked is kept then. */
function refusedByLimits(files: readonly FilePart[]): boolean {
  // A null message means the files are within the limits.
  const refused = uploadLimitMessage(files);
  if (refused !== null) CustomToast.text(refused, false, { duration: 3 });
  return refused !== null;
}

/**
 * Turns a failing picker into the caller's "nothing" value, so a failure is logged and then
 * handled like a pick that brought nothing.
 */
async function pick<T>(source: () => Promise<T>, nothing: T): Promise<T> {
  try {
    // The await matters: without it a rejected promise would leave this function without reaching
    // the catch.
    return await source();
  } catch (error) {
    log.debug('Picking an attachment failed', error);
    return nothing;
  }
}

/** The page's picked attachments and what changes them. */
export function useLeaveAttachments() {
  const [attachments, setAttachments] = useState<Attachments>(none);

  /** Each pick gives whether something came back (the sheet then closes). */
  const fromCamera = useCallback(async () => {
    const photo = await pick(leaveAttachmentPicker.fromCamera, null);
    // A camera photo is added to those already picked, so the limits are checked on the whole set:
    // with two photos present, three are checked. The dependency on attachments.images keeps that
    // set current.
    if (!photo || refusedByLimits([...attachments.images, photo])) return false;
    // Builds on the latest state, so the photo joins the existing ones, and any files are dropped.
    setAttachments((now) => ({ files: [], images: [...now.images, photo] }));
    return true;
  }, [attachments.images]);

  const fromGallery = useCallback(async () => {
    const photos = await pick(leaveAttachmentPicker.fromGallery, []);
    // A gallery pick replaces the earlier photos instead of adding to them, so checking the new
    // ones alone is enough.
    if (photos.length === 0 || refusedByLimits(photos)) return false;
    setAttachments({ files: [], images: photos });
    return true;
  }, []);

  const fromFiles = useCallback(async () => {
    // Null and an empty list mean different things here: null ends quietly, while an empty list
    // brings up the message about accepted file types.
    const files = await pick(leaveAttachmentPicker.fromFiles, null);
    if (files === null) return false;
    if (files.length === 0) {
      CustomToast.text(REFUSED_FILES_MESSAGE, false, { duration: 3 });
      return false;
    }
    if (refusedByLimits(files)) return false;
    // Replaces files picked earlier and drops any photos.
    setAttachments({ images: [], files });
    return true;
  }, []);

  // Removes by position, so of two entries with the same address just the pressed one goes. Later
  // entries move up by one.
  const removeImage = useCallback((index: number) => {
    setAttachments((now) => ({ ...now, images: now.images.filter((_, i) => i !== index) }));
  }, []);

  const removeFile = useCallback((index: number) => {
    setAttachments((now) => ({ ...now, files: now.files.filter((_, i) => i !== index) }));
  }, []);

  // Empties both lists at once and keeps the same function identity between renders.
  const clear = useCallback(() => setAttachments(none), []);

  return { attachments, fromCamera, fromGallery, fromFiles, removeImage, removeFile, clear };
}

/**
 * Derived from the hook, so the component's prop type follows when the hook's result changes.
 */
export type LeaveAttachmentsState = ReturnType<typeof useLeaveAttachments>;

/**
 * Positions itself absolutely in the top right corner of its parent, so it works on both a
 * thumbnail and a file row. hitSlop widens the touch area of the small circle by 6 on each side.
 */
function DeleteButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Delete Photo"
      hitSlop={6}
      style={styles.delete}
    >
      <Feather name="trash-2" size={14} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * One round icon with its caption; the caption doubles as the accessibility label.
 */
function SheetOption({
  caption,
  icon,
  onPress,
}: {
  caption: string;
  icon: 'camera' | 'image' | 'folder';
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={caption}
      style={styles.option}
    >
      <View style={styles.optionCircle}>
        <Feather name={icon} size={22} color={AppColors.accentBlue} />
      </View>
      <Text style={getMediumStyle(AppColors.accentBlue, 13)}>{caption}</Text>
    </Pressable>
  );
}

/** Height of the picked-files list: one row is 95, more are 80 each. */
export function fileListHeight(count: number): number {
  // One file gives 95, two give 160 and three give 240. A count of zero would also give 95, but
  // the list is not rendered when it is empty.
  return count <= 1 ? 95 : 80 * count;
}

/** "Attachment": the upload box, its sheet of sources and the previews of what was picked. */
export function LeaveAttachments({ state }: { state: LeaveAttachmentsState }) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const { attachments } = state;
  const openSheet = () => {
    // Called as the sheet opens, before the user has chosen a source.
    leaveAttachmentPicker.preload();
    setSheetOpen(true);
  };
  // Wraps a source as a press handler. The sheet closes after a successful pick and stays open
  // after a cancelled, failed or refused one, so another source can be tried at once.
  const run = (source: () => Promise<boolean>) => () =>
    void source().then((picked) => {
      if (picked) setSheetOpen(false);
    });

  return (
    <View>
      <Text style={[getMediumStyle('#808080', 12), styles.caption]}>Attachment</Text>
      <Pressable
        onPress={openSheet}
        accessibilityRole="button"
        accessibilityLabel="Upload your file"
        style={styles.uploadBox}
      >
        <AppIcon path={AssetPath.uploadFileIcon} size={18} color={AppColors.accentBlue} />
        <Text style={[getMediumStyle(AppColors.accentBlue, 14), styles.uploadText]}>
          Upload your file
        </Text>
      </Pressable>

      {attachments.images.length > 0 ? (
        <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
          {attachments.images.map((image, index) => (
            <View key={`${index}:${image.uri}`} style={styles.thumb}>
              <Image
                source={{ uri: image.uri }}
                style={styles.thumbImage}
                accessibilityLabel={`Photo ${index + 1}`}
              />
              <DeleteButton onPress={() => state.removeImage(index)} />
            </View>
          ))}
        </ScrollView>
      ) : null}

      {attachments.files.length > 0 ? (
        <View>
          <Text style={[getMediumStyle('#2C2C2C', 13), styles.caption]}>Selected Files : </Text>
          <View style={{ height: fileListHeight(attachments.files.length) }} testID="picked-files">
            {attachments.files.map((file, index) => (
              <View key={`${index}:${file.uri}`} style={styles.fileRow}>
                <Text style={[getRegularStyle('#2C2C2C', 13), styles.fileName]} numberOfLines={1}>
                  {file.name}
                </Text>
                <DeleteButton onPress={() => state.removeFile(index)} />
              </View>
            ))}
          </View>
        </View>
      ) : null}

      <BottomSheet
        accessibilityLabel="Upload your file"
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        height={200}
        backgroundColor="#FFF9FB"
      >
        <Text style={[getSemiBoldStyle('#2C2C2C', 16), styles.sheetTitle]}>Upload your file</Text>
        <View style={styles.divider} />
        <View style={styles.options}>
          <SheetOption caption="Camera" icon="camera" onPress={run(state.fromCamera)} />
          <SheetOption caption="Gallery" icon="image" onPress={run(state.fromGallery)} />
          <SheetOption caption="File" icon="folder" onPress={run(state.fromFiles)} />
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * The delete button reaches 30 in from the right edge (26 wide plus an offset of 4), and the file
 * name's right padding of 36 keeps long names from running under it. The photo strip is 150 high
 * to leave room around the 130 thumbnails.
 */
const styles = StyleSheet.create({
  caption: { marginTop: 16, marginBottom: 6 },
  uploadBox: {
    height: 50,
    borderWidth: 1,
    borderColor: '#90CAF9',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadText: { marginLeft: 8 },
  strip: { height: 150, marginTop: 10 },
  stripContent: { alignItems: 'center', gap: 8 },
  thumb: { width: 130, height: 130 },
  thumbImage: { width: 130, height: 130, borderRadius: 8, resizeMode: 'cover' },
  delete: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: AppColors.failureRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(75, 95, 111, 0.5)',
    paddingHorizontal: 12,
    minHeight: 56,
    marginBottom: 8,
  },
  fileName: { flex: 1, paddingRight: 36 },
  sheetTitle: { textAlign: 'center', paddingVertical: 14 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  options: { flexDirection: 'row', justifyContent: 'center', gap: 30, paddingTop: 20 },
  option: { alignItems: 'center' },
  optionCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 1,
    borderColor: AppColors.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
});
