/** A handler answers whether it consumed the press. */
export type BackPressHandler = () => boolean;

/** The hardware back button (Android). */
export interface BackHandler {
  add(handler: BackPressHandler): () => void;
  /** A press: the newest handler first; returns whether one consumed it. */
  press(): boolean;
}
