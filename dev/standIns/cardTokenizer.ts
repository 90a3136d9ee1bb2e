/*
 * Answers card tokenising requests in the manner of two processors, from a fixed table of test
 * cards and without keeping any state between calls. Each handler parses its own request format,
 * maps the fields to a common shape and passes them to one shared check, which yields either the
 * card with its token or a refusal. The handler then words that result as its processor would,
 * with status 200 for both outcomes; a body of the wrong shape gets 400.
 */
import { parseJsonObject } from './parseJsonObject.ts';
import type { StandInReply, StandInRequest, StandInRoute } from './types.ts';

interface TestCard {
  brand: string;
  funding: 'credit' | 'debit';
  /** The charge stand-in's test token for this card. */
  token: string;
}

/** The processors' published test card numbers, each tokenised as the charge stand-in's test token. */
export const testCards: Readonly<Record<string, TestCard>> = {
  '4242424242424242': { brand: 'Visa', funding: 'credit', token: 'tok_visa' },
  '4000056655665556': { brand: 'Visa', funding: 'debit', token: 'tok_visa_debit' },
  '5555555555554444': { brand: 'MasterCard', funding: 'credit', token: 'tok_mastercard' },
  '5200828282828210': { brand: 'MasterCard', funding: 'debit', token: 'tok_mastercard_debit' },
  '378282246310005': { brand: 'American Express', funding: 'credit', token: 'tok_amex' },
  '6011111111111117': { brand: 'Discover', funding: 'credit', token: 'tok_discover' },
  '4000000000000002': { brand: 'Visa', funding: 'credit', token: 'tok_chargeDeclined' },
  '4000000000009995': {
    brand: 'Visa',
    funding: 'credit',
    token: 'tok_chargeDeclinedInsufficientFunds',
  },
  '4100000000000019': { brand: 'Visa', funding: 'credit', token: 'tok_chargeDeclinedFraudulent' },
  '4000000000000069': { brand: 'Visa', funding: 'credit', token: 'tok_chargeDeclinedExpiredCard' },
  '4000000000000127': { brand: 'Visa', funding: 'credit', token: 'tok_chargeDeclinedIncorrectCvc' },
  '4000000000000119': {
    brand: 'Visa',
    funding: 'credit',
    token: 'tok_chargeDeclinedProcessingError',
  },
};

/**
 * The Stripe reply carries both fields, while the CardConnect reply passes on the message alone.
 */
interface Refusal {
  code: string;
  message: string;
}

/** What the processors answer for a card they cannot tokenise. */
export const cardRefusals = {
  invalidNumber: { code: 'invalid_number', message: 'Your card number is invalid.' },
  incorrectNumber: { code: 'incorrect_number', message: 'Your card number is incorrect.' },
  notATestCard: {
    code: 'card_declined',
    message: 'Your card was declined. Your request was in test mode, but used a non test card.',
  },
  invalidExpiryMonth: {
    code: 'invalid_expiry_month',
    message: "Your card's expiration month is invalid.",
  },
  invalidExpiryYear: {
    code: 'invalid_expiry_year',
    message: "Your card's expiration year is invalid.",
  },
  invalidCvc: { code: 'invalid_cvc', message: "Your card's security code is invalid." },
} satisfies Record<string, Refusal>;

const invalidKey = 'Invalid API Key provided.';

/**
 * The fields are unknown because they come straight from a parsed request body; the checks below
 * establish their types before using them.
 */
interface CardFields {
  number: unknown;
  month: unknown;
  year: unknown;
  cvc: unknown;
}

/**
 * Sums the digits from the right, doubling every second one and taking 9 off a result above 9,
 * which equals adding its two digits. For 4242424242424242 the eight 2s give 16 and the eight
 * doubled 4s give 64; the total of 80 is a multiple of ten, so it passes. It expects digits only,
 * which the caller's pattern ensures.
 */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * 34 becomes 2034, while 2034 stays as it is; the two request formats send the year in these
 * different forms.
 */
const fullYearOf = (year: number) => (year < 100 ? 2000 + year : year);

/**
 * Returns undefined for an acceptable expiry. The month is checked before the year, so a request
 * with neither is refused for its month.
 */
function checkExpiry(month: unknown, year: unknown, now: Date): Refusal | undefined {
  if (typeof month !== 'number' || !Number.isInteger(month) || month < 1 || month > 12) {
    return cardRefusals.invalidExpiryMonth;
  }
  if (typeof year !== 'number' || !Number.isInteger(year)) return cardRefusals.invalidExpiryYear;
  const thisYear = now.getFullYear();
  const fullYear = fullYearOf(year);
  // Both ends are inclusive: in 2030 the years 2030 to 2080 are accepted.
  if (fullYear < thisYear || fullYear > thisYear + 50) return cardRefusals.invalidExpiryYear;
  // A card stays valid through its expiry month. getMonth counts from zero, hence the 1 added: in
  // June 2030 it gives 6, so month 5 is refused and month 6 passes. The fault is put on the month
  // because the year itself is in range.
  if (fullYear === thisYear && month < now.getMonth() + 1) return cardRefusals.invalidExpiryMonth;
  return undefined;
}

