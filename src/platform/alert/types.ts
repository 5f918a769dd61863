export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Android: whether a tap outside closes the alert (the browser dialog never closes that way). */
  cancelable?: boolean;
}

/** The phone's alert: a title, an optional text and up to three buttons (one "OK" by default). */
export interface AlertFacility {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
