import { RecordPending } from '../shell/RecordPending';

export function CustomerScreen() {
  return <RecordPending word="CUSTOMER" select={(state) => state.customer.customer} />;
}
