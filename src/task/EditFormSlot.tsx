/*
 * Renders a PlaceholderView titled "Form", passing it the company for its look and the back
 * callback for leaving.
 */
import type { RecordCollection } from '../data/helpers';
import type { Company, FormInstance, MemberProfile, User } from '../data/records';
import { PlaceholderView } from './PlaceholderView';

export interface EditFormSlotProps {
  form: FormInstance | undefined;
  employees: RecordCollection<MemberProfile>;
  loggedInUser: User | Record<string, never> | undefined;
  company: Company | undefined;
  updateForm: (form: FormInstance) => void;
  back: () => void;
}

/** The view "editFormView": the form instance editor. */
export function EditFormSlot({ back, company }: EditFormSlotProps) {
  return <PlaceholderView title="Form" back={back} company={company} />;
}
