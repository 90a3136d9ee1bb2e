export { ActivityStyles } from './ActivityStyles';
export { ActivitySummary } from './ActivitySummary';
export { AmountLabel } from './AmountLabel';
export { BillingAmount } from './BillingAmount';
export type { BillingType, SelectedBilling } from './billingDetails';
export { BillingHostViews } from './BillingHostViews';
export { BillingList } from './BillingList';
export type { BillingListTotals } from './billingListTotals';
export { getBillingListTotals } from './billingListTotals';
export type { BillingListLabel } from './billingRows';
export { sortBillings } from './billingRows';
export { BillingSummary } from './BillingSummary';
export { BillingTotals } from './BillingTotals';
export type { CardConnectExpiry, CardEntry, CardEntryValues } from './cardEntry';
export { getCardConnectExpiry, readCardEntry } from './cardEntry';
export { cardConnectCardToken, stripeCardToken } from './cardTokens';
export { EstimateEditor } from './EstimateEditor';
export { FormList } from './FormList';
export { getFormProgress } from './formProgress';
export { FormStyles } from './FormStyles';
export { FormSummary } from './FormSummary';
export type { InvoiceBalance } from './invoiceBalance';
export { getAmountPaid, getBalanceDue, getInvoiceBalance, isPaidBalance } from './invoiceBalance';
export { InvoiceEditor } from './InvoiceEditor';
export { LineItemsPanel } from './LineItemsPanel';
export { listsConvenienceFees } from './listsConvenienceFees';
export { NotesPanel } from './NotesPanel';
export type { PaymentAmounts, PaymentAmountsInput, TipChoice, TipValue } from './paymentAmounts';
export {
  decimalPlaces,
  getCardProcessingFeesToClient,
  getDefaultTip,
  getPaymentAmounts,
  getPaymentBalanceDue,
  getTipChoices,
  isTipSelected,
  normaliseTipAmount,
  readTipAmount,
} from './paymentAmounts';
export type {
  CardPayer,
  PaymentMethod,
  PendingPayment,
  PendingPaymentInput,
} from './paymentRecords';
export {
  buildCardPayment,
  buildCashOrCheckPayment,
  createPendingPayment,
  getPaymentMethods,
} from './paymentRecords';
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
export type { CardTokenOutcome, TokenizeCardRequest } from './tokenizeCard';
export {
  CARD_ENTRY_INCOMPLETE,
  CARD_NOT_TAKEN,
  CARD_NOT_TOKENIZED,
  tokenizeCard,
} from './tokenizeCard';
export type { TotalsRow } from './totalsRows';
export { getTotalsRows } from './totalsRows';
export type { CostTemplates } from './updateTotals';
export { updateEstimateTotals, updateInvoiceTotals } from './updateTotals';
export type { Billing, BillingHost, BillingHostOptions } from './useBillingHost';
export { useBillingHost } from './useBillingHost';
