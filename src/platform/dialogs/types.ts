export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface Dialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
}

/** The system's alert dialogs. */
export interface Dialogs {
  alert(title: string, message?: string, buttons?: DialogButton[]): void;
  /** The dialogs open now, oldest first. */
  showing: () => Dialog[];
  subscribe: (listener: () => void) => () => void;
  /** The user presses a button of a dialog; it closes. */
  press(id: number, buttonIndex: number): void;
}
