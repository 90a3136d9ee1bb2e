/*
 * Checks the three phone forms: the number for text messages, the mask applied while typing, and
 * the display text.
 */
import { describe, expect, it } from 'vitest';

import { PhoneUtils } from './PhoneUtils';

describe('PhoneUtils', () => {
  // Only the first hyphen is removed, so "123-45-67" keeps one and fails the pattern. Eleven
  // digits after "+1555" make 15, the most allowed; twelve are refused.
  it.each([
    [{ areaCode: '555', number: '123-4567' }, '+15551234567'],
    [{ areaCode: '555', number: '1234567' }, '+15551234567'],
    [{ areaCode: '555', number: '123-45-67' }, undefined],
    [{ areaCode: '555', number: '12345678901' }, '+155512345678901'],
    [{ areaCode: '555', number: '123456789012' }, undefined],
    [{ areaCode: '(555)', number: '123-4567' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('the text-message number of %j is %s', (phone, sms) => {
    expect(PhoneUtils.convertToSMSNumber(phone)).toBe(sms);
  });

  // Eleven characters lose the first, taken as the country digit; twelve are cut at the end
  // instead. Masked text passes through unchanged, because its punctuation is stripped and set
  // again.
  it.each([
    ['5551234567', '(555) 123-4567'],
    ['5551', '(555) 1'],
    ['555', '(555'],
    ['5', '(5'],
    ['15551234567', '(555) 123-4567'],
    ['555123456789', '(555) 123-4567'],
    ['(555) 123-4567', '(555) 123-4567'],
    ['(555) 123-456', '(555) 123-456'],
    ['555-123-4567 ext', '(555) 123-4567'],
    ['', ''],
    [undefined, undefined],
  ])('typing %s shows %s', (typed, masked) => {
    expect(PhoneUtils.convertToPhoneNumber(typed)).toBe(masked);
  });

  it.each([
    [{ areaCode: '555', number: '123-4567' }, '(555) 123-4567'],
    [{ number: '123-4567' }, ''],
    [{ areaCode: '555', number: '' }, ''],
    [undefined, ''],
  ])('the display number of %j is "%s"', (phone, text) => {
    expect(PhoneUtils.getDisplayPhoneNumber(phone)).toBe(text);
  });
});
