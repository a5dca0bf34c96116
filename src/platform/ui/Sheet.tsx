import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { rememberFocus } from '../keyboard';

export interface DimmedModalProps {
  /** The modal shows while true. */
  visible: boolean;
  /** What the dialog is, as a screen reader names it ("Escolha a plataforma"). */
  label: string;
  /** The name of the backdrop's close action ("Fechar" unless given). */
  closeLabel?: string;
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

const useNativeDriver = Platform.OS !== 'web';

/**
 * The modal's name: in the browser the modal is the page's dialog element and
 * takes it as its label (the phone reads the content itself).
 */
export function dialogName(label: string): Partial<ModalProps> {
  return { 'aria-label': label } as Partial<ModalProps>;
}

/** A short rise of the content each time it shows (the modal itself fades in and out). */
function useRise(visible: boolean, distance: number): Animated.Value {
  const [offset] = useState(() => new Animated.Value(distance));
  useEffect(() => {
    if (!visible) return;
    offset.setValue(distance);
    const rise = Animated.timing(offset, {
      toValue: 0,
      duration: 220,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    rise.start();
    return () => rise.stop();
  }, [visible, distance, offset]);
  return offset;
}

function DimmedModal({
  visible,
  onBackdropPress,
  onBackButtonPress,
  backdropOpacity,
  children,
  testID,
  label,
  closeLabel = 'Fechar',
  layout,
}: DimmedModalProps & { layout: StyleProp<ViewStyle> }) {
  // Drawn from its first opening on (and kept, so that it can fade out): a
  // screen's first frame does not pay for a modal nobody has asked for.
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  // The control that opened the modal gets the focus back when it closes; the
  // screen does when that control is gone (a tutorial that opened by itself).
  // It is taken before the modal takes the focus (a layout effect runs before
  // the modal's own focus effect) and given back once the modal has let go.
  const opener = useRef<ReturnType<typeof rememberFocus> | null>(null);
  useLayoutEffect(() => {
    if (visible && opener.current === null) opener.current = rememberFocus();
  }, [visible]);
  useEffect(() => {
    if (visible || opener.current === null) return;
    opener.current.restore();
    opener.current = null;
  }, [visible]);
  // A modal taken away while it shows (the tutorial's last step) gives it back too.
  useEffect(
    () => () => {
      opener.current?.restore();
      opener.current = null;
    },
    [],
  );
  if (!opened) return null;
  return (
    <Modal
      testID={testID}
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onBackButtonPress ?? onBackdropPress}
      {...dialogName(label)}
    >
      <View style={[styles.fill, layout]} accessibilityViewIsModal>
        <Pressable
          testID={testID ? `${testID}-backdrop` : 'modal-backdrop'}
          // A close button for screen readers too; a backdrop that closes nothing is no control.
          accessible={!!onBackdropPress}
          accessibilityRole={onBackdropPress ? 'button' : undefined}
          accessibilityLabel={onBackdropPress ? closeLabel : undefined}
          aria-hidden={!onBackdropPress}
          disabled={!onBackdropPress}
          onPress={onBackdropPress}
          style={[styles.backdrop, { opacity: backdropOpacity }]}
        />
        {children}
      </View>
    </Modal>
  );
}

/** A sheet rising from the bottom edge over a dimmed backdrop, as wide as the screen. */
export function BottomSheet({ backdropOpacity = 0.5, contentStyle, ...props }: DimmedModalProps) {
  const { height } = useWindowDimensions();
  const rise = useRise(props.visible, 60);
  return (
    <DimmedModal {...props} backdropOpacity={backdropOpacity} layout={styles.bottom}>
      <Animated.View
        style={[
          styles.sheet,
          { maxHeight: Math.max(0, height - 100), transform: [{ translateY: rise }] },
          contentStyle,
        ]}
      >
        {props.children}
      </Animated.View>
    </DimmedModal>
  );
}

/** A box centred over a dimmed backdrop (dialogs). */
export function CenteredModal({ backdropOpacity = 0.5, contentStyle, ...props }: DimmedModalProps) {
  return (
    <DimmedModal {...props} backdropOpacity={backdropOpacity} layout={styles.center}>
      <View style={[styles.dialog, contentStyle]}>{props.children}</View>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000000',
  },
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center', alignItems: 'center', padding: 20 },
  sheet: { width: '100%', backgroundColor: '#ffffff', overflow: 'hidden' },
  dialog: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 20,
    maxWidth: 500,
    width: '100%',
  },
});
