import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePickerOptions, OpenImagePicker, PickedImage } from './types';

export type { ImagePickerOptions, OpenImagePicker, PickedImage } from './types';
export { PROFILE_PICTURE_OPTIONS } from './types';

/** The picker's own settings for ours. */
export function pickerSettings(
  options: ImagePickerOptions = {},
): ExpoImagePicker.ImagePickerOptions {
  const crop = options.cropping === true && options.multiple !== true;
  return {
    mediaTypes: ['images'],
    allowsEditing: crop,
    ...(crop && options.width && options.height
      ? { aspect: [options.width, options.height] as [number, number] }
      : null),
    ...(crop && options.circularCrop ? { shape: 'oval' as const } : null),
    quality: options.quality ?? 1,
    base64: options.includeBase64 === true,
    allowsMultipleSelection: options.multiple === true,
  };
}

/** Our record of one asset; the picker hands back JPEG data for pictures it compressed. */
export function toPickedImage(asset: ExpoImagePicker.ImagePickerAsset): PickedImage {
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    mime: 'image/jpeg',
    ...(asset.base64 ? { base64: asset.base64 } : null),
  };
}

/** Opens the system's photo picker (it needs no permission on Android). */
export const openImagePicker: OpenImagePicker = async (options) => {
  const result = await ExpoImagePicker.launchImageLibraryAsync(pickerSettings(options));
  if (result.canceled || !Array.isArray(result.assets)) return [];
  return result.assets.map(toPickedImage);
};
