import type { Phone } from '../records';

// The international (E.164) form: an optional "+", no leading zero, at most 15 digits.
const internationalNumber = /^\+?[1-9]\d{1,14}$/;

function insertAt(text: string, position: number, insert: string): string {
  return text.slice(0, position) + insert + text.slice(position);
}

export const PhoneUtils = Object.freeze({
  /** The number a text message goes to; only US and Canadian numbers are stored. */
  convertToSMSNumber(phone: Phone | null | undefined): string | undefined {
    if (!phone) return undefined;
    const text = `+1${phone.areaCode ?? ''}${phone.number ?? ''}`.replace('-', '');
    return internationalNumber.test(text) ? text : undefined;
  },

  /** The mask "(555) 123-4567", applied to the whole field text after every change. */
  convertToPhoneNumber(typed: string | null | undefined): string | undefined {
    if (typed == null) return undefined;
    let text = typed.replace(/[^\d/.]/g, '');
    if (text.length === 11) text = text.slice(1);
    if (text.length > 0) text = `(${text}`;
    if (text.length > 4) text = insertAt(text, 4, ')');
    if (text.length > 8) text = insertAt(text, 8, '-');
    if (text.length >= 13) text = text.slice(0, 13);
    return text.replace(')', ') ');
  },

  getDisplayPhoneNumber(phone: Phone | null | undefined): string {
    if (!phone?.areaCode || !phone.number) return '';
    return `(${phone.areaCode}) ${phone.number}`;
  },
});
