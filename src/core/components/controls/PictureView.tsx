// expo-image's picture view; the web has a sibling that loads the library on first use.
export { Image as PictureView } from 'expo-image';
