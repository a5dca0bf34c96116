import type { ImagePickerOptions } from './types';

/** The part of the picture to keep and the size to draw it at. */
export function layout(
  sourceWidth: number,
  sourceHeight: number,
  options: ImagePickerOptions,
): { sx: number; sy: number; sw: number; sh: number; width: number; height: number } {
  let sx = 0;
  let sy = 0;
  let sw = sourceWidth;
  let sh = sourceHeight;
  let width = sourceWidth;
  let height = sourceHeight;
  if (options.cropping && options.width && options.height) {
    // A centred crop to the asked aspect, drawn at the asked size (each picture
    // of a multiple pick too, which gets no crop screen).
    const aspect = options.width / options.height;
    if (sourceWidth / sourceHeight > aspect) {
      sw = Math.round(sourceHeight * aspect);
      sx = Math.round((sourceWidth - sw) / 2);
    } else {
      sh = Math.round(sourceWidth / aspect);
      sy = Math.round((sourceHeight - sh) / 2);
    }
    width = options.width;
    height = options.height;
  }
  if (options.maxWidth && width > options.maxWidth) {
    height = Math.round((height * options.maxWidth) / width);
    width = options.maxWidth;
  }
  return { sx, sy, sw, sh, width: Math.max(1, width), height: Math.max(1, height) };
}
