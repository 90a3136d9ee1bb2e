export interface Toast {
  id: number;
  message: string;
}

export type ToastDuration = 'short' | 'long';

/** Short messages that show for a moment over the screen and go by themselves. */
export interface Toasts {
  show(message: string, duration?: ToastDuration): void;
  /** The messages showing now, oldest first. */
  showing: () => Toast[];
  subscribe: (listener: () => void) => () => void;
}
