import { FormList } from '../billing';
import type { RecordCollection } from '../data/helpers';
import type { Company, FormInstance } from '../data/records';

interface Props {
  forms: RecordCollection<FormInstance> | undefined;
  company: Company | undefined;
  formSelected: (form: FormInstance) => void;
}

/** The task's forms with their progress; choosing one opens it in the form editor. */
export function TaskForms({ forms, company, formSelected }: Props) {
  return (
    <FormList
      tabLabel="Forms"
      tabIcon="ios-checkmark-circle-outline"
      forms={forms}
      company={company}
      showEditFormView={formSelected}
    />
  );
}
