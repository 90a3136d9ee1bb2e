import { byLowerCase, CommonUtils, CompanySettings, valuesOf } from '../data/helpers';
import type { Company, CostTemplate } from '../data/records';
import type { OptionEntry } from '../data/store';
import type { PickerItem } from './PickerItem';
import type { CostTemplates } from './updateTotals';

/**
 * The items of the "Estimate Type" and "Invoice Type" pickers: the built-in categories ("Dumpster"
 * only where the company shows dumpsters) and the company's own, by their text without regard to
 * case. A company category that repeats a built-in one is listed twice.
 */
export function getTemplateCategories(
  company: Company | null | undefined,
  costTemplateTypeOptions: readonly OptionEntry[],
): PickerItem[] {
  const showDumpsters = CompanySettings.showDumpsters(company);
  const builtIn = costTemplateTypeOptions
    .filter((option) => showDumpsters || option.value !== 'Dumpster')
    .map(({ key, text, value }) => ({ key: String(key), text, value }));
  const own = CommonUtils.convertToOptions(CompanySettings.getTemplateCategories(company));
  return [...builtIn, ...own]
    .sort((a, b) => byLowerCase(a.text, b.text))
    .map(({ key, text, value }) => ({ key, label: text, value }));
}

/** The templates offered for new lines: "Additional Charge" ones and those of the record's type. */
export function getCosts(costTemplates: CostTemplates, type: string | undefined): CostTemplate[] {
  return valuesOf(costTemplates).filter(
    (template) => template.category === 'Additional Charge' || template.category === type,
  );
}
