/*
 * Picks pictures through a temporary file input, then decodes each one, draws it on a canvas and
 * exports it as a JPEG data URL. `layout` supplies both the source area and the canvas size, so
 * cropping and scaling happen in a single draw. A picture that fails to load or convert rejects
 * the whole pick, while a closed chooser gives an empty list.
 */
import { layout } from './layout';
import type { ImagePickerOptions, OpenImagePicker, PickedImage } from './types';

export type { ImagePickerOptions, OpenImagePicker, PickedImage } from './types';
export { PROFILE_PICTURE_OPTIONS } from './types';

const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** The browser's file chooser, resolved with the chosen files (none when it was closed). */
function chooseFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    // Only the first `change` or `cancel` event counts; it also takes the hidden input out of the
    // page.
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    // The object URL keeps the file's data alive until it is revoked, so both the load and the
    // error handler release it.
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('Não foi possível abrir a imagem escolhida.'));
    };
    image.src = url;
  });
}

/** Re-encodes any picture the browser can read as a JPEG. */
async function toJpeg(file: File, options: ImagePickerOptions): Promise<PickedImage> {
  const image = await loadImage(file);
  const box = layout(image.naturalWidth, image.naturalHeight, options);
  const canvas = document.createElement('canvas');
  // Setting a canvas's size clears it, so this comes before any drawing.
  canvas.width = box.width;
  canvas.height = box.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Não foi possível preparar a imagem escolhida.');
  // JPEG has no transparency: lay the picture over white.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, box.width, box.height);
  context.drawImage(image, box.sx, box.sy, box.sw, box.sh, 0, 0, box.width, box.height);
  const uri = canvas.toDataURL('image/jpeg', options.quality ?? 0.92);
  // A browser that cannot encode the asked type falls back to PNG, so the prefix is checked before
  // it is cut off to leave the bare base64.
  if (!uri.startsWith(JPEG_PREFIX)) throw new Error('Não foi possível converter a imagem.');
  return {
    uri,
    width: box.width,
    height: box.height,
    mime: 'image/jpeg',
    ...(options.includeBase64 ? { base64: uri.slice(JPEG_PREFIX.length) } : null),
  };
}

/** Picks pictures through the browser's file chooser and hands them back as JPEGs. */
export const openImagePicker: OpenImagePicker = async (options = {}) => {
  const files = await chooseFiles(options.multiple === true);
  const pictures = options.multiple ? files : files.slice(0, 1);
  return Promise.all(pictures.map((file) => toJpeg(file, options)));
};
