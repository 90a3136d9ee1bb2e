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

export type CardField = keyof CardEntryValues;

/** The processors' check digit over the card number's digits. */
function passesCheckDigit(digits: string): boolean {
  let sum = 0;
  for (let at = 0; at < digits.length; at += 1) {
    let digit = Number(digits[digits.length - 1 - at]);
    if (at % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

const fieldChecks: Record<CardField, (text: string) => boolean> = {
  number: (text) => {
    const digits = text.replace(/\s/g, '');
    return /^\d{12,19}$/.test(digits) && passesCheckDigit(digits);
  },
  expiry: (text) => {
    const expiry = expiryForm.exec(text.replace(/\s/g, ''));
    return expiry !== null && Number(expiry[1]) >= 1 && Number(expiry[1]) <= 12;
  },
  cvc: (text) => /^\d{3,4}$/.test(text.trim()),
  postalCode: (text) => text.trim() !== '',
};

/** Whether a field of the card entry reads as the processors take it; an empty one is not wrong yet. */
export function isCardFieldValid(field: CardField, text: string | undefined): boolean {
  return !text || fieldChecks[field](text);
}

/** Whether every field of the card entry is filled and reads well. */
export function isCardEntryComplete(values: CardEntryValues): boolean {
  return (Object.keys(fieldChecks) as CardField[]).every(
    (field) => Boolean(values[field]) && fieldChecks[field](values[field] ?? ''),
  );
}
