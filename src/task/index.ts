export { ActivityLabel, ActivityStyles } from './ActivityLabel';
export { AttendeeLabel, AttendeeStyles } from './AttendeeLabel';
// What the Today screen shares of the Task screen's rules: one rule, one place.
export type { PaymentCheck, RentalPayment, RentalState } from './rentalPayment';
export {
  areDocumentsSigned,
  decidePaymentCheck,
  getRentalPayment,
  isUnpaidCheckOn,
  paymentCheckWaitMs,
  unpaidRentalConfirmation,
} from './rentalPayment';
export { getArrivalLine } from './taskCard';
export type { TaskDialog } from './TaskDialogs';
export { TaskDialogs } from './TaskDialogs';
export { getDumpLocations } from './taskLocations';
export { isCallablePhone } from './taskPhone';
export { useRentalState } from './useRentalState';
