import { useEffect, useRef } from 'react';

import type { ZipAnswer } from '../data/helpers';
import { lookUpZip } from '../data/helpers';
import { platform } from '../platform';
import { startsZipLookup } from './addressForm';

/**
 * The zip lookup of an address form. Call the returned function on every zip change: a zip of five
 * characters with a street line asks the geocoding service, and `apply` gets the answer. Only the
 * answer to the latest change is applied: an answer that comes after the zip changed again, or
 * after the form closed, is dropped.
 */
export function useZipLookup(
  apply: (answer: ZipAnswer) => void,
): (addressLine1: string | undefined, zip: string) => void {
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  return (addressLine1, zip) => {
    latest.current += 1;
    if (!startsZipLookup(addressLine1, zip)) return;
    const request = latest.current;
    lookUpZip(addressLine1, zip).then(
      (answer) => {
        if (answer && request === latest.current) apply(answer);
      },
      (error: unknown) => platform.logger.error('Zip lookup failed:', error),
    );
  };
}
