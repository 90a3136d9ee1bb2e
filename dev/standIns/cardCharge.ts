/*
 * Stands in for the card charge endpoint, deciding each outcome from a table of test tokens. The
 * body is parsed and its payment checked for shape, then account, amount and token are checked in
 * turn, and the first failure gives the message. No charge is remembered, so the same request gets
 * the same answer again.
 */
import { parseJsonObject } from './parseJsonObject.ts';
import type { StandInReply, StandInRequest, StandInRoute } from './types.ts';

/**
 * The card processor's test tokens and how each one answers: approved, or declined with the
 * processor's own message.
 */
export const testCardTokens: Readonly<Record<string, string | null>> = {
  tok_visa: null,
  tok_visa_debit: null,
  tok_mastercard: null,
  tok_mastercard_debit: null,
  tok_amex: null,
  tok_discover: null,
  tok_chargeDeclined: 'Your card was declined.',
  tok_chargeDeclinedInsufficientFunds: 'Your card has insufficient funds.',
  tok_chargeDeclinedFraudulent: 'Your card was declined.',
  tok_chargeDeclinedExpiredCard: 'Your card has expired.',
  tok_chargeDeclinedIncorrectCvc: "Your card's security code is incorrect.",
  tok_chargeDeclinedProcessingError:
    'An error occurred while processing your card. Try again in a little bit.',
};

/**
 * The fields are `unknown` because they come from the request body; each is checked before use.
 */
interface ChargePayment {
  amount?: unknown;
  accountId?: unknown;
  token?: { id?: unknown } | null;
}

/**
 * Arrays are objects to `typeof`, so they are ruled out separately.
 */
const isRecord = (value: unknown): value is ChargePayment =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const declined = (message: string): StandInReply => ({
  status: 200,
  json: { valid: false, err: { message } },
});

// Answers as the web application's endpoint does over a gateway in test mode: status 200, with the
// outcome in `valid` and the processor's reason in `err.message`.
export function answerCardCharge(request: StandInRequest): StandInReply {
  // A body that yields no object leaves `payment` undefined, which gets the same 400 as a payment
  // of the wrong shape.
  const payment = parseJsonObject<{ payment?: unknown }>(request.body)?.payment;
  if (!isRecord(payment))
    return { status: 400, json: { valid: false, err: { message: 'Invalid request.' } } };
  const { amount, accountId, token } = payment;
  if (typeof accountId !== 'string' || accountId === '')
    return declined('No card gateway account was given.');
  // The finite check matters even for JSON, where a number such as 1e999 is read as Infinity.
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    return declined('Invalid amount.');
  }
  const tokenId = token?.id;
  // `Object.hasOwn` keeps inherited names such as 'toString' from passing as tokens.
  if (typeof tokenId !== 'string' || !Object.hasOwn(testCardTokens, tokenId)) {
    return declined('Invalid card token.');
  }
  const decline = testCardTokens[tokenId];
  // Null in the table means approved, and a text is the reason for declining. An unlisted token
  // never gets this far.
  return decline === null ? { status: 200, json: { valid: true } } : declined(decline);
}

export const cardChargeRoute: StandInRoute = {
  method: 'POST',
  path: '/httpCcGatewayCharge',
  handle: answerCardCharge,
};
