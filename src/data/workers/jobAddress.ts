import { call } from 'typed-redux-saga';

import { platform } from '../../platform';
import { documentPath, workerCloudClient } from '../cloud';
import { CommonUtils } from '../helpers';
import type { Address, Customer, GeoPoint } from '../records';
import type { Unsaved } from '../store';
import type { WorkerRun } from './workerTypes';

/** A location counts as missing when it is absent or its latitude is absent, empty or 0. */
function lacksLocation(address: Address): boolean {
  return !address.location?.latitude;
}

/**
 * The position of an address now, or nothing: no address line, no such address, an answer without
 * coordinates, or a failed request. A failed request is logged and loses nothing: the address is
 * kept without a position.
 */
async function positionOf(address: Address): Promise<GeoPoint | undefined> {
  if (!address.addressLine1) return undefined;
  let found: Awaited<ReturnType<typeof CommonUtils.geoCode>>;
  try {
    found = await CommonUtils.geoCode(address.addressLine1, address.zip);
  } catch (error) {
    platform.logger.warn('Geocoding failed; the address is kept without a position', error);
    return undefined;
  }
  if (!found || !('lat' in found) || !Number.isFinite(found.lat) || !Number.isFinite(found.lng)) {
    return undefined;
  }
  return { latitude: found.lat, longitude: found.lng, timestamp: Date.now() };
}

/**
 * The address a new job is stored with. The customer's own address at the same street line is
 * located first, stored on the customer and taken whole by the job; otherwise the job's address
 * is located when it has a street line and a zip. Addresses that have a position keep it.
 */
export function* locateJobAddress(
  jobAddress: Address | undefined,
  customer: Unsaved<Customer>,
  customerId: string,
): WorkerRun<Address | undefined> {
  let address = jobAddress;
  const customerAddress = customer.address;
  if (
    customerAddress &&
    lacksLocation(customerAddress) &&
    customerAddress.addressLine1 === address?.addressLine1
  ) {
    const position = yield* call(positionOf, customerAddress);
    if (position) {
      customerAddress.location = position;
      address = customerAddress;
      yield* call(
        [workerCloudClient.firestore, 'updateDocument'],
        documentPath('customers', customerId),
        {
          address: customerAddress,
        },
      );
    }
  }
  if (
    address &&
    lacksLocation(address) &&
    address.addressLine1 &&
    address.zip &&
    customerAddress?.addressLine1 !== address.addressLine1
  ) {
    const position = yield* call(positionOf, address);
    if (position) address = { ...address, location: position };
  }
  return address;
}
