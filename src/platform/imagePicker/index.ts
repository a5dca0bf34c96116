import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { layout } from './layout';
import type { ImagePickerOptions, OpenImagePicker, PickedImage } from './types';

export type { ImagePickerOptions, OpenImagePicker, PickedImage } from './types';
export { PROFILE_PICTURE_OPTIONS } from './types';

/**
 * The picker's own settings for ours. The picker only lets the gamer choose and
 * crop (one picture; it has no crop screen for several): it cannot scale, so it
 * hands the pictures over untouched and `toPickedImage` brings each to its
 * crop, size, quality and base64 data.
 */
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
    quality: 1,
    base64: false,
    allowsMultipleSelection: options.multiple === true,
  };
}

/**
 * A manipulation context over the picture at `uri`. (The library's typing of
 * its browser build, which the web type-check reads, declares the module's
 * class in place of its instance, hence the cast.)
 */
function manipulate(uri: string): ImageManipulatorContext {
  return (
    ImageManipulator as unknown as { manipulate(source: string): ImageManipulatorContext }
  ).manipulate(uri);
}

/**
 * One picked picture as we hand it on: cropped to the asked aspect and size
 * (a centred crop when the picker's own crop does not match it exactly),
 * scaled down to the maximum width, and re-encoded as a JPEG of the asked quality.
 */
export async function toPickedImage(
  asset: ExpoImagePicker.ImagePickerAsset,
  options: ImagePickerOptions = {},
): Promise<PickedImage> {
  const context = manipulate(asset.uri);
  try {
    // A picture whose size the picker did not tell is only re-encoded.
    if (asset.width > 0 && asset.height > 0) {
      const box = layout(asset.width, asset.height, options);
      if (box.sx !== 0 || box.sy !== 0 || box.sw !== asset.width || box.sh !== asset.height) {
        context.crop({ originX: box.sx, originY: box.sy, width: box.sw, height: box.sh });
      }
      if (box.width !== box.sw || box.height !== box.sh) {
        context.resize({ width: box.width, height: box.height });
      }
    }
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({
        format: SaveFormat.JPEG,
        compress: options.quality ?? 1,
        base64: options.includeBase64 === true,
      });
      return {
        uri: saved.uri,
        width: saved.width,
        height: saved.height,
        mime: 'image/jpeg',
        ...(saved.base64 ? { base64: saved.base64 } : null),
      };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/** Opens the system's photo picker (it needs no permission on Android). */
export const openImagePicker: OpenImagePicker = async (options = {}) => {
  const result = await ExpoImagePicker.launchImageLibraryAsync(pickerSettings(options));
  if (result.canceled || !Array.isArray(result.assets)) return [];
  const assets = options.multiple ? result.assets : result.assets.slice(0, 1);
  return Promise.all(assets.map((asset) => toPickedImage(asset, options)));
};
