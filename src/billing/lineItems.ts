import { byLowerCase, CommonUtils, NameAddressUtils, valuesOf } from '../data/helpers';
import type { Activity, BillingRecord, CostTemplate, Customer } from '../data/records';
import type { Unsaved } from '../data/store';
import type { PickerItem } from './PickerItem';
import type { PricingCheck } from './pricingInput';
import { checkNumberText } from './pricingInput';

/** The template picker's value while no template is chosen. */
export const NO_TEMPLATE = '-1';

interface ClientPrice {
  id?: unknown;
  clientCost?: unknown;
}

/** The rate a template starts at for this client: the client's own price where it has one. */
export function getClientCost(
  template: CostTemplate,
  customer: Customer | null | undefined,
): string {
  let cost: unknown = template.clientCost ?? 0;
  for (const price of valuesOf(
    customer?.costTemplates as Record<string, ClientPrice> | undefined,
  )) {
    if (price?.id === template.id) cost = price.clientCost;
  }
  return typeof cost === 'number' || typeof cost === 'string' ? String(cost) : '0';
}

/** "Select Template", then the offered templates by name without regard to case. */
export function templateChoices(templates: readonly CostTemplate[]): PickerItem[] {
  const named = templates
    .map((template) => ({ template, name: NameAddressUtils.getCostName(template) }))
    .sort((a, b) => byLowerCase(a.name, b.name))
    .map(({ template, name }) => ({ key: template.id, label: name, value: template.id }));
  return [{ key: NO_TEMPLATE, label: 'Select Template', value: NO_TEMPLATE }, ...named];
}

/** What the line editor holds: a chosen template, or a name typed for a new line. */
export interface LineDraft {
  template: CostTemplate | undefined;
  name: string;
  quantity: string;
  rate: string;
}

/** The quantity's and the rate's checks: a line is built only from two numbers. */
export function checkLineDraft(draft: Pick<LineDraft, 'quantity' | 'rate'>): {
  quantity: PricingCheck;
  rate: PricingCheck;
} {
  return { quantity: checkNumberText(draft.quantity), rate: checkNumberText(draft.rate) };
}

/**
 * A new line item from the editor's fields: of the chosen template, else a free line of the typed
 * name; nothing without either, or while the quantity or the rate is no number.
 */
export function buildActivity(draft: LineDraft): Activity | undefined {
  const { quantity, rate } = checkLineDraft(draft);
  if (!quantity.ok || !rate.ok) return undefined;
  if (!draft.template && draft.name === '') return undefined;
  const line: Activity = { id: CommonUtils.getUUID(), rate: rate.value };
  if (draft.template) line.costId = draft.template.id;
  line.quantity = quantity.value;
  line.amount = CommonUtils.roundToCents(rate.value * quantity.value);
  line.date = Date.now();
  if (draft.template) {
    line.name = NameAddressUtils.getCostName(draft.template);
    if (draft.template.description !== undefined) line.description = draft.template.description;
  } else {
    line.name = draft.name;
    line.description = `${quantity.value} X $${CommonUtils.toCurrency(rate.value)}`;
  }
  return line;
}

/** The panel's heading: "2 items, $40.00". */
export function lineItemsSummary(billing: Pick<Unsaved<BillingRecord>, 'activities' | 'total'>) {
  const count = valuesOf(billing.activities).length;
  return `${count} item${CommonUtils.getEnding(count)}, $${CommonUtils.toCurrency(billing.total ?? 0)}`;
}
