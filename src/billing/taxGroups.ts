import { byLowerCase, CompanySettings, deepCopy, lookUp, valuesOf } from '../data/helpers';
import type { BillingRecord, Company, TaxGroup } from '../data/records';
import type { Unsaved } from '../data/store';
import type { PickerItem } from './PickerItem';

type CompanyRecord = Company | null | undefined;

/** The picker value of "Custom Tax Rate": the record names no group. */
export const CUSTOM_TAX_RATE = '-1';

/** Lookups on the company's billing options. */
export const InvoiceOptionHelpers = Object.freeze({
  /** The company's tax group under that id, or nothing. */
  getTaxGroup(company: CompanyRecord, id: string | null | undefined): TaxGroup | undefined {
    const groups = CompanySettings.getInvoicingTaxGroups(company);
    if (Array.isArray(groups)) {
      return (groups as readonly TaxGroup[]).find((group) => group.id === id);
    }
    return lookUp(groups as Readonly<Record<string, TaxGroup>>, id);
  },
});

/** The tax-group picker's items: the groups by name with their rates, then "Custom Tax Rate". */
export function renderTaxGroups(company: CompanyRecord): PickerItem[] {
  const groups = valuesOf(CompanySettings.getInvoicingTaxGroups(company))
    .map((group) => ({ group, name: group.name ?? '' }))
    .sort((a, b) => byLowerCase(a.name, b.name))
    .map(({ group, name }) => ({
      key: group.id,
      label: `${name} (${group.totalTaxRate ?? 0}%)`,
      value: group.id,
    }));
  return [...groups, { key: CUSTOM_TAX_RATE, label: 'Custom Tax Rate', value: CUSTOM_TAX_RATE }];
}

/** The item the picker shows: the record's group while the company still has it, else custom. */
export function getSelectedTaxGroupId(
  record: Pick<BillingRecord, 'taxGroupId'>,
  company: CompanyRecord,
): string {
  const { taxGroupId } = record;
  return taxGroupId != null && InvoiceOptionHelpers.getTaxGroup(company, taxGroupId)
    ? taxGroupId
    : CUSTOM_TAX_RATE;
}

/**
 * A picked tax group: the group's rate as text, or for "Custom Tax Rate" no group and the rate "0";
 * then the totals again. Picking the record's own group again changes nothing.
 */
export function taxGroupSelected<R extends Unsaved<BillingRecord>>(
  record: R,
  value: string,
  company: CompanyRecord,
  updateTotals: (record: R) => R,
): R {
  if (value === record.taxGroupId) return record;
  const next = deepCopy(record);
  if (value === CUSTOM_TAX_RATE) {
    delete next.taxGroupId;
    next.taxRate = '0';
  } else {
    next.taxGroupId = value;
    next.taxRate = String(InvoiceOptionHelpers.getTaxGroup(company, value)?.totalTaxRate ?? 0);
  }
  return updateTotals(next);
}
