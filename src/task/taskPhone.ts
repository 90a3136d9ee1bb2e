import { CommonUtils, PhoneUtils } from '../data/helpers';
import type { Phone } from '../data/records';

/** A phone that a call or text can reach: an international number that keeps ten digits. */
export function isCallablePhone(phone: Phone | '' | null | undefined): phone is Phone {
  if (!phone) return false;
  const international = PhoneUtils.convertToSMSNumber(phone);
  if (international === undefined) return false;
  return CommonUtils.isPhoneValid(PhoneUtils.convertToPhoneNumber(international));
}

/** The area code and number as dialled: every character but digits, "/" and "." dropped. */
export function dialledDigits(phone: Phone): string {
  return `${phone.areaCode ?? ''}${phone.number ?? ''}`.replace(/[^\d/.]/g, '');
}

/** "tel:" on Android and "telprompt:" elsewhere, before the digits. */
export function callUrl(phone: Phone, os: string): string {
  return `${os === 'android' ? 'tel' : 'telprompt'}:${dialledDigits(phone)}`;
}

export function textUrl(phone: Phone): string {
  return `sms:${dialledDigits(phone)}`;
}
