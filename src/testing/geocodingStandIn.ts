import type { GazetteerEntry } from '../../dev/standIns/geocoding.ts';
import { addGazetteerEntries, answerGeocode } from '../../dev/standIns/geocoding.ts';
import { settings } from '../config';
import { swapPlatform } from '../platform';
import type { HttpRouteReply } from '../platform/testing';
import { createRecordingHttp } from '../platform/testing';

/** An address the stand-in knows, as the zip lookup completes it from its line 1 and zip. */
export const wackerDrive = {
  addressLine1: '233 S Wacker Dr',
  zip: '60606',
  city: 'Chicago',
  state: 'Illinois',
  county: 'Cook',
  countyVerbose: 'Cook County',
  location: { latitude: 41.8789, longitude: -87.6359 },
};

/** A second address, in a county the service does not name, that these tests teach the stand-in. */
export const sheridanRoad = {
  addressLine1: '1 Sheridan Rd',
  zip: '60201',
  city: 'Evanston',
  state: 'Illinois',
  location: { latitude: 42.0451, longitude: -87.6877 },
};

const sheridanEntry: GazetteerEntry = {
  streetNumber: '1',
  route: 'Sheridan Rd',
  city: sheridanRoad.city,
  state: sheridanRoad.state,
  stateCode: 'IL',
  zip: sheridanRoad.zip,
  country: 'United States',
  countryCode: 'US',
  ...sheridanRoad.location,
};
addGazetteerEntries(sheridanEntry);

interface Held {
  address: string;
  release: () => void;
}

/**
 * The app's HTTP port answered by the local geocoding stand-in. While `hold` is on, each answer
 * waits until the test releases it, so that answers can come late and out of order.
 */
export function geocodingStandIn() {
  const http = createRecordingHttp();
  const held: Held[] = [];
  let holding = false;
  http.route('GET', `${settings.geocodingOrigin}/maps/api/geocode/json`, (request) => {
    const reply = answerGeocode({ query: request.query, body: '', headers: {} }) as HttpRouteReply;
    if (!holding) return reply;
    return new Promise((resolve) =>
      held.push({ address: request.query.get('address') ?? '', release: () => resolve(reply) }),
    );
  });
  swapPlatform({ http });
  return {
    /** The `address` of every lookup asked, in order. */
    asked: () => http.requests.map((request) => new URL(request.url).searchParams.get('address')),
    hold() {
      holding = true;
    },
    /** Lets the held answer to the lookup of this address text go. */
    release(address: string) {
      const at = held.findIndex((entry) => entry.address === address);
      if (at < 0) throw new Error(`No lookup of ${address} is held`);
      held.splice(at, 1)[0].release();
    },
  };
}
