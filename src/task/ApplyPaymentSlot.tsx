import { CommonUtils } from '../data/helpers';
import type { CardGateway, Company, Customer, Invoice } from '../data/records';
import { PlaceholderView } from './PlaceholderView';

export interface ApplyPaymentSlotProps {
  invoice: Invoice | undefined;
  /** The invoice's client. */
  customer: Customer | undefined;
  /** What is still owed on the invoice: never its total once part of it is paid. */
  balanceDue: number;
  company: Company | undefined;
  ccGateway: CardGateway | undefined;
  isApplyingPayment: boolean;
  paymentErrorType: string | undefined;
  back: () => void;
}

/** The view "applyPayment": the payment view and its outcome. */
export function ApplyPaymentSlot({ balanceDue, back, company }: ApplyPaymentSlotProps) {
  return (
    <PlaceholderView
      title="Apply Payment"
      back={back}
      company={company}
      lines={[`Balance Due $${CommonUtils.toCurrency(balanceDue)}`]}
    />
  );
}
