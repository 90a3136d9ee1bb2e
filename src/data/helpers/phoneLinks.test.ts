/*
 * Checks the links built from a stored phone: the call scheme depends on the system, the text
 * scheme does not.
 */
import { describe, expect, it } from 'vitest';

import { callUrl, textUrl } from './phoneLinks';

describe('calling and texting a stored phone', () => {
  // The hyphen, the blank and the "x" are dropped but the dot stays, so "555.0188 x2" becomes
  // 555.01882.
  it.each([
    ['android', { areaCode: '312', number: '555-0188' }, 'tel:3125550188', 'sms:3125550188'],
    ['ios', { areaCode: '312', number: '555-0188' }, 'telprompt:3125550188', 'sms:3125550188'],
    ['android', { areaCode: '312', number: '555.0188 x2' }, 'tel:312555.01882', 'sms:312555.01882'],
  ])('on %s, %j is called at %s and texted at %s', (os, phone, call, text) => {
    expect(callUrl(phone, os)).toBe(call);
    expect(textUrl(phone)).toBe(text);
  });
});
