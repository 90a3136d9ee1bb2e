/** The system clipboard, written to only. */
export interface Clipboard {
  /** Fails when the system refuses the text. */
  setString(text: string): Promise<void>;
}
