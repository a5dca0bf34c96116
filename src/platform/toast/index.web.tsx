// react-native-toast-message draws with plain views, so the browser uses the same display.
export { showToast, ToastHost } from './display';
export { TOAST_LONG_DURATION_MS, type ToastDisplayOptions } from './types';
