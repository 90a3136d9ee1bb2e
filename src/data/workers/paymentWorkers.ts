import { call, put, select } from 'typed-redux-saga';

import { settings } from '../../config';
import { platform } from '../../platform';
import { documentPath, workerCloudClient } from '../cloud';
import { deepCopy, NameAddressUtils } from '../helpers';
import type { Customer, Job, Payment } from '../records';
import type { RootState } from '../store';
import { JobActions, readRecordWithId } from '../store';
import { signedInContext } from './workerContext';
import type { ActionFrom, WorkerRun } from './workerTypes';

/** What the driver is told when the card could not be charged for want of the gateway's reason. */
export const CARD_FAILED = 'Failed to process card';

/** What the driver is told when a cash or check payment could not be stored. */
export const PAYMENT_NOT_STORED = 'Failed to record payment';

interface ChargeReply {
  valid?: unknown;
  err?: { message?: unknown } | null;
}

const { firestore } = workerCloudClient;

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
    return CARD_FAILED;
  }
  if (reply.valid === true) return undefined;
  const message = reply.err?.message;
  const reason = typeof message === 'string' && message !== '' ? message : undefined;
  logger.warn('The card was not charged:', reason ?? 'no reason given');
  return reason ?? CARD_FAILED;
}

/** Applies a payment to its billing record: a card is charged, cash and checks are stored. */
export function* applyPayment({
  payment,
  customer,
}: ActionFrom<typeof JobActions.applyPayment>): WorkerRun {
  const context = yield* signedInContext('applyPayment', notApplied(payment));
  if (!context || !payment) return;
  let job: Job | undefined;
  try {
    job = yield* jobOfPayment(payment);
  } catch (error) {
    platform.logger.error('The job of the payment could not be read', error);
    yield* put(notApplied(payment));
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
  if (stamped.type === 'card') {
    const failure = yield* call(chargeCard, stamped, client);
    yield* put(failure ? JobActions.applyPaymentError(failure) : JobActions.applyPaymentSuccess());
    return;
  }
  try {
    yield* call(
      [firestore, 'addDocument'],
      'payment',
      deepCopy({ ...stamped, paymentCardProcessingFees: 0 }),
    );
  } catch (error) {
    platform.logger.error('The payment was not stored', error);
    yield* put(JobActions.applyPaymentError(PAYMENT_NOT_STORED));
    return;
  }
  yield* put(JobActions.applyPaymentSuccess());
}
