import { CommonUtils, PhoneUtils } from '../data/helpers';
import type { Phone } from '../data/records';

/** A phone that a call or text can reach: an international number that keeps ten digits. */
export function isCallablePhone(phone: Phone | '' | null | undefined): phone is Phone {
  if (!phone) return false;
  const international = PhoneUtils.convertToSMSNumber(phone);
  if (international === undefined) return false;
  return CommonUtils.isPhoneValid(PhoneUtils.convertToPhoneNumber(international));
}
