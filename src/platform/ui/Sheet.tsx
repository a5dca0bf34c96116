import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Modal from 'react-native-modal';

export interface DimmedModalProps {
  /** The modal shows while true. */
  visible: boolean;
  /** A tap on the dimmed backdrop. */
  onBackdropPress?: () => void;
  /** The phone's back button while the modal shows (the backdrop's handler unless given). */
  onBackButtonPress?: () => void;
  /** Opacity of the black backdrop. */
  backdropOpacity?: number;
  children?: ReactNode;
  /** Style of the box that holds the content. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const nativeDriver = Platform.OS !== 'web';

/** A sheet rising from the bottom edge over a dimmed backdrop, as wide as the screen. */
export function BottomSheet({
  visible,
  onBackdropPress,
  onBackButtonPress,
  backdropOpacity = 0.5,
  children,
  contentStyle,
  testID,
}: DimmedModalProps) {
  const { height } = useWindowDimensions();
  return (
    <Modal
      testID={testID}
      isVisible={visible}
      onBackdropPress={onBackdropPress}
      onBackButtonPress={onBackButtonPress ?? onBackdropPress}
      backdropOpacity={backdropOpacity}
      useNativeDriver={nativeDriver}
      useNativeDriverForBackdrop={nativeDriver}
      hideModalContentWhileAnimating
      style={styles.bottom}
    >
      <View style={[styles.sheet, { maxHeight: Math.max(0, height - 100) }, contentStyle]}>
        {children}
      </View>
    </Modal>
  );
}

/** A box centred over a dimmed backdrop (dialogs). */
export function CenteredModal({
  visible,
  onBackdropPress,
  onBackButtonPress,
  backdropOpacity = 0.5,
  children,
  contentStyle,
  testID,
}: DimmedModalProps) {
  return (
    <Modal
      testID={testID}
      isVisible={visible}
      onBackdropPress={onBackdropPress}
      onBackButtonPress={onBackButtonPress ?? onBackdropPress}
      backdropOpacity={backdropOpacity}
      useNativeDriver={nativeDriver}
      useNativeDriverForBackdrop={nativeDriver}
      hideModalContentWhileAnimating
      animationIn="fadeIn"
      animationOut="fadeOut"
    >
      <View style={[styles.centered, contentStyle]}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', margin: 0 },
  sheet: { width: '100%', backgroundColor: '#ffffff', overflow: 'hidden' },
  centered: { backgroundColor: '#ffffff', borderRadius: 8, padding: 20 },
});
