export type KeyboardEvent =
  'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

/** The on-screen keyboard's comings and goings. */
export interface Keyboard {
  addListener(event: KeyboardEvent, listener: () => void): () => void;
}

export interface SimulatedKeyboard extends Keyboard {
  /** Raises the events of the keyboard coming up, before and after the change. */
  show(): void;
  hide(): void;
  emit(event: KeyboardEvent): void;
}
