import { CompanySettings, deepCopy } from '../data/helpers';
import type { BillingRecord, Company, Customer } from '../data/records';
import type { Unsaved } from '../data/store';

type CompanyRecord = Company | null | undefined;

/**
 * The company's tax setting for a record's client and service address: taxes on with the address's
 * default tax group (else the company rate) where the company calculates taxes, off for a tax-exempt
 * client. A new record runs it again when its client or address changes while the driver has not
 * set the taxes by hand, then its totals.
 */
export function chooseTaxDefaults<R extends Unsaved<BillingRecord>>(
  record: R,
  company: CompanyRecord,
  client: Customer | null | undefined,
): R {
  const next = deepCopy(record);
  if (!CompanySettings.getInvoicingCalculateTaxes(company)) {
    next.calculateTaxes = false;
    return next;
  }
  next.showTaxGroupName = CompanySettings.showTaxGroupName(company);
  if (client?.taxExempt) {
    next.calculateTaxes = false;
    delete next.taxGroupId;
    next.taxRate = 0;
    return next;
  }
  next.calculateTaxes = true;
  const group = CompanySettings.getDefaultTaxGroup(company, next.serviceAddress);
  if (group) {
    next.taxGroupId = group.id;
    next.taxRate = String(group.totalTaxRate ?? 0);
  } else {
    delete next.taxGroupId;
    next.taxRate = String(CompanySettings.getInvoicingTaxRate(company));
  }
  return next;
}

/**
 * The fee and tax settings a new record takes from a company that has billing settings. The totals
 * stay those of the billing defaults until the first recalculation.
 */
export function addPricingDefaults<R extends Unsaved<BillingRecord>>(
  record: R,
  company: CompanyRecord,
  client: Customer | null | undefined,
): R {
  const next = chooseTaxDefaults(record, company, client);
  const settings = company?.invoiceProperties;
  next.calculateConvenienceFees = settings?.calculateConvenienceFees === true;
  const fee = settings?.convenienceFee;
  next.convenienceFee = typeof fee === 'number' || typeof fee === 'string' ? String(fee) : 0;
  return next;
}
