export { ActivityLabel, ActivityStyles } from './ActivityLabel';
export { AttendeeLabel, AttendeeStyles } from './AttendeeLabel';
export { CardStyles } from './CardStyles';
export { getOnSiteText } from './onSiteText';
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
export { RoundButton } from './RoundButton';
export { OnSiteLine, StatusRibbon } from './StatusRibbon';
export type { StatusTag } from './taskCard';
export { arrivalLineOf, getArrivalLine, getStatusTag } from './taskCard';
export type { TaskDialog } from './TaskDialogs';
export { TaskDialogs } from './TaskDialogs';
export { getDumpLocations } from './taskLocations';
export { isCallablePhone } from './taskPhone';
export { useRentalState } from './useRentalState';
