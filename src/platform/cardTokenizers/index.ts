import { settings } from '../../config';
import type { Http } from '../http/types';
import { whenNotCancelled } from './cancellable';
import type {
  CardConnectTokenResult,
  CardTokenizers,
  StripeTokenResult,
  TokenizedCard,
} from './types';

export { TokenRequestCancelled } from './cancellable';

const json = { accept: 'application/json' };

type Reply = Record<string, unknown> | null | undefined;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const whole = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

function notTheProcessor(): Error {
  return new Error('The card tokenizer answered with neither a token nor an error');
}

// Only the fields the app keeps, each of its own type; nothing else the reply carries.
function readCard(card: unknown): TokenizedCard | undefined {
  if (typeof card !== 'object' || card === null) return undefined;
  const fields = card as Record<string, unknown>;
  const read: TokenizedCard = {
    brand: text(fields.brand),
    last4: text(fields.last4),
    expMonth: whole(fields.expMonth),
    expYear: whole(fields.expYear),
    funding: text(fields.funding),
    addressZip: text(fields.addressZip),
  };
  return Object.fromEntries(Object.entries(read).filter(([, value]) => value !== undefined));
}

function readStripeReply(reply: Reply): StripeTokenResult {
  const error = reply?.error as Reply;
  const message = text(error?.message);
  if (message) return { error: { message, code: text(error?.code) } };
  const tokenId = text(reply?.id);
  if (!tokenId) throw notTheProcessor();
  return { tokenId, card: readCard(reply?.card) };
}

function readCardConnectReply(reply: Reply): CardConnectTokenResult {
  const token = text(reply?.token);
  if (reply?.errorcode === 0 && token) return { token };
  const message = text(reply?.message);
  if (message) return { error: { message, code: String(reply?.errorcode) } };
  throw notTheProcessor();
}

/**
 * The tokenisers as HTTP requests to the processors' tokenising services (here the local stand-in).
 * The card goes only into the request body, which no error message or log line repeats.
 */
export function createHttpCardTokenizers(http: Http): CardTokenizers {
  return {
    async createTokenWithCard(card, options) {
      const body = JSON.stringify({ key: settings.stripePublishableKey, card });
      const reply = await whenNotCancelled(
        () => http.post(`${settings.stripeApiOrigin}/v1/tokens`, body, json),
        options?.signal,
      );
      return readStripeReply(reply as Reply);
    },
    async generateTokenForCard(number, expiry, cvc, options) {
      const body = JSON.stringify({ account: number, expiry, cvv: cvc });
      const reply = await whenNotCancelled(
        () =>
          http.post(
            `${settings.cardConnectTokenizerHost}/cardsecure/api/v1/ccn/tokenize`,
            body,
            json,
          ),
        options?.signal,
      );
      return readCardConnectReply(reply as Reply);
    },
  };
}

/** How a test's token requests answer: a token, the processor's refusal, or a failed request. */
export type TestTokenAnswer = { tokenId: string } | { error: string } | { fail: string };

export interface TestTokenCall {
  call: 'createTokenWithCard' | 'generateTokenForCard';
  /** Only the card's last four digits are kept. */
  last4: string;
  /** The expiry as CardConnect is given it. */
  expiry?: string;
}

export interface TestCardTokenizers extends CardTokenizers {
  readonly calls: TestTokenCall[];
  /**
   * The answer of the requests from now on, at once or when the promise settles (never, for one
   * that does not); at first every card gets "tok_visa".
   */
  answerWith(answer: TestTokenAnswer | Promise<TestTokenAnswer>): void;
}

export function createTestCardTokenizers(): TestCardTokenizers {
  const calls: TestTokenCall[] = [];
  let answer: TestTokenAnswer | Promise<TestTokenAnswer> = { tokenId: 'tok_visa' };
  const respond = (
    call: TestTokenCall,
    signal: AbortSignal | undefined,
  ): Promise<{ tokenId: string } | { error: string }> => {
    calls.push(call);
    const current = answer;
    return whenNotCancelled(async () => {
      const settled = await current;
      if ('fail' in settled) throw new Error(settled.fail);
      return settled;
    }, signal);
  };
  return {
    calls,
    answerWith(next) {
      answer = next;
    },
    async createTokenWithCard(card, options) {
      const last4 = card.number.slice(-4);
      const reply = await respond({ call: 'createTokenWithCard', last4 }, options?.signal);
      if ('error' in reply) return { error: { message: reply.error } };
      const { expMonth, expYear, addressZip } = card;
      return {
        tokenId: reply.tokenId,
        card: { last4, expMonth, expYear, addressZip },
      };
    },
    async generateTokenForCard(number, expiry, _cvc, options) {
      const reply = await respond(
        { call: 'generateTokenForCard', last4: number.slice(-4), expiry },
        options?.signal,
      );
      return 'error' in reply ? { error: { message: reply.error } } : { token: reply.tokenId };
    },
  };
}
