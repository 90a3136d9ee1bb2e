import type { RecordCollection } from '../data/helpers';
import { CommonUtils, CompanySettings, deepCopy, valuesOf } from '../data/helpers';
import type {
  BillingRecord,
  Company,
  CostTemplate,
  Estimate,
  Invoice,
  PercentText,
} from '../data/records';
import type { Unsaved } from '../data/store';
import { applyDiscount, documentDiscount, lineValue } from './discounts';
import { getAmountPaid } from './invoiceBalance';
import { pricingNumber } from './pricingNumbers';

/** The company's cost templates, as a list or as a map by id. */
export type CostTemplates = RecordCollection<CostTemplate> | null | undefined;

type CompanyRecord = Company | null | undefined;

interface Pricing {
  costs: CostTemplate[];
  subtotal: number;
  /** After the document discount, the fee included. */
  taxable: number;
  profit: number;
  fee?: { percent: PercentText; amount: number };
  tax?: { rate: PercentText; amount: number };
}

// A company value stored as something other than a number or a text counts as no percent.
const percentSetting = (value: unknown): PercentText =>
  typeof value === 'number' || typeof value === 'string' ? value : 0;

function price(
  record: Unsaved<BillingRecord>,
  company: CompanyRecord,
  templates: CostTemplates,
): Pricing {
  const templatesById = new Map(valuesOf(templates).map((template) => [template.id, template]));
  const costs: CostTemplate[] = [];
  let subtotal = 0;
  let lineProfit = 0;
  for (const line of valuesOf(record.activities)) {
    if (line == null) continue;
    const value = lineValue(line);
    const template = line.costId == null ? undefined : templatesById.get(line.costId);
    let profitShare = value;
    if (template) {
      costs.push(deepCopy(template));
      const unitCost =
        pricingNumber(template.laborCost, 0) +
        pricingNumber(template.materialCost, 0) +
        pricingNumber(template.equipmentCost, 0);
      // A line without a quantity is one unit of its template.
      profitShare = value - unitCost * pricingNumber(line.quantity, 1);
    }
    subtotal += value;
    lineProfit += profitShare;
  }

  let taxable = applyDiscount(subtotal, documentDiscount(record));
  let fee: Pricing['fee'];
  if (record.calculateConvenienceFees) {
    const percent =
      record.convenienceFee ?? percentSetting(company?.invoiceProperties?.convenienceFee);
    fee = { percent, amount: (taxable * pricingNumber(percent, 0)) / 100 };
    taxable += fee.amount;
  }
  let tax: Pricing['tax'];
  if (record.calculateTaxes) {
    const rate = record.taxRate ?? CompanySettings.getInvoicingTaxRate(company);
    tax = { rate, amount: (taxable * pricingNumber(rate, 0)) / 100 };
  }
  // The discount lowers the profit and the fee raises it; taxes take no part.
  const profit = lineProfit - (subtotal - taxable);
  return { costs, subtotal, taxable, profit, fee, tax };
}

function withTotals<R extends Unsaved<BillingRecord>>(record: R, pricing: Pricing): R {
  const next = deepCopy(record);
  delete next.profitMarginPercent;
  next.costs = pricing.costs;
  next.subtotal = pricing.subtotal;
  if (pricing.fee) {
    next.convenienceFee = pricing.fee.percent;
    next.convenienceFees = pricing.fee.amount;
  }
  const tax = pricing.tax?.amount ?? 0;
  if (pricing.tax) next.taxRate = pricing.tax.rate;
  next.taxes = CommonUtils.roundToCents(tax);
  // Not rounded: it can differ from the taxable amount plus `taxes` by less than half a cent.
  next.total = pricing.taxable + tax;
  return next;
}

/** A new estimate with its costs, subtotal, fee, taxes, total and profit worked out from its lines. */
export function updateEstimateTotals<E extends Unsaved<Estimate>>(
  estimate: E,
  company: CompanyRecord,
  costTemplates: CostTemplates,
): E {
  const pricing = price(estimate, company, costTemplates);
  const next = withTotals(estimate, pricing);
  next.estimatedProfit = pricing.profit;
  return next;
}

/** As `updateEstimateTotals`, with the profit less the invoice's expenses, and its balance. */
export function updateInvoiceTotals<I extends Unsaved<Invoice>>(
  invoice: I,
  company: CompanyRecord,
  costTemplates: CostTemplates,
): I {
  const pricing = price(invoice, company, costTemplates);
  const next = withTotals(invoice, pricing);
  const expenses = valuesOf(invoice.expenses).reduce<number>(
    (sum, amount) => sum + pricingNumber(amount, 0),
    0,
  );
  next.profit = pricing.profit - expenses;
  next.balance = (next.total ?? 0) - getAmountPaid(next);
  return next;
}
