import type { ImagePickerAsset } from 'expo-image-picker';

import { FilePart } from '../../core/http/FilePart';

// The profile picture's three sources, each giving the picked file or null when the user
// cancelled (or refused the camera). No size or quality limit is asked for. The pickers load on
// first use: most sessions never change the picture.

const allowedExtensions = ['img', 'jpg', 'jpeg', 'png'];

const imagePicker = () => import('expo-image-picker');
const documentPicker = () => import('expo-document-picker');

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

function fromImageAsset(asset: ImagePickerAsset): FilePart {
  return new FilePart({
    uri: asset.uri,
    name: asset.fileName ?? undefined,
    type: asset.mimeType ?? 'image/jpeg',
    file: asset.file,
    size: asset.fileSize ?? asset.file?.size,
  });
}

export const picturePicker = {
  /**
   * Starts loading the pickers (call it when the choice of source is shown): a browser opens its
   * file chooser only soon after the tap that asked for it.
   */
  preload(): void {
    imagePicker().catch(() => undefined);
    documentPicker().catch(() => undefined);
  },

  async fromGallery(): Promise<FilePart | null> {
    const ImagePicker = await imagePicker();
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? fromImageAsset(asset) : null;
  },

  async fromCamera(): Promise<FilePart | null> {
    const ImagePicker = await imagePicker();
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? fromImageAsset(asset) : null;
  },

  /** One file whose name ends in img, jpg, jpeg or png; any other file counts as none. */
  async fromFiles(): Promise<FilePart | null> {
    const DocumentPicker = await documentPicker();
    const result = await DocumentPicker.getDocumentAsync({
      type: 'image/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset || !allowedExtensions.includes(extensionOf(asset.name))) return null;
    return new FilePart({
      uri: asset.uri,
      name: asset.name,
      type: asset.mimeType,
      file: asset.file,
      size: asset.size ?? asset.file?.size,
    });
  },
};
