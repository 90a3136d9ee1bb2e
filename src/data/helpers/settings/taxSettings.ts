import type { Address, TaxGroup } from '../../records';
import { valuesOf } from '../collections';
import type { CompanyRecord } from './readers';
import { readSetting } from './readers';

type TaxGroups = Record<string, TaxGroup> | TaxGroup[] | null | undefined;

const taxGroupsOf = (company: CompanyRecord) =>
  readSetting(company, 'invoiceProperties', 'taxGroups') as TaxGroups;

// A value the address lacks equals one the group lacks.
const same = (a: string | null | undefined, b: string | null | undefined) =>
  (a ?? undefined) === (b ?? undefined);

/** The company's tax rate and the tax group for an address. */
export const taxSettings = {
  /**
   * Percent: the default tax group's rate where the company has groups, else its one rate. An empty
   * map of groups (all of them deleted) is no groups: the company's rate still applies.
   */
  getInvoicingTaxRate(company: CompanyRecord): number {
    const groups = valuesOf(taxGroupsOf(company));
    if (groups.length > 0) return groups.find((group) => group.default)?.totalTaxRate ?? 0;
    return (readSetting(company, 'invoiceProperties', 'taxRate') as number | undefined) ?? 0;
  },

  /** The default group; else the first group of the address's state and county, or state and city. */
  getDefaultTaxGroup(company: CompanyRecord, address?: Address | null): TaxGroup | undefined {
    const groups = taxGroupsOf(company);
    if (groups == null) return undefined;
    const all = valuesOf(groups);
    const chosen = all.find((group) => group.default);
    if (chosen || !address) return chosen;
    return all.find(
      (group) =>
        same(group.state, address.state) &&
        (same(group.county, address.county) || same(group.city, address.city)),
    );
  },
};
