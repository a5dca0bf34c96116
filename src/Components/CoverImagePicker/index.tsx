import { useRef, type ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { openImagePicker, type PickedImage } from '../../platform/imagePicker';

export interface CoverImagePickerProps {
  /** The crop size, in pixels. */
  width?: number;
  height?: number;
  cropping?: boolean;
  multiple?: boolean;
  compressImageQuality?: number;
  compressImageMaxWidth?: number;
  includeBase64?: boolean;
  activeOpacity?: number;
  /** The pictures picked (one, unless `multiple`). */
  onImagesAdded: (images: PickedImage[]) => void;
  /** The gamer gave up, or picking failed. */
  onError?: (error: unknown) => void;
  /** Pressing opens no picker while this is true (an upload under way). */
  disabled?: boolean;
  children?: ReactNode;
  /** What pressing does, for screen readers ("Alterar capa da loja"). */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A touchable wrapper that opens the phone's picture picker. While a picker
 * is open, further presses open no second one.
 */
export function CoverImagePicker({
  width = 300,
  height = 400,
  cropping = true,
  multiple = false,
  compressImageQuality = 0.6,
  compressImageMaxWidth = 800,
  includeBase64 = true,
  activeOpacity = 0.5,
  onImagesAdded,
  accessibilityLabel = 'Escolher foto',
  onError,
  disabled = false,
  children,
  style,
  testID,
}: CoverImagePickerProps) {
  const picking = useRef(false);
  const open = async () => {
    if (disabled || picking.current) return;
    picking.current = true;
    let picked: PickedImage[];
    try {
      picked = await openImagePicker({
        width,
        height,
        cropping,
        multiple,
        quality: compressImageQuality,
        maxWidth: compressImageMaxWidth,
        includeBase64,
      });
    } catch (error) {
      onError?.(error);
      return;
    } finally {
      picking.current = false;
    }
    if (picked.length === 0) {
      onError?.(new Error('Nenhuma foto escolhida.'));
      return;
    }
    onImagesAdded(multiple ? picked : picked.slice(0, 1));
  };
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      onPress={() => void open()}
      style={style}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
    >
      {children}
    </TouchableOpacity>
  );
}

export default CoverImagePicker;
