import { RecordPending } from '../widgets/RecordPending';

export function CustomerScreen() {
  return <RecordPending word="CUSTOMER" select={(state) => state.customer.customer} />;
}
