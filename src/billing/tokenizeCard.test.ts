/*
 * Drives `tokenizeCard` from the card entry to its outcome, with test tokenizers and a recording
 * logger standing on `platform`. A case sets the next answer with `answerWith`, awaits the outcome
 * and compares it whole; some then read the recorded calls or the log text. Those recorders are
 * shared through `platform` and are not cleared here, so the exact checks on them count on each
 * test starting with fresh ones. The second group holds an answer back to control whether the
 * abort or the answer comes first.
 */
import { describe, expect, it } from 'vitest';

import type { CardGateway } from '../data/records';
import { platform } from '../platform';
import type { RecordingLogger, TestCardTokenizers, TestTokenAnswer } from '../platform/testing';
import {
  CARD_ENTRY_INCOMPLETE,
  CARD_NOT_TAKEN,
  CARD_NOT_TOKENIZED,
  tokenizeCard,
} from './tokenizeCard';

const stripe: CardGateway = { type: 'STRIPE', accountId: 'acct-1' };
const cardConnect: CardGateway = { type: 'CARD_CONNECT', accountId: 'acct-2' };
const card = { number: '4242 4242 4242 4242', expiry: '05/27', cvc: '987', postalCode: '60601' };

/**
 * Read from `platform` at each use rather than once, so a tokenizer or logger replaced between
 * tests is picked up.
 */
const tokenizers = () => platform.cardTokenizers as TestCardTokenizers;
const logText = () => (platform.logger as RecordingLogger).text();

describe('tokenising the card entry', () => {
  it('through Stripe gives the Stripe token record', async () => {
    // No answer is set, so this leans on the test tokenizer's default one, `tok_visa`. The expiry
    // text "05/27" arrives as the numbers 5 and 27.
    expect(await tokenizeCard({ gateway: stripe, card })).toEqual({
      status: 'tokenized',
      token: {
        id: 'tok_visa',
        card: { last4: '4242', expMonth: 5, expYear: 27, addressZip: '60601' },
        token: {
          tokenId: 'tok_visa',
          card: { last4: '4242', expMonth: 5, expYear: 27, addressZip: '60601' },
        },
      },
    });
  });

  it('through CardConnect gives its token record, the expiry sent as ISO text', async () => {
    tokenizers().answerWith({ tokenId: '9418594164544242' });
    expect(await tokenizeCard({ gateway: cardConnect, card })).toEqual({
      status: 'tokenized',
      token: {
        id: '9418594164544242',
        expiryDate: '05/2027',
        last4: '4242',
        postal: '60601',
        type: 'card',
        token: '9418594164544242',
      },
    });
    // The expiry names only a month, so it goes out as midnight on its first day: "05/27" becomes
    // 1 May 2027.
    expect(tokenizers().calls).toEqual([
      { call: 'generateTokenForCard', last4: '4242', expiry: '2027-05-01T00:00:00.000-05:00' },
    ]);
  });

  // Each row gives the case, gateway, entry, tokenizer answer and expected message. The first two
  // rows set a good answer, so their refusal can only come from the checks made before a gateway
  // is asked. An `error` answer reaches the driver word for word, while a `fail` makes the request
  // throw and its text is replaced by the general message.
  it.each<[string, CardGateway | undefined, object, TestTokenAnswer, string]>([
    [
      'an incomplete entry',
      stripe,
      { ...card, cvc: '' },
      { tokenId: 'tok_visa' },
      CARD_ENTRY_INCOMPLETE,
    ],
    ['no card gateway', undefined, card, { tokenId: 'tok_visa' }, CARD_NOT_TAKEN],
    [
      'a Stripe refusal',
      stripe,
      card,
      { error: 'Your card number is incorrect.' },
      'Your card number is incorrect.',
    ],
    ['a CardConnect refusal', cardConnect, card, { error: 'Invalid card' }, 'Invalid card'],
    [
      'a failed Stripe request',
      stripe,
      card,
      { fail: 'POST /v1/tokens failed: offline' },
      CARD_NOT_TOKENIZED,
    ],
    ['a failed CardConnect request', cardConnect, card, { fail: 'no answer' }, CARD_NOT_TOKENIZED],
  ])('refuses %s with a message for the driver', async (_case, gateway, entry, answer, message) => {
    tokenizers().answerWith(answer);
    expect(await tokenizeCard({ gateway, card: entry })).toEqual({ status: 'refused', message });
  });

  it('asks no tokeniser for an incomplete entry', async () => {
    await tokenizeCard({ gateway: stripe, card: { ...card, postalCode: '' } });
    // The entry is checked before the gateway is looked up, so an empty postal code ends the
    // request with no call recorded.
    expect(tokenizers().calls).toEqual([]);
  });

  it.each([
    ['a token', { tokenId: 'tok_visa' }],
    ['a refusal', { error: 'Your card was declined.' }],
    ['a failure', { fail: 'offline' }],
  ])('logs what went wrong but never the card, with %s', async (_case, answer) => {
    tokenizers().answerWith(answer);
    // Three requests cover the separate paths to the log: both gateways with the same answer, then
    // an entry refused for its empty expiry.
    await tokenizeCard({ gateway: stripe, card });
    await tokenizeCard({ gateway: cardConnect, card });
    await tokenizeCard({ gateway: stripe, card: { ...card, expiry: '' } });
    // Matches two neighbouring groups of the card number with or without the space, the CVC, and
    // the expiry as typed.
    expect(logText()).not.toMatch(/4242 ?4242|987|05\/27/);
  });
});

describe('a cancelled token request', () => {
  it.each([
    ['Stripe', stripe],
    ['CardConnect', cardConnect],
  ])('through %s ends at once, and its late answer does nothing', async (_name, gateway) => {
    // The empty function only satisfies the compiler: a promise runs its executor at once, so
    // `answer` is the real resolver before the request starts.
    let answer: (value: TestTokenAnswer) => void = () => {};
    tokenizers().answerWith(new Promise((resolve) => (answer = resolve)));
    const controller = new AbortController();
    const outcome = tokenizeCard({ gateway, card, signal: controller.signal });
    controller.abort();
    // The answer is still pending here, so this await can end only if the abort itself rejects the
    // request. The catch block then tests the signal before it logs.
    expect(await outcome).toEqual({ status: 'cancelled' });
    answer({ tokenId: 'tok_visa' });
    // Gives handlers waiting on the late answer a turn to run before the log is read.
    await Promise.resolve();
    expect(logText()).toBe('');
  });

  it('ends at once when cancelled before it starts', async () => {
    const controller = new AbortController();
    controller.abort();
    // `tokenizeCard` does not test the signal before asking the gateway; the outcome comes from
    // the checks after the request settles.
    expect(await tokenizeCard({ gateway: stripe, card, signal: controller.signal })).toEqual({
      status: 'cancelled',
    });
  });
});
