import { FilePart } from '@/core/http/FilePart';
import { log } from '@/core/log';
import { compressPicture } from '@/core/platform/pictureCompressor';

// The claim form's two sources: a spreadsheet from the files and a bill photo from the camera.
// Each gives the picked file, or null when the user cancels. The pickers load on first use.

export const SPREADSHEET_EXTENSIONS = ['csv', 'xlsx', 'xlsm', 'xlsb', 'xls'] as const;

// The platform filters by type; the extension is checked again once a file is picked.
const SPREADSHEET_TYPES = [
  'text/csv',
  'text/comma-separated-values',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-excel.sheet.macroEnabled.12',
  'application/vnd.ms-excel.sheet.binary.macroEnabled.12',
];

const documentPicker = () => import('expo-document-picker');
const imagePicker = () => import('expo-image-picker');

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export type SpreadsheetPick = { file: FilePart } | { refused: string } | null;

export const claimPickers = {
  /** One spreadsheet; a file of another kind is refused with its name. */
  async spreadsheet(): Promise<SpreadsheetPick> {
    const DocumentPicker = await documentPicker();
    const result = await DocumentPicker.getDocumentAsync({
      type: SPREADSHEET_TYPES,
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    if (!(SPREADSHEET_EXTENSIONS as readonly string[]).includes(extensionOf(asset.name))) {
      return { refused: asset.name };
    }
    return {
      file: new FilePart({
        uri: asset.uri,
        name: asset.name,
        type: asset.mimeType,
        file: asset.file,
        size: asset.size,
      }),
    };
  },

  /** A photo from the rear camera, re-encoded (smaller, and without its metadata). */
  async billPhoto(): Promise<FilePart | null> {
    const ImagePicker = await imagePicker();
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    try {
      return await compressPicture(
        new FilePart({ uri: asset.uri, name: asset.fileName ?? undefined }),
      );
    } catch (error) {
      log.debug('The bill photo could not be read', error);
      return null;
    }
  },
};
