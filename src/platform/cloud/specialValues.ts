/*
 * Bundles the embedded field values, timestamp factory and server timestamp into one SpecialValues
 * object; the Timestamp entries are arrow functions, so CloudTimestamp stays their `this` when
 * they are passed around detached.
 */
import { CloudTimestamp } from './documents/CloudTimestamp';
import { fieldValues } from './documents/FieldSentinel';
import { serverTimestamp } from './realtime/realtimeValues';
import type { SpecialValues } from './types';

/** The embedded cloud's special values; every embedded cloud understands them. */
export const embeddedSpecialValues: SpecialValues = {
  FieldValue: fieldValues,
  Timestamp: {
    fromDate: (date) => CloudTimestamp.fromDate(date),
    fromMillis: (milliseconds) => CloudTimestamp.fromMillis(milliseconds),
    now: () => CloudTimestamp.now(),
  },
  ServerValue: { TIMESTAMP: serverTimestamp },
};
