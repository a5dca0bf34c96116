/** How a picture is picked, cropped and compressed. */
export interface ImagePickerOptions {
  /** Size of the cropped picture, in pixels; the crop keeps this aspect. */
  width?: number;
  height?: number;
  /**
   * Crop to `width` × `height`: the gamer crops a single picture on the crop
   * screen where there is one; otherwise, and for every picture of a multiple
   * pick, the crop is centred.
   */
  cropping?: boolean;
  /** Show a round crop frame (the picture itself stays square). */
  circularCrop?: boolean;
  /** Pictures wider than this are scaled down. */
  maxWidth?: number;
  /** JPEG quality, 0 to 1. */
  quality?: number;
  /** Hand back the JPEG data as base64. */
  includeBase64?: boolean;
  /** Several pictures at once (no crop screen then: each is centre-cropped). */
  multiple?: boolean;
}

/** One picked picture, always a JPEG. */
export interface PickedImage {
  /** Where the picture can be shown from. */
  uri: string;
  width: number;
  height: number;
  mime: 'image/jpeg';
  /** The JPEG data as base64, when asked for and available. */
  base64?: string;
}

/**
 * Opens the phone's picture picker. Resolves with the picked pictures, or an
 * empty list when the gamer gave up; rejects when picking failed.
 */
export type OpenImagePicker = (options?: ImagePickerOptions) => Promise<PickedImage[]>;

/** The profile picture: a 100 × 100 round crop, at most 300 wide, JPEG quality 0.5, as base64. */
export const PROFILE_PICTURE_OPTIONS: ImagePickerOptions = {
  width: 100,
  height: 100,
  cropping: true,
  circularCrop: true,
  maxWidth: 300,
  quality: 0.5,
  includeBase64: true,
};
