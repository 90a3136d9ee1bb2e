import type { Address, Phone } from '../data/records';

/** What the card's and the attendees' round buttons do. */
export interface ContactActions {
  call(phone: Phone): void;
  text(phone: Phone): void;
  /** Directions to an address of the task: asked first once the task is completed. */
  taskDirections(address: Address): void;
  /** Directions at once. */
  directions(address: Address): void;
  /** The text dialog, whose "Copy" puts the text on the clipboard. */
  showText(title: string, message: string): void;
  openNotes(): void;
}
