export type { BillingListTotals } from './billingListTotals';
export { getBillingListTotals } from './billingListTotals';
export type { InvoiceBalance } from './invoiceBalance';
export { getAmountPaid, getBalanceDue, getInvoiceBalance, isPaidBalance } from './invoiceBalance';
export { listsConvenienceFees } from './listsConvenienceFees';
export type { PickerItem } from './PickerItem';
export { addPricingDefaults, chooseTaxDefaults } from './pricingDefaults';
export type { PricingCheck, PricingProblem } from './pricingInput';
export {
  checkDiscountText,
  checkNumberText,
  checkPercentText,
  getPricingProblems,
  pricingMessages,
} from './pricingInput';
export {
  CUSTOM_TAX_RATE,
  getSelectedTaxGroupId,
  InvoiceOptionHelpers,
  renderTaxGroups,
  taxGroupSelected,
} from './taxGroups';
export { getCosts, getTemplateCategories } from './templateCategories';
export type { TotalsRow } from './totalsRows';
export { getTotalsRows } from './totalsRows';
export type { CostTemplates } from './updateTotals';
export { updateEstimateTotals, updateInvoiceTotals } from './updateTotals';
