/** The card as the Stripe library reads it from the card entry. */
export interface StripeCardParams {
  /** Digits only. */
  number: string;
  expMonth: number;
  /** Two or four digits. */
  expYear: number;
  cvc: string;
  addressZip?: string;
}

/** What the processor tells of a tokenised card: never its number or security code. */
export interface TokenizedCard {
  brand?: string;
  last4?: string;
  expMonth?: number;
  expYear?: number;
  funding?: string;
  addressZip?: string;
}

/** A card the processor refused to tokenise, with the processor's own text for the driver. */
export interface TokenizerError {
  message: string;
  code?: string;
}

/** The Stripe library's result: a token and its card, or the processor's error. */
export interface StripeTokenResult {
  tokenId?: string;
  card?: TokenizedCard;
  error?: TokenizerError;
}

/** The CardConnect module's answer: a token, or the processor's error. */
export interface CardConnectTokenResult {
  token?: string;
  error?: TokenizerError;
}

export interface TokenRequestOptions {
  /** Aborting it cancels the request: it fails with `TokenRequestCancelled` and its answer is dropped. */
  signal?: AbortSignal;
}

/**
 * The two card tokenisers a company's gateway can use. A request that fails (no network, no answer
 * in time, an answer that is not the processor's) rejects; a card the processor refuses resolves
 * with `error`. Neither logs the card.
 */
export interface CardTokenizers {
  /** Stripe's library, with the publishable key of the settings. */
  createTokenWithCard(
    card: StripeCardParams,
    options?: TokenRequestOptions,
  ): Promise<StripeTokenResult>;
  /** The CardConnect module, at the tokenizer host of the settings; `expiry` is ISO 8601 text. */
  generateTokenForCard(
    number: string,
    expiry: string,
    cvc: string,
    options?: TokenRequestOptions,
  ): Promise<CardConnectTokenResult>;
}
