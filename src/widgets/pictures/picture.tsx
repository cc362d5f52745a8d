// Phones: expo-image (memory and disk cache, recycling in lists). The web build takes the .web file.
export { Image as Picture } from 'expo-image';
export type { ImageProps as PictureProps, ImageSource as PictureSource } from 'expo-image';
