import { getInvoiceBalance } from '../billing';
import { CommonUtils, CompanySettings } from '../data/helpers';
import type { Company, Container, DocumentInstance, Invoice, Task } from '../data/records';

/**
 * The task's rental container and its invoices as their listeners have delivered them. `container`
 * is undefined until its first delivery and null when it does not exist or cannot be read; an
 * invoice id is absent from `invoices` until its first delivery and null when that invoice does not
 * exist or cannot be read. `invoices` keeps the order of delivery.
 */
export interface RentalState {
  container: Container | null | undefined;
  invoices: Readonly<Record<string, Invoice | null>>;
}

/** The rental state of a task shown anew, or of one without a container. */
export const noRental: RentalState = Object.freeze({ container: undefined, invoices: {} });

/** Whether the rental is paid; 'unknown' while its invoices have not all arrived. */
export type RentalPayment = 'paid' | 'unknown' | 'unpaid';

/** What is still owed on an invoice, by the billing's one balance and paid rule; none once paid. */
export function getAmountOwed(invoice: Invoice): number | undefined {
  const { balanceDue, paid } = getInvoiceBalance(invoice);
  return paid ? undefined : balanceDue;
}

const owes = (invoice: Invoice | null) => invoice != null && getAmountOwed(invoice) !== undefined;

export function getRentalPayment(task: Task, rental: RentalState): RentalPayment {
  if (!task.containerId) return 'paid';
  const { container, invoices } = rental;
  if (container === undefined) return 'unknown';
  const delivered = Object.values(invoices);
  // One invoice that is owed settles the answer, whatever the others say.
  if (delivered.some(owes)) return 'unpaid';
  const ids = container?.invoiceIds ?? [];
  if (ids.length === 0) return 'unpaid';
  if (ids.some((id) => !Object.hasOwn(invoices, id))) return 'unknown';
  return delivered.some((invoice) => invoice !== null) ? 'paid' : 'unpaid';
}

/** False while a document of the container that needs the client's signature is not signed. */
export function areDocumentsSigned(container: Container | null | undefined): boolean {
  return !CommonUtils.convertMapToArray(container?.documents).some(
    (document) => document.signatureRequired && !document.signedDate,
  );
}

/** The documents of the rental still to be signed, which can be shared with the client again. */
export function unsignedDocuments(container: Container | null | undefined): DocumentInstance[] {
  return CommonUtils.convertMapToArray(container?.documents).filter(
    (document): document is DocumentInstance =>
      Boolean(document.signatureRequired) &&
      !document.signedDate &&
      typeof document.id === 'string',
  );
}

/** How long an action that checks payment waits for the invoices before it asks the driver. */
export const paymentCheckWaitMs = 10_000;

/** The company asks drivers to be told of unpaid rentals of this task's type. */
export function isUnpaidCheckOn(task: Task, company: Company | null | undefined): boolean {
  if (task.type === 'Dumpster') return CompanySettings.isDumpsterNotifyDriverOnUnpaidTask(company);
  if (task.type === 'Rental') return CompanySettings.isRentalNotifyDriverOnUnpaidTask(company);
  return false;
}

/**
 * What an action that checks payment does now: go on, wait for the invoices (showing that it is
 * checking), or ask the driver to confirm an unpaid rental. A wait that has run out asks.
 */
export type PaymentCheck = 'go' | 'wait' | 'confirm';

export function decidePaymentCheck(
  task: Task,
  company: Company | null | undefined,
  payment: RentalPayment,
  waitedOut: boolean,
): PaymentCheck {
  if (!isUnpaidCheckOn(task, company) || payment === 'paid') return 'go';
  return payment === 'unknown' && !waitedOut ? 'wait' : 'confirm';
}

export interface Confirmation {
  title: string;
  message: string;
}

export function unpaidRentalConfirmation(task: Task): Confirmation {
  return {
    title: 'Confirm Unpaid Rental',
    message: `This rental is unpaid. Are you sure you want to ${task.equipmentType ?? ''} this rental?`,
  };
}
