export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /**
   * Android: whether a tap outside or the back button closes the alert (false
   * when not given). The browser dialog never closes by a tap outside.
   */
  cancelable?: boolean;
}

/** The phone's alert: a title, an optional text and up to three buttons (one "OK" by default). */
export interface AlertFacility {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
