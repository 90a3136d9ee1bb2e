/*
 * Runs the Stripe and CardConnect tokenizers against a recording HTTP fake, covering tokens,
 * refusals, unusable answers and cancellation. Settings point both at test hosts before each test,
 * and `answer` routes both endpoints to one JSON body, so a single body can be read by either
 * tokenizer. The recorded requests show what was sent, or that nothing was.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { overrideSettings } from '../../config';
import type { RecordingHttp } from '../http';
import { createRecordingHttp } from '../http';
import { createHttpCardTokenizers, TokenRequestCancelled } from './index';

const card = { number: '4242424242424242', expMonth: 5, expYear: 34, cvc: '123' };
/**
 * The same expiry as the card's month 5 and year 34, in the date form `generateTokenForCard`
 * takes.
 */
const iso = '2034-05-01T00:00:00.000-05:00';

let http: RecordingHttp;
let restore: () => void;
beforeEach(() => {
  // The override returns its own undo, which `afterEach` calls so the test hosts do not carry over
  // into later tests.
  restore = overrideSettings({
    stripeApiOrigin: 'https://stripe.test',
    cardConnectTokenizerHost: 'https://cardconnect.test',
  });
  http = createRecordingHttp();
});
afterEach(() => restore());

const answer = (json: unknown) => {
  http.route('POST', 'https://stripe.test/v1/tokens', () => ({ status: 200, json }));
  http.route('POST', 'https://cardconnect.test/cardsecure/api/v1/ccn/tokenize', () => ({
    status: 200,
    json,
  }));
  return createHttpCardTokenizers(http);
};

describe('the tokenisers over HTTP', () => {
  it('read a token, or the processor’s refusal', async () => {
    const stripe = answer({ id: 'tok_visa', card: { last4: '4242', cvc: '123' } });
    // The answer's `cvc` must not come through: the result keeps just `last4` of the card.
    expect(await stripe.createTokenWithCard(card)).toEqual({
      tokenId: 'tok_visa',
      card: { last4: '4242' },
    });
    // One body carries both refusal shapes: Stripe's nested `error`, and CardConnect's top-level
    // `errorcode` and `message`. The numeric 14 comes out as the text '14', so both refusals have
    // a string code.
    const refused = answer({
      error: { code: 'incorrect_number', message: 'Your card number is incorrect.' },
      errorcode: 14,
      message: 'Your card number is incorrect.',
    });
    expect(await refused.createTokenWithCard(card)).toEqual({
      error: { code: 'incorrect_number', message: 'Your card number is incorrect.' },
    });
    expect(await refused.generateTokenForCard(card.number, iso, '123')).toEqual({
      error: { code: '14', message: 'Your card number is incorrect.' },
    });
  });

  it('send CardConnect the card at the tokenizer host of the settings', async () => {
    // An `errorcode` of 0 with an empty message counts as success, so the token is returned and no
    // error.
    const tokenizers = answer({ errorcode: 0, message: '', token: '9418594164544242' });
    expect(await tokenizers.generateTokenForCard(card.number, iso, '123')).toEqual({
      token: '9418594164544242',
    });
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url: 'https://cardconnect.test/cardsecure/api/v1/ccn/tokenize',
        headers: { Accept: 'application/json' },
        body: JSON.stringify({ account: card.number, expiry: iso, cvv: '123' }),
      },
    ]);
  });

  // Includes an empty id, a success code without a token, an empty error object and a null body;
  // both tokenizers must reject each one instead of returning an empty result.
  it.each([{}, { id: '' }, { errorcode: 0 }, { error: {} }, null])(
    'fail on an answer with neither token nor error: %o',
    async (json) => {
      const tokenizers = answer(json);
      await expect(tokenizers.createTokenWithCard(card)).rejects.toThrow(/neither/);
      await expect(tokenizers.generateTokenForCard(card.number, iso, '123')).rejects.toThrow(
        /neither/,
      );
    },
  );

  it('send nothing once cancelled, and fail at the moment of the cancel', async () => {
    const tokenizers = answer({ id: 'tok_visa' });
    const before = new AbortController();
    before.abort();
    await expect(
      tokenizers.createTokenWithCard(card, { signal: before.signal }),
    ).rejects.toBeInstanceOf(TokenRequestCancelled);
    expect(http.requests).toEqual([]);

    // This route never answers, so the abort is the one thing that can settle the request.
    http.route('POST', 'https://stripe.test/v1/tokens', () => new Promise(() => {}));
    const during = new AbortController();
    const request = tokenizers.createTokenWithCard(card, { signal: during.signal });
    during.abort();
    await expect(request).rejects.toBeInstanceOf(TokenRequestCancelled);
    // The request had already gone out when the abort came, so it stays recorded; cancelling ends
    // the wait for its answer.
    expect(http.requests).toHaveLength(1);
  });
});
