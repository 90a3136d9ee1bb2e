export interface SignaturePadOptions {
  penColor: string;
}

/** A drawing surface on which the customer signs with a finger. */
export interface SignatureSurface {
  clear(): void;
  isEmpty(): boolean;
  /** The drawing as a PNG data URL ("data:image/png;base64,…"). */
  toDataURL(): string;
  /** Takes the surface away; it draws nothing more. */
  destroy(): void;
}

/** Signature capture. */
export interface SignaturePad {
  /**
   * Puts a drawing surface into the host a screen hands over (the node of the view that holds it),
   * filling it. Fails when the surface cannot be made.
   */
  attach(host: unknown, options: SignaturePadOptions): Promise<SignatureSurface>;
}
