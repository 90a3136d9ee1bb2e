/*
 * Reads a company's records from the cloud, once per run, and puts them into the store through the
 * success actions of `TodayActions`. Each loader takes the signed-in user, which it leaves unused,
 * and ends at once, with nothing put, when there is no company. Queries are built on `firestore`
 * but run through `workerCloudClient`. Only the card processor's load catches its own errors; in
 * the others a failed read is thrown on to whatever runs the loader.
 */
import { call, put } from 'typed-redux-saga';

import { platform } from '../../platform';
import type { Query, QuerySnapshot } from '../cloud';
import { documentPath, firestore, workerCloudClient } from '../cloud';
import type {
  CardGateway,
  Company,
  CostTemplate,
  Location,
  MemberProfile,
  User,
  Vehicle,
} from '../records';
import type { RecordMap, StripeCustomer } from '../store';
import { isAbsent, TodayActions } from '../store';
import { sharingTeams } from './sharingTeams';
import { dataById } from './snapshotTransforms';

const readQuery = (query: Query | string) => workerCloudClient.firestore.getCollection(query);
const readDocument = <T extends object>(path: string) =>
  workerCloudClient.firestore.getDocument<T>(path);

// An empty result is put as no payload at all, which the slice ignores.
const mapOrNothing = <T>(snapshot: QuerySnapshot) =>
  snapshot.empty ? undefined : dataById<T>(snapshot);

/**
 * Used for the company's own locations and for those of each sharing team, so both lists leave out
 * inactive ones alike.
 */
const activeLocations = (teamId: string) =>
  firestore.collection('locations').where('active', '==', true).where('teamId', '==', teamId);

/** The company's members, without those made inactive. */
export function* loadEmployees(_user: User, company?: Company) {
  if (!company) return;
  const snapshot = yield* call(readQuery, documentPath('teams', company.id, 'members'));
  // Filtered here and not in the query: an equality filter on `active` would also drop the members
  // whose record has no such field, and those count as active.
  const employees: RecordMap<MemberProfile> = {};
  snapshot.forEach((document) => {
    const member = document.data() as MemberProfile;
    if (isAbsent(member.active) || member.active === true) employees[document.id] = member;
  });
  // Put even when the map is empty, unlike the loads that go through `mapOrNothing`.
  yield* put(TodayActions.loadEmployeesSuccess(employees));
}

export function* loadCostTemplates(_user: User, company?: Company) {
  if (!company) return;
  const query = firestore.collection('costTemplates').where('teamId', '==', company.id);
  const snapshot = yield* call(readQuery, query);
  yield* put(TodayActions.loadCostTemplatesSuccess(mapOrNothing<CostTemplate>(snapshot)));
}

export function* loadVehicles(_user: User, company?: Company) {
  if (!company) return;
  const query = firestore
    .collection('vehicles')
    .where('teamId', '==', company.id)
    .where('active', '==', true);
  const snapshot = yield* call(readQuery, query);
  yield* put(TodayActions.loadVehiclesSuccess(mapOrNothing<Vehicle>(snapshot)));
}

/** The company's yards and dumps, then those of every team sharing its own, joined. */
export function* loadLocations(_user: User, company?: Company) {
  if (!company) return;
  const own = yield* call(readQuery, activeLocations(company.id));
  // Put before the sharing teams are looked up, so the company's own locations are in the store
  // even if a later read fails.
  yield* put(TodayActions.loadLocationsSuccess(mapOrNothing<Location>(own)));
  const teams = yield* call(() => sharingTeams('locations', company.id));
  let shared: RecordMap<Location> = {};
  for (const teamId of teams) {
    const snapshot = yield* call(readQuery, activeLocations(teamId));
    // The teams are read one after another; should an id come twice, the record read last stays.
    shared = { ...shared, ...dataById<Location>(snapshot) };
  }
  yield* put(TodayActions.loadSharedLocationsSuccess(shared));
}

/** The company's record at the card processor, then its card gateway. */
export function* loadStripeCustomer(_user: User, company?: Company) {
  if (!company) return;
  // One `try` covers both reads in order: if the customer cannot be read the gateway is not asked
  // for, while a failed gateway read leaves the customer already put.
  try {
    const customerPath = documentPath('stripeCustomer', company.id);
    const customer = yield* call(() => readDocument<StripeCustomer>(customerPath));
    yield* put(TodayActions.loadStripeCustomerSuccess(customer.data()));
    const gatewayPath = documentPath('ccGatewayPublic', company.id);
    const gateway = yield* call(() => readDocument<CardGateway>(gatewayPath));
    yield* put(TodayActions.loadccGatewaySuccess(gateway.data()));
  } catch (error) {
    platform.logger.error('The card processor records could not be loaded', error);
  }
}
