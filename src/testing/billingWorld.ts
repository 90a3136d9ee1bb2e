/*
 * Provides shared billing fixtures: a company with tax groups and invoice defaults, customers,
 * cost templates, a dispatch recorder and an extra geocoding entry. The records are plain shared
 * objects, so a test that changes one affects later users of it. The geocoding entry repeats the
 * street line of the Chicago address under another city and zip, so the street alone does not
 * settle the place.
 */
import { addGazetteerEntries } from '../../dev/standIns/geocoding.ts';
import type { Company, CostTemplate, Customer } from '../data/records';
import type { AnyAction } from '../data/store';
import type { AppStore } from '../data/store/assembly';

/** A company that bills with tax groups, a fee on offer, terms, a greeting and due days. */
export const billingCompany: Partial<Company> = {
  properties: { businessName: 'Test Hauling', primaryColor: '#123456' },
  addOnProperties: {
    showDumpsters: true,
    showTaxGroupName: true,
    dumpsterTerms: 'Seven days, two tons.',
  },
  invoiceProperties: {
    estimateNumber: 310,
    invoiceNumber: 5120,
    invoiceDueInDays: 30,
    calculateTaxes: true,
    calculateConvenienceFees: false,
    convenienceFee: 3,
    estimateTerms: 'Valid for 30 days.',
    invoiceTerms: 'Net 30.',
    greeting: 'Thank you for your business.',
    signatureRequired: true,
    taxGroups: {
      cook: {
        id: 'cook',
        name: 'Cook County',
        totalTaxRate: 10.25,
        state: 'Illinois',
        county: 'Cook',
      },
      lake: { id: 'lake', name: 'Lake County', totalTaxRate: 7, state: 'Illinois', county: 'Lake' },
    },
  },
};

/**
 * State and county match the 'cook' tax group, whose rate is 10.25.
 */
export const chicagoAddress = {
  addressLine1: '233 S Wacker Dr',
  city: 'Chicago',
  state: 'Illinois',
  county: 'Cook',
  zip: '60606',
};

export const ann: Customer = {
  id: 'c-ann',
  name: { first: 'Ann', last: 'Lee' },
  address: chicagoAddress,
};
/**
 * Lies in the same county as the taxed address, so only taxExempt sets it apart for tax.
 */
export const exempt: Customer = {
  id: 'c-church',
  isBusiness: true,
  businessName: 'Grace Church',
  taxExempt: true,
  address: { ...chicagoAddress, addressLine1: '700 E Grand Ave', zip: '60611' },
};
/**
 * Its 0 due days is a real value against the company's 30; a fallback that tests for truthiness
 * would lose it.
 */
export const noAddress: Customer = {
  id: 'c-bo',
  name: { first: 'Bo', last: 'Diaz' },
  invoiceDueInDays: 0,
};
export const billingClients = { [ann.id]: ann, [exempt.id]: exempt, [noAddress.id]: noAddress };

export const container: CostTemplate = {
  id: 'tpl-20',
  name: '20 Yard',
  additionalName: 'Roll-off',
  description: '<p>Seven days</p>',
  category: 'Dumpster',
  clientCost: 450,
  laborCost: 50,
  materialCost: 0,
  equipmentCost: 100,
};
export const labor: CostTemplate = {
  id: 'tpl-labor',
  name: 'Labor',
  category: 'General',
  clientCost: 60,
};
export const overweight: CostTemplate = {
  id: 'tpl-ton',
  name: 'Overweight',
  additionalName: 'per ton',
  category: 'Additional Charge',
  clientCost: 85,
};
export const billingTemplates = {
  [container.id]: container,
  [labor.id]: labor,
  [overweight.id]: overweight,
};

/** The types of the actions dispatched to the store from now on, in order. */
export function recordDispatches(store: AppStore): string[] {
  const types: string[] = [];
  // Taken before the replacement below, since calling store.dispatch from inside it would recurse
  // without end.
  const dispatch = store.dispatch;
  store.dispatch = ((action: AnyAction) => {
    // Recorded before forwarding, so an action precedes those dispatched while it is handled.
    types.push(action.type);
    return dispatch(action);
  }) as AppStore['dispatch'];
  // The live array: it keeps growing after the return.
  return types;
}

/** Lets the geocoding stand-in know the Chicago street line at an Evanston zip, without a county. */
export const knowEvanston = () =>
  addGazetteerEntries({
    streetNumber: '233',
    route: 'S Wacker Dr',
    city: 'Evanston',
    state: 'Illinois',
    stateCode: 'IL',
    zip: '60201',
    country: 'United States',
    countryCode: 'US',
    latitude: 42.0451,
    longitude: -87.6877,
  });
