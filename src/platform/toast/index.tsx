export { showToast, ToastHost } from './display';
export { TOAST_LONG_DURATION_MS, type ToastDisplayOptions } from './types';
