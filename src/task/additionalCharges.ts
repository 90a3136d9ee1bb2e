import { checkNumberText } from '../billing';
import { byLowerCase, CommonUtils, NameAddressUtils, valuesOf } from '../data/helpers';
import type { AdditionalCharge, CostTemplate, Customer, EpochMs } from '../data/records';

/** The offered templates that no charge of the list uses yet, by cost name without regard to case. */
export function availableChargeTemplates(
  charges: readonly AdditionalCharge[] | undefined,
  templates: readonly CostTemplate[],
): CostTemplate[] {
  const used = new Set((charges ?? []).map((charge) => charge.costId));
  return templates
    .filter((template) => !used.has(template.id))
    .sort((a, b) => byLowerCase(NameAddressUtils.getCostName(a), NameAddressUtils.getCostName(b)));
}

/** A stored price as a number; none when it is missing or reads as no number. */
function priceOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const check = checkNumberText(value);
  return check.ok ? check.value : undefined;
}

interface ClientPrice {
  id?: unknown;
  clientCost?: unknown;
}

/**
 * The customer's price of the template where the customer carries one, else the template's; a
 * price stored as text counts as its number. None when neither reads as a number.
 */
export function getClientCost(
  template: CostTemplate,
  customer: Customer | undefined,
): number | undefined {
  const own = valuesOf(customer?.costTemplates as Record<string, ClientPrice> | undefined).find(
    (entry) => entry?.id === template.id,
  );
  return priceOf(own ? own.clientCost : template.clientCost);
}

export type ChargeAdded =
  { charge: AdditionalCharge } | { refused: 'quantity' | 'price' } | { refused: 'noTemplate' };

/** The charge of one template for the customer, or what refuses it. */
export function buildAdditionalCharge(
  template: CostTemplate | undefined,
  customer: Customer | undefined,
  quantityText: string,
  now: EpochMs,
): ChargeAdded {
  if (!template) return { refused: 'noTemplate' };
  const quantity = checkNumberText(quantityText);
  if (!quantity.ok) return { refused: 'quantity' };
  const rate = getClientCost(template, customer);
  if (rate === undefined) return { refused: 'price' };
  return {
    charge: {
      id: CommonUtils.getUUID(),
      rate,
      costId: template.id,
      quantity: quantity.value,
      amount: CommonUtils.roundToCents(rate * quantity.value),
      date: now,
      name: NameAddressUtils.getCostName(template),
    },
  };
}

/** Whether the pane's charges differ from the stored ones, by their ids; a list on one side only differs. */
export function chargesChanged(
  stored: readonly AdditionalCharge[] | undefined,
  edited: readonly AdditionalCharge[] | undefined,
): boolean {
  if ((stored === undefined) !== (edited === undefined)) return true;
  const ids = (list: readonly AdditionalCharge[] | undefined) =>
    (list ?? []).map((charge) => charge.id).sort();
  const before = ids(stored);
  const after = ids(edited);
  return before.length !== after.length || before.some((id, index) => id !== after[index]);
}
