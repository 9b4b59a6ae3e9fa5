import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { FilePart } from '../../core/http/FilePart';

// The profile picture's three sources, each giving the picked file or null when the user
// cancelled (or refused the camera). No size or quality limit is asked for.

const allowedExtensions = ['img', 'jpg', 'jpeg', 'png'];

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

function fromImageAsset(asset: ImagePicker.ImagePickerAsset): FilePart {
  return new FilePart({
    uri: asset.uri,
    name: asset.fileName ?? undefined,
    type: asset.mimeType ?? 'image/jpeg',
    file: asset.file,
  });
}

export const picturePicker = {
  async fromGallery(): Promise<FilePart | null> {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? fromImageAsset(asset) : null;
  },

  async fromCamera(): Promise<FilePart | null> {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? fromImageAsset(asset) : null;
  },

  /** One file whose name ends in img, jpg, jpeg or png; any other file counts as none. */
  async fromFiles(): Promise<FilePart | null> {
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
    });
  },
};
