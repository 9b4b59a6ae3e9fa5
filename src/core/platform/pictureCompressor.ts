import { FilePart } from '../http/FilePart';
import { deletePickedCopies, fileSizeOf } from './pickedFiles';

// Camera and gallery pictures go out as JPEG at this quality. Re-encoding also leaves the
// original's metadata behind (the place it was taken included): the encoder writes none.
export const PICTURE_QUALITY = 0.7;
/** The profile picture's longest side: larger than it is ever shown. */
export const PROFILE_PICTURE_MAX_SIDE = 1024;

const imageManipulator = () => import('expo-image-manipulator');

/** Starts loading the encoder with the pickers. */
export function preloadPictureCompressor(): void {
  imageManipulator().catch(() => undefined);
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/**
 * The picked picture re-encoded as a JPEG, scaled down to `maxSide` when it is larger; the
 * picker's own copy is deleted. Fails when the picture cannot be read.
 */
export async function compressPicture(
  picked: FilePart,
  options: { maxSide?: number } = {},
): Promise<FilePart> {
  const { ImageManipulator, SaveFormat } = await imageManipulator();
  let image = await ImageManipulator.manipulate(picked.uri).renderAsync();
  const longest = Math.max(image.width, image.height);
  if (options.maxSide !== undefined && longest > options.maxSide) {
    const scale = options.maxSide / longest;
    image = await ImageManipulator.manipulate(image)
      .resize({
        width: Math.max(1, Math.round(image.width * scale)),
        height: Math.max(1, Math.round(image.height * scale)),
      })
      .renderAsync();
  }
  const saved = await image.saveAsync({ compress: PICTURE_QUALITY, format: SaveFormat.JPEG });
  await deletePickedCopies([picked.uri]);
  return new FilePart({
    uri: saved.uri,
    name: jpegName(picked.name),
    type: 'image/jpeg',
    size: await fileSizeOf(saved.uri),
  });
}