/** The test card, or why a processor would refuse to tokenise it. */
export function checkCard(
  { number, month, year, cvc }: CardFields,
  now = new Date(),
): { card: TestCard; last4: string; expYear: number } | { refusal: Refusal } {
  // A number sent as a JSON number is refused even if its digits are right, and so is one with
  // spaces; the table lookup below needs the bare digits as text.
  if (typeof number !== 'string' || !/^\d{13,19}$/.test(number)) {
    return { refusal: cardRefusals.invalidNumber };
  }
  if (!passesLuhn(number)) return { refusal: cardRefusals.incorrectNumber };
  const card = Object.hasOwn(testCards, number) ? testCards[number] : undefined;
  if (!card) return { refusal: cardRefusals.notATestCard };
  const expiry = checkExpiry(month, year, now);
  if (expiry) return { refusal: expiry };
  // The expected length depends on the brand, so this check has to follow the table lookup.
  const cvcLength = card.brand === 'American Express' ? 4 : 3;
  if (typeof cvc !== 'string' || !new RegExp(`^\\d{${cvcLength}}$`).test(cvc)) {
    return { refusal: cardRefusals.invalidCvc };
  }
  // The cast holds because checkExpiry has already refused a year that is not an integer.
  return { card, last4: number.slice(-4), expYear: fullYearOf(year as number) };
}

/**
 * typeof also gives 'object' for null and for arrays, so both are excluded before properties are
 * read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const badRequest: StandInReply = { status: 400, json: { error: { message: 'Invalid request.' } } };

// Stripe's token service, with a request of our own: {key, card: {number, expMonth, expYear, cvc,
// addressZip}}. Like the charge stand-in it answers 200 with the outcome in the body.
export function answerStripeToken(request: StandInRequest): StandInReply {
  const body = parseJsonObject<{ key?: unknown; card?: unknown }>(request.body);
  if (!isRecord(body) || !isRecord(body.card)) return badRequest;
  // A secret key, which starts with sk_, is refused like a missing one: this request is meant to
  // carry the publishable key.
  if (typeof body.key !== 'string' || !body.key.startsWith('pk_')) {
    return { status: 200, json: { error: { type: 'invalid_request_error', message: invalidKey } } };
  }
  // The zip is not checked, just echoed; one that is not text becomes undefined and so drops out
  // of the serialised reply.
  const { number, expMonth, expYear, cvc, addressZip } = body.card;
  const checked = checkCard({ number, month: expMonth, year: expYear, cvc });
  if ('refusal' in checked) {
    return { status: 200, json: { error: { type: 'card_error', ...checked.refusal } } };
  }
  const { brand, funding, token } = checked.card;
  return {
    status: 200,
    json: {
      id: token,
      object: 'token',
      card: {
        brand,
        funding,
        last4: checked.last4,
        expMonth,
        expYear: checked.expYear,
        addressZip: typeof addressZip === 'string' ? addressZip : undefined,
      },
    },
  };
}

// The expiry as the CardConnect module sends it: the first moment of the month, ISO 8601.
function readIsoExpiry(expiry: unknown): { month?: number; year?: number } {
  // The year and month are read from the text and not through a Date, so the time zone cannot move
  // them: midnight on 1 May at +05:00 is still 30 April in UTC. Text such as 05/34 does not match
  // and gives an empty object, which the expiry check refuses as an invalid month.
  const parts = typeof expiry === 'string' ? /^(\d{4})-(\d{2})-\d{2}T/.exec(expiry) : null;
  return parts ? { year: Number(parts[1]), month: Number(parts[2]) } : {};
}

// CardConnect's tokenizer, with a request of our own: {account, expiry, cvv}; `errorcode` 0 with
// the token, or the refusal's text in `message`.
export function answerCardConnectToken(request: StandInRequest): StandInReply {
  const body = parseJsonObject<{ account?: unknown; expiry?: unknown; cvv?: unknown }>(
    request.body,
  );
  // Missing fields do not lead to 400: an object without `account` goes on to the card check and
  // is refused as an invalid number.
  if (!isRecord(body)) return badRequest;
  const { month, year } = readIsoExpiry(body.expiry);
  const checked = checkCard({ number: body.account, month, year, cvc: body.cvv });
  if ('refusal' in checked) {
    return { status: 200, json: { errorcode: 14, message: checked.refusal.message } };
  }
  return { status: 200, json: { errorcode: 0, message: '', token: checked.card.token } };
}

export const cardTokenizerRoutes: StandInRoute[] = [
  { method: 'POST', path: '/v1/tokens', handle: answerStripeToken },
  { method: 'POST', path: '/cardsecure/api/v1/ccn/tokenize', handle: answerCardConnectToken },
];
