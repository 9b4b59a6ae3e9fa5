import type { ImagePickerAsset } from 'expo-image-picker';

import { FilePart } from '@/core/http/FilePart';
import { compressPicture, preloadPictureCompressor } from '@/core/platform/pictureCompressor';

// The camera, the gallery and the file chooser of a leave application. Photos are re-encoded
// (smaller, and without their metadata); files are limited to the kinds the server takes. The
// pickers load on first use.

export const ALLOWED_EXTENSIONS = [
  'pdf',
  'cslv',
  'csv',
  'xls',
  'xlsx',
  'doc',
  'txt',
  'img',
  'jpg',
  'jpeg',
  'png',
] as const;

// The chooser filters by content type; the extension check below is what decides.
const ALLOWED_TYPES = [
  'application/pdf',
  'text/csv',
  'text/comma-separated-values',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/msword',
  'text/plain',
  'image/jpeg',
  'image/png',
  'application/octet-stream',
];

const imagePicker = () => import('expo-image-picker');
const documentPicker = () => import('expo-document-picker');

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

function fromImageAsset(asset: ImagePickerAsset): Promise<FilePart> {
  return compressPicture(new FilePart({ uri: asset.uri, name: asset.fileName ?? undefined }));
}

export const leaveAttachmentPicker = {
  /** Starts loading the pickers when the sheet opens: a browser opens its chooser only soon after the tap. */
  preload(): void {
    imagePicker().catch(() => undefined);
    documentPicker().catch(() => undefined);
    preloadPictureCompressor();
  },

  /** One photo, or null when the camera is refused or cancelled. */
  async fromCamera(): Promise<FilePart | null> {
    const ImagePicker = await imagePicker();
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? fromImageAsset(asset) : null;
  },

  /** Any number of images; empty when none was chosen. */
  async fromGallery(): Promise<FilePart[]> {
    const ImagePicker = await imagePicker();
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
    });
    return result.canceled ? [] : Promise.all(result.assets.map(fromImageAsset));
  },

  /** Files of the allowed kinds, or null when the chooser was cancelled. */
  async fromFiles(): Promise<FilePart[] | null> {
    const DocumentPicker = await documentPicker();
    const result = await DocumentPicker.getDocumentAsync({
      type: ALLOWED_TYPES,
      multiple: true,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return null;
    return result.assets
      .filter((asset) =>
        (ALLOWED_EXTENSIONS as readonly string[]).includes(extensionOf(asset.name)),
      )
      .map(
        (asset) =>
          new FilePart({ uri: asset.uri, name: asset.name, file: asset.file, size: asset.size }),
      );
  },
};
