import { CommonUtils, CompanySettings } from '../data/helpers';
import type {
  CardGateway,
  CardToken,
  Company,
  Customer,
  EpochMs,
  Job,
  Payment,
  PaymentTip,
} from '../data/records';
import type { PaymentAmounts } from './paymentAmounts';

export type PaymentMethod = 'Card' | 'Cash' | 'Check';

/** The payment methods offered, in order: "Card" only for a gateway that takes cards. */
export function getPaymentMethods(gateway: CardGateway | null | undefined): PaymentMethod[] {
  return CommonUtils.canAcceptCardPayments(gateway) ? ['Card', 'Cash', 'Check'] : ['Cash', 'Check'];
}

/** The payment the view holds from when it is shown; its id is that of every record built from it. */
export interface PendingPayment {
  id: string;
  created: EpochMs;
  description: string;
  amount: number;
  object: PaymentMethod;
  origin: 'mobile';
  invoiceId?: string;
  checkNumber?: string;
}

export interface PendingPaymentInput {
  /** A new random id (`CommonUtils.getUUID`). */
  id: string;
  /** When the view was shown. */
  created: EpochMs;
  description: string;
  balanceDue: number;
  invoice: { id?: string };
  gateway: CardGateway | null | undefined;
}

export function createPendingPayment({
  id,
  created,
  description,
  balanceDue,
  invoice,
  gateway,
}: PendingPaymentInput): PendingPayment {
  return {
    id,
    created,
    description,
    amount: balanceDue,
    object: getPaymentMethods(gateway)[0],
    origin: 'mobile',
    invoiceId: invoice.id,
  };
}

function tipOf(amounts: PaymentAmounts): { tip?: PaymentTip } {
  return amounts.tip > 0 ? { tip: { tipAmount: amounts.tip } } : {};
}

function basePayment(pending: PendingPayment, amount: number): Payment {
  const { id, created, description, object, origin, invoiceId } = pending;
  return { id, created, description, amount, object, origin, invoiceId };
}

/** A cash or check payment as the payment worker stores it: no token, the "Paid" amount. */
export function buildCashOrCheckPayment(pending: PendingPayment, amounts: PaymentAmounts): Payment {
  if (pending.object === 'Card') throw new Error('A card payment needs its token');
  const checkNumber = pending.object === 'Check' ? pending.checkNumber : undefined;
  return {
    ...basePayment(pending, amounts.amount),
    ...(checkNumber ? { checkNumber } : {}),
    ...tipOf(amounts),
  };
}

export interface CardPayer {
  token: CardToken;
  gateway: CardGateway | null | undefined;
  customer: Customer | null | undefined;
  /** The invoice's job, where the host has it open. */
  job?: Pick<Job, 'id'> | null;
  company: Company | null | undefined;
}

/**
 * A card payment as the payment worker charges it: `type` "card", the token and the gateway's
 * account, the "Pay" amount, and the card fee on the token and the payment once the client
 * accepted it (rounded to cents, taxable unless the customer is tax exempt).
 */
export function buildCardPayment(
  pending: PendingPayment,
  amounts: PaymentAmounts,
  { token, gateway, customer, job, company }: CardPayer,
): Payment {
  if (pending.object !== 'Card') throw new Error('A cash or check payment takes no token');
  const fee =
    amounts.cardFeeToClient && amounts.cardFeeAccepted
      ? {
          cardProcessingFeesAmount: CommonUtils.roundToCents(amounts.cardFee),
          cardProcessingFeesTaxable:
            CompanySettings.cardProcessingFeesTaxable(company) && !customer?.taxExempt,
        }
      : undefined;
  return {
    ...basePayment(pending, amounts.cardAmount),
    cardProcessingFeesToClient: amounts.cardFeeToClient,
    token: { ...token, ...fee },
    accountId: gateway?.accountId,
    type: 'card',
    ...(job?.id ? { jobId: job.id } : {}),
    customerId: customer?.id,
    ...(fee && fee.cardProcessingFeesAmount !== 0 ? fee : {}),
    ...tipOf(amounts),
  };
}
