/** One button of a native alert. Without buttons the alert has the platform's dismiss button. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

/** The label of the platform's own dismiss button. */
export const DEFAULT_BUTTON_TEXT = 'OK';
