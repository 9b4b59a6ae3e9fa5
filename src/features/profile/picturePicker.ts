import type { ImagePickerAsset } from 'expo-image-picker';

import { FilePart } from '@/core/http/FilePart';
import {
  compressPicture,
  preloadPictureCompressor,
  PROFILE_PICTURE_MAX_SIDE,
} from '@/core/platform/pictureCompressor';

// The profile picture's three sources, each giving the picked file or null when the user
// cancelled (or refused the camera). Every colleague sees the picture: it is re-encoded at the
// size it is shown at, without the original's metadata. The pickers load on first use: most
// sessions never change the picture.

const allowedExtensions = ['img', 'jpg', 'jpeg', 'png'];

const imagePicker = () => import('expo-image-picker');
const documentPicker = () => import('expo-document-picker');

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

function profilePicture(picked: FilePart): Promise<FilePart> {
  return compressPicture(picked, { maxSide: PROFILE_PICTURE_MAX_SIDE });
}

function fromImageAsset(asset: ImagePickerAsset): Promise<FilePart> {
  return profilePicture(new FilePart({ uri: asset.uri, name: asset.fileName ?? undefined }));
}

export const picturePicker = {
  /**
   * Starts loading the pickers (call it when the choice of source is shown): a browser opens its
   * file chooser only soon after the tap that asked for it.
   */
  preload(): void {
    imagePicker().catch(() => undefined);
    documentPicker().catch(() => undefined);
    preloadPictureCompressor();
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
    return profilePicture(new FilePart({ uri: asset.uri, name: asset.name }));
  },
};
