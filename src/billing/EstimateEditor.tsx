import type { Estimate } from '../data/records';
import type { Unsaved } from '../data/store';
import type { BillingEditorProps } from './BillingEditor';
import { BillingEditor } from './BillingEditor';
import { estimateKind } from './billingKinds';

interface Props extends BillingEditorProps<Unsaved<Estimate>> {
  /** The estimate to change; none for a new one. */
  estimate?: Estimate;
}

/** The form of a new or a stored estimate. */
export function EstimateEditor({ estimate, ...props }: Props) {
  return <BillingEditor kind={estimateKind} stored={estimate} {...props} />;
}
