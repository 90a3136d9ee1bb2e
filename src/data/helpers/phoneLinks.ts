import type { Phone } from '../records';

/** The area code and number as dialled: every character but digits, "/" and "." dropped. */
export function dialledDigits(phone: Phone): string {
  return `${phone.areaCode ?? ''}${phone.number ?? ''}`.replace(/[^\d/.]/g, '');
}

/** "tel:" on Android, which dials at once, and "telprompt:" elsewhere, which asks first. */
export function callUrl(phone: Phone, os: string): string {
  return `${os === 'android' ? 'tel' : 'telprompt'}:${dialledDigits(phone)}`;
}

export function textUrl(phone: Phone): string {
  return `sms:${dialledDigits(phone)}`;
}
