export interface AlertButton {
  text: string;
  /** "cancel" marks the button that a dismissal stands for. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** A tap beside the alert closes it (Android); no button is pressed then. */
  cancelable?: boolean;
  /** Runs when a tap beside the alert closed it. */
  onDismiss?: () => void;
}

export interface AlertService {
  /** Shows a question or a notice; each button closes it and then runs its `onPress`. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
