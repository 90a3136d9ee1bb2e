import type { CardGateway, CardToken } from '../data/records';
import { platform } from '../platform';
import type { CardEntry, CardEntryValues } from './cardEntry';
import { getCardConnectExpiry, readCardEntry } from './cardEntry';
import { cardConnectCardToken, stripeCardToken } from './cardTokens';

/** Shown when the card entry lacks a field or its expiry cannot be read. */
export const CARD_ENTRY_INCOMPLETE = 'Enter the card number, expiry date, CVC and postal code.';

/** Shown when the token request failed before the processor answered. */
export const CARD_NOT_TOKENIZED =
  'The card could not be checked. Check your connection and try again.';

/** Shown when the company's gateway takes no cards. */
export const CARD_NOT_TAKEN = 'This payment cannot be taken.';

export type CardTokenOutcome =
  | { status: 'tokenized'; token: CardToken }
  /** Nothing to hand over; the message is for the driver (`paymentError`). */
  | { status: 'refused'; message: string }
  /** Cancelled from the card entry: nothing to do or show. */
  | { status: 'cancelled' };

export interface TokenizeCardRequest {
  gateway: CardGateway | null | undefined;
  card: CardEntryValues | null | undefined;
  /** Aborted by "Cancel" in the card entry. */
  signal?: AbortSignal;
}

type Answer = { token: CardToken } | { error: string };

async function askStripe(entry: CardEntry, signal?: AbortSignal): Promise<Answer> {
  const { number, expMonth, expYear, cvc, postalCode } = entry;
  const result = await platform.cardTokenizers.createTokenWithCard(
    { number, expMonth, expYear, cvc, addressZip: postalCode },
    { signal },
  );
  if (result.error) return { error: result.error.message };
  if (!result.tokenId) throw new Error('The Stripe library gave no token');
  return { token: stripeCardToken({ ...result, tokenId: result.tokenId }) };
}

async function askCardConnect(entry: CardEntry, signal?: AbortSignal): Promise<Answer> {
  const { isoExpiry } = getCardConnectExpiry(entry);
  const result = await platform.cardTokenizers.generateTokenForCard(
    entry.number,
    isoExpiry,
    entry.cvc,
    { signal },
  );
  if (result.error) return { error: result.error.message };
  if (!result.token) throw new Error('The CardConnect module gave no token');
  return { token: cardConnectCardToken(result.token, entry) };
}

const askGateway: Partial<Record<string, typeof askStripe>> = {
  STRIPE: askStripe,
  CARD_CONNECT: askCardConnect,
};

/**
 * Tokenises the card entry through the company's gateway. Only what went wrong is logged, never the
 * card; once the signal aborts, the outcome is "cancelled" whatever the tokeniser answers.
 */
export async function tokenizeCard({
  gateway,
  card,
  signal,
}: TokenizeCardRequest): Promise<CardTokenOutcome> {
  const { logger } = platform;
  const entry = readCardEntry(card);
  if (!entry) {
    logger.warn('The card entry is not complete');
    return { status: 'refused', message: CARD_ENTRY_INCOMPLETE };
  }
  const ask = gateway?.type ? askGateway[gateway.type] : undefined;
  if (!ask) {
    logger.warn('The card gateway takes no cards:', gateway?.type ?? 'none');
    return { status: 'refused', message: CARD_NOT_TAKEN };
  }
  let answer: Answer;
  try {
    answer = await ask(entry, signal);
  } catch (error) {
    if (signal?.aborted) return { status: 'cancelled' };
    logger.error(
      'The card token request failed:',
      error instanceof Error ? error.message : String(error),
    );
    return { status: 'refused', message: CARD_NOT_TOKENIZED };
  }
  if (signal?.aborted) return { status: 'cancelled' };
  if ('error' in answer) {
    logger.warn('The card was not tokenised:', answer.error);
    return { status: 'refused', message: answer.error };
  }
  return { status: 'tokenized', token: answer.token };
}
