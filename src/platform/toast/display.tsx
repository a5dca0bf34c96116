import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { TOAST_LONG_DURATION_MS, type ToastDisplayOptions } from './types';

const styles = StyleSheet.create({
  Toast: {
    width: '90%',
    maxWidth: 560,
    minHeight: 50,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 6,
    justifyContent: 'center',
  },
  Message: {
    fontSize: 14,
  },
});

const config: ToastConfig = {
  ludexa: ({ text1, props }) => (
    <View
      style={[styles.Toast, { backgroundColor: props?.backgroundColor }]}
      testID="toast"
      accessibilityRole="alert"
    >
      <Text style={[styles.Message, { color: props?.textColor }]} testID="toast-message">
        {text1}
      </Text>
    </View>
  ),
};

/** Shows one toast at the top of the screen for the long duration. */
export function showToast({ message, backgroundColor, textColor }: ToastDisplayOptions): void {
  Toast.show({
    type: 'ludexa',
    text1: message,
    position: 'top',
    visibilityTime: TOAST_LONG_DURATION_MS,
    props: { backgroundColor, textColor },
  });
}

/** The toast host; mounted once, last, at the root of the app. */
export function ToastHost() {
  return <Toast config={config} />;
}
