import { call, getContext, put, select } from 'typed-redux-saga';

import { settings } from '../../config';
import { HttpError, platform } from '../../platform';
import { documentPath, isSafeSegment, workerCloudClient } from '../cloud';
import { deepCopy, NameAddressUtils } from '../helpers';
import type { Customer, Job, Payment } from '../records';
import type { RootState } from '../store';
import { JobActions, readRecordWithId } from '../store';
import { putInSession } from './failureReports';
import type { PaymentCharges } from './paymentCharges';
import { PAYMENT_CHARGES } from './paymentCharges';
import { isRecord, signedInContext } from './workerContext';
import type { ActionFrom, WorkerRun } from './workerTypes';

/** What the driver is told when the card could not be charged for want of the gateway's reason. */
export const CARD_FAILED = 'Failed to process card';

/** What the driver is told when the charge endpoint did not answer in time. */
export const CHARGE_RESULT_UNKNOWN =
  "The payment's result is not known yet. Check the invoice before charging again.";

/** What the driver is told when a cash or check payment could not be stored. */
export const PAYMENT_NOT_STORED = 'Failed to record payment';

/** What the driver is told of a payment that is neither a tokenised card nor cash or a check. */
export const PAYMENT_REFUSED = 'This payment cannot be taken.';

/** What the driver is told of a payment whose amount is not a number above 0. */
export const AMOUNT_NOT_VALID = 'The payment amount is not valid.';

const { firestore } = workerCloudClient;

interface ChargeReply {
  valid?: unknown;
  err?: { message?: unknown } | null;
}

type PaymentKind = 'card' | 'cash or check';

/**
 * What the payment is, by what the payment view builds: a tokenised card for the gateway's
 * account, or cash or a check with no token. Anything else is no payment the app can take.
 */
function kindOf(payment: Payment): PaymentKind | undefined {
  const { object, type, token, accountId } = payment;
  if (object === 'Card' && type === 'card' && isRecord(token)) {
    return typeof accountId === 'string' && accountId !== '' ? 'card' : undefined;
  }
  if ((object === 'Cash' || object === 'Check') && token === undefined && type !== 'card') {
    return 'cash or check';
  }
  return undefined;
}

/** Why the payment cannot be taken, or nothing when it can. */
function refusalOf(payment: unknown, customer: unknown): string | undefined {
  if (!isRecord(payment) || (customer !== undefined && !isRecord(customer))) return PAYMENT_REFUSED;
  const { amount, id } = payment as Payment;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    return AMOUNT_NOT_VALID;
  }
  if (id !== undefined && !isSafeSegment(id)) return PAYMENT_REFUSED;
  return kindOf(payment) ? undefined : PAYMENT_REFUSED;
}

/** The failure the driver sees for a payment that went nowhere. */
const notApplied = (payment: Payment | undefined) =>
  JobActions.applyPaymentError(payment?.type === 'card' ? CARD_FAILED : PAYMENT_NOT_STORED);

/** The job a payment is for: the open one when it is that job, else the stored one; none without `jobId`. */
function* jobOfPayment(payment: Payment): WorkerRun<Job | undefined> {
  if (!payment.jobId) return undefined;
  const open = yield* select((state: RootState) => state.job.job);
  if (open?.id === payment.jobId) return open;
  const path = documentPath('jobs', payment.jobId);
  const snapshot = yield* call(() => firestore.getDocument<Job>(path));
  return readRecordWithId(snapshot);
}

/**
 * Charges the card through the web application's charge endpoint and gives the text to show when
 * it was not charged. Only the gateway's reason is logged: never the card or its token.
 */
async function chargeCard(
  payment: Payment,
  customer: Customer | undefined,
): Promise<string | undefined> {
  const { http, logger } = platform;
  let reply: ChargeReply;
  try {
    const body = JSON.stringify({ payment, customer });
    reply =
      (await http.post(`${settings.baseUrl}/httpCcGatewayCharge`, body, {
        accept: 'application/json',
      })) ?? {};
  } catch (error) {
    logger.error(
      'The card charge request failed:',
      error instanceof Error ? error.message : String(error),
    );
    // The endpoint may have charged the card without its answer reaching the phone.
    return error instanceof HttpError && error.timedOut ? CHARGE_RESULT_UNKNOWN : CARD_FAILED;
  }
  if (reply.valid === true) return undefined;
  const message = reply.err?.message;
  const reason = typeof message === 'string' && message !== '' ? message : undefined;
  logger.warn('The card was not charged:', reason ?? 'no reason given');
  return reason ?? CARD_FAILED;
}

/**
 * Applies a payment to its billing record: a tokenised card is charged, cash and checks are
 * stored, anything else is refused with the reason. A payment that carries its id (made with the
 * payment view's pending payment) is stored under it, and charged once however often it is sent.
 */
export function* applyPayment({
  payment,
  customer,
}: ActionFrom<typeof JobActions.applyPayment>): WorkerRun {
  const context = yield* signedInContext('applyPayment', notApplied(payment));
  if (!context) return;
  const refusal = refusalOf(payment, customer);
  if (refusal || !payment) {
    platform.logger.warn('A payment was refused:', refusal);
    yield* put(JobActions.applyPaymentError(refusal ?? PAYMENT_REFUSED));
    return;
  }
  let job: Job | undefined;
  try {
    job = yield* jobOfPayment(payment);
  } catch (error) {
    platform.logger.error('The job of the payment could not be read', error);
    yield* putInSession(context, notApplied(payment));
    return;
  }
  const client = customer ?? (yield* select((state: RootState) => state.job.customer));
  const stamped: Payment = {
    ...payment,
    ...(job
      ? {
          jobId: job.id,
          jobOriginId: job.jobOriginId,
          jobDay: job.day,
          customerId: job.customerId,
          billingCustomerId: job.billingCustomerId,
        }
      : { customerId: client?.id, billingCustomerId: client?.id }),
    teamId: context.teamId,
    createdBy: context.memberId,
    description: NameAddressUtils.getBusinessName(client) ?? NameAddressUtils.getName(client),
    origin: 'Mobile App',
  };
  if (kindOf(stamped) === 'card') {
    const charges = yield* getContext<PaymentCharges>(PAYMENT_CHARGES);
    const failure = yield* call(() => charges.once(stamped.id, () => chargeCard(stamped, client)));
    const outcome = failure
      ? JobActions.applyPaymentError(failure)
      : JobActions.applyPaymentSuccess();
    yield* putInSession(context, outcome);
    return;
  }
  try {
    const record = deepCopy({ ...stamped, paymentCardProcessingFees: 0 });
    if (stamped.id === undefined) yield* call([firestore, 'addDocument'], 'payment', record);
    else yield* call([firestore, 'setDocument'], documentPath('payment', stamped.id), record);
  } catch (error) {
    platform.logger.error('The payment was not stored', error);
    yield* putInSession(context, JobActions.applyPaymentError(PAYMENT_NOT_STORED));
    return;
  }
  yield* putInSession(context, JobActions.applyPaymentSuccess());
}
