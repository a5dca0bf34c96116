/** One toast as the display draws it. */
export interface ToastDisplayOptions {
  message: string;
  backgroundColor: string;
  textColor: string;
}

/** How long a toast stays on screen: the display's long duration. */
export const TOAST_LONG_DURATION_MS = 4000;
