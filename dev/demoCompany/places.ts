/*
 * Holds the demo company's addresses under short names, built by one helper that fills in the
 * county they share. The gazetteer takes the text before the first space of the address line as
 * the street number, so a new place must begin with one.
 */
import type { Address } from '../../src/data/records/index.ts';

/** The demo company's places, each a located address in and around Chicago. */
export const places = {
  yard: place('2400 S Western Ave', 'Chicago', 'IL', '60608', 41.8475, -87.6857),
  dump: place('3201 S Kedzie Ave', 'Chicago', 'IL', '60623', 41.8339, -87.7051),
  office: place('1550 W Fulton St', 'Chicago', 'IL', '60607', 41.8868, -87.6652),
  bakery: place('1821 W Cermak Rd', 'Chicago', 'IL', '60608', 41.8522, -87.6743),
  school: place('4500 N Kedzie Ave', 'Chicago', 'IL', '60625', 41.9629, -87.7082),
  condo: place('720 N Larrabee St', 'Chicago', 'IL', '60654', 41.8951, -87.6431),
  warehouse: place('3300 W 47th St', 'Chicago', 'IL', '60632', 41.8079, -87.7065),
  residence: place('5215 N Paulina St', 'Chicago', 'IL', '60640', 41.9763, -87.6699),
  church: place('1140 W Jackson Blvd', 'Chicago', 'IL', '60607', 41.8779, -87.6555),
} satisfies Record<string, Address>;

/**
 * A function declaration is hoisted, so `places` can call it above; a `const` arrow function here
 * would throw while loading.
 */
function place(
  addressLine1: string,
  city: string,
  state: string,
  zip: string,
  latitude: number,
  longitude: number,
): Address {
  return { addressLine1, city, state, zip, county: 'Cook', location: { latitude, longitude } };
}
