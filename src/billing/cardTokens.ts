import type { CardToken } from '../data/records';
import type { StripeTokenResult } from '../platform';
import type { CardEntry } from './cardEntry';
import { getCardConnectExpiry } from './cardEntry';

/** The token record of a card tokenised by Stripe's library. */
export function stripeCardToken(result: StripeTokenResult & { tokenId: string }): CardToken {
  return { id: result.tokenId, card: result.card && { ...result.card }, token: result };
}

/** The token record of a card tokenised by the CardConnect module. */
export function cardConnectCardToken(token: string, entry: CardEntry): CardToken {
  return {
    id: token,
    expiryDate: getCardConnectExpiry(entry).expiryDate,
    last4: token.slice(-4),
    postal: entry.postalCode,
    type: 'card',
    token,
  };
}
