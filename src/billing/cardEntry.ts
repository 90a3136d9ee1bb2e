import { DateTime } from 'luxon';

/** The card entry's last change report. */
export interface CardEntryValues {
  number?: string;
  /** Month and two-digit year joined by "/". */
  expiry?: string;
  cvc?: string;
  postalCode?: string;
}

/** A complete card entry, read for the tokenisers. */
export interface CardEntry {
  /** Without blanks. */
  number: string;
  expMonth: number;
  /** Two digits. */
  expYear: number;
  cvc: string;
  postalCode: string;
}

const expiryForm = /^(\d{1,2})\/(\d{2})$/;

/** The card as the tokenisers take it; nothing while a field is missing or the expiry unreadable. */
export function readCardEntry(values: CardEntryValues | null | undefined): CardEntry | undefined {
  const number = (values?.number ?? '').replace(/\s/g, '');
  const expiry = expiryForm.exec((values?.expiry ?? '').replace(/\s/g, ''));
  const cvc = (values?.cvc ?? '').trim();
  const postalCode = (values?.postalCode ?? '').trim();
  if (number === '' || !expiry || cvc === '' || postalCode === '') return undefined;
  return { number, expMonth: Number(expiry[1]), expYear: Number(expiry[2]), cvc, postalCode };
}

export interface CardConnectExpiry {
  /** "05/2027". */
  expiryDate: string;
  /** The first moment of that month in the company's zone, ISO 8601; empty for no such month. */
  isoExpiry: string;
}

/** The expiry as the CardConnect module takes it and as its token record keeps it. */
export function getCardConnectExpiry({
  expMonth,
  expYear,
}: Pick<CardEntry, 'expMonth' | 'expYear'>): CardConnectExpiry {
  const month = String(expMonth).padStart(2, '0');
  const year = String(expYear).padStart(2, '0');
  const start = DateTime.fromObject({ year: 2000 + expYear, month: expMonth, day: 1 });
  return { expiryDate: `${month}/20${year}`, isoExpiry: start.toISO() ?? '' };
}
