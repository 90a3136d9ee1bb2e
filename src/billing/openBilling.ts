import { deepCopy, readSetting } from '../data/helpers';
import type { Company, Customer, Estimate, Invoice, Job, UserConfig } from '../data/records';
import type { Unsaved } from '../data/store';
import type { BillingKind } from './billingKinds';
import { addPricingDefaults } from './pricingDefaults';

type Edited = Unsaved<Estimate> | Unsaved<Invoice>;

export interface NewBillingInputs {
  /** "Add" applies the company's greeting, fee and tax defaults. */
  type: 'Add' | 'Edit';
  company: Company | null | undefined;
  client: Customer | null | undefined;
  job?: Job | null;
  userConfigs?: UserConfig | null;
}

/** The category a new record starts in, and the one the type picker shows without one. */
export function defaultBillingType(userConfigs: UserConfig | null | undefined): string {
  return userConfigs?.lastInvoicingType || 'General';
}

/**
 * A new estimate or invoice: the company's next number, the user's last type with its terms, the
 * billing defaults, the client's address (the job's, where a job is given) as service address, and
 * for "Add" the company's greeting, fee and tax defaults.
 */
export function openNewBilling<R extends Edited>(
  kind: BillingKind<R>,
  inputs: NewBillingInputs,
): R {
  const { company, client, job } = inputs;
  let record = {
    activities: {},
    calculateTaxes: false,
    calculateConvenienceFees: false,
    serviceAddress: {},
  } as R;
  const number = Number(readSetting(company, 'invoiceProperties', kind.numberSetting) ?? NaN);
  if (Number.isFinite(number)) record.number = number;
  record.type = defaultBillingType(inputs.userConfigs);
  record.terms = kind.getTerms(record.type, company);
  record = kind.addDefaults(record, company, client);
  if (client?.address) record.serviceAddress = deepCopy(client.address);
  if (job?.address) record.serviceAddress = deepCopy(job.address);
  if (inputs.type === 'Add' && company?.invoiceProperties) {
    const greeting = company.invoiceProperties.greeting;
    if (typeof greeting === 'string' && greeting !== '') record.greeting = greeting;
    record = addPricingDefaults(record, company, client);
  }
  return record;
}

/** A stored record, whole; an invoice gets the defaults it lacks (an older one its due date). */
export function openStoredBilling<R extends Edited>(
  kind: BillingKind<R>,
  stored: R,
  company: Company | null | undefined,
  client: Customer | null | undefined,
): R {
  const record = deepCopy(stored);
  return kind.fillsStoredRecord ? kind.addDefaults(record, company, client) : record;
}
