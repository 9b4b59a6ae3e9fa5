import { Directory, File, Paths } from 'expo-file-system';

// The pickers and the picture encoder leave their files in these folders of the cache: a leave
// certificate or a bill photo of one employee must not stay there for the next.
const PICKER_FOLDERS = ['DocumentPicker', 'ImagePicker', 'ImageManipulator'] as const;

function isPickerCopy(uri: string): boolean {
  return PICKER_FOLDERS.some((folder) => uri.startsWith(new Directory(Paths.cache, folder).uri));
}

/** The bytes of a file on the phone, or undefined when it cannot be read. */
export async function fileSizeOf(uri: string): Promise<number | undefined> {
  try {
    const file = new File(uri);
    return file.exists ? (file.size ?? undefined) : undefined;
  } catch {
    return undefined;
  }
}

/** Deletes the pickers' own copies among these files; the user's originals are never touched. */
export async function deletePickedCopies(uris: readonly string[]): Promise<void> {
  for (const uri of uris) {
    if (!isPickerCopy(uri)) continue;
    const file = new File(uri);
    if (file.exists) file.delete();
  }
}

/** Empties the pickers' folders of the cache (the session end). */
export async function clearPickedFiles(): Promise<void> {
  for (const folder of PICKER_FOLDERS) {
    const directory = new Directory(Paths.cache, folder);
    if (directory.exists) directory.delete();
  }
}
