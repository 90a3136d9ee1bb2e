export type KeyboardEvent =
  'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

/** The on-screen keyboard's comings and goings. */
export interface Keyboard {
  addListener(event: KeyboardEvent, listener: () => void): () => void;
}

export interface SimulatedKeyboard extends Keyboard {
  show(): void;
  hide(): void;
}
