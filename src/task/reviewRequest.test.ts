/*
 * Checks the review link as one exact string, then takes a link apart again to show that its
 * message survives the encoding. The shared customer, company and task give the expected message,
 * and the cases vary the contact, the platform and the missing phone.
 */
import { describe, expect, it } from 'vitest';

import type { Company, Customer, Task } from '../data/records';
import { reviewRequestUrl } from './reviewRequest';

const customer: Customer = { id: 'c1', phone: { areaCode: '(312)', number: '555-0188' } };
/**
 * The name holds a space, "&", "#" and "%", characters that would break or alter a query if they
 * went in unencoded.
 */
const company: Company = { id: 'team-1', properties: { businessName: 'Dump & Go #1 100%' } };
const task: Task = { id: 't1' };
const body = (text: string) => encodeURIComponent(text);
const message =
  'Thank you for choosing Dump & Go #1 100%. We hope your service was exceptional. ' +
  'Please consider leaving us a review at https://portal.example/c1/review';

describe('the review request', () => {
  it.each([
    ['to the customer on Android', task, 'android', `sms:3125550188?body=${body(message)}`],
    ['with "&body=" on iOS', task, 'ios', `sms:3125550188&body=${body(message)}`],
    [
      'to the task’s contact when it has a phone',
      { ...task, contact: { name: 'Lu', phone: { areaCode: '773', number: '555.0100' } } },
      'android',
      `sms:773555.0100?body=${body(message)}`,
    ],
    [
      'to the customer when the contact has no phone',
      { ...task, contact: { name: 'Lu' } },
      'android',
      `sms:3125550188?body=${body(message)}`,
    ],
  ])('goes %s', (_, shown, os, url) => {
    expect(reviewRequestUrl(shown, customer, company, os, 'https://portal.example')).toBe(url);
  });

  it('keeps the business name whole through the link', () => {
    const url = reviewRequestUrl(task, customer, company, 'android', 'https://portal.example');
    const decoded = new URL(url!.replace('sms:', 'sms://x/')).searchParams.get('body');
    expect(decoded).toBe(message);
  });

  it('has no link without a phone', () => {
    // With neither contact nor customer phone the function returns before it builds a message, so
    // the origin "x" is unused.
    expect(reviewRequestUrl(task, { id: 'c2' }, company, 'ios', 'x')).toBeUndefined();
  });
});
