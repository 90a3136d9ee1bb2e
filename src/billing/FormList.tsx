/*
 * Turns a collection of forms into pressable rows, each drawn by FormSummary, or into an empty
 * notice when there are none. It keeps no state: a press hands the form to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { RecordCollection } from '../data/helpers';
import { valuesOf } from '../data/helpers';
import type { Company, FormInstance } from '../data/records';
import { Colors, EmptyList } from '../widgets';
import { FormSummary } from './FormSummary';

interface Props {
  /** "Forms". */
  tabLabel: string;
  /**
   * Like tabLabel and company, used only for the empty notice.
   */
  tabIcon: string;
  forms: RecordCollection<FormInstance> | null | undefined;
  company: Company | null | undefined;
  /**
   * Receives the whole form record, not just its id.
   */
  showEditFormView: (form: FormInstance) => void;
}

/** The form instances with their progress, in the order given; no header and no add button. */
export function FormList({ tabLabel, tabIcon, forms, company, showEditFormView }: Props) {
  const rows = valuesOf(forms);
  if (rows.length === 0) return <EmptyList icon={tabIcon} label={tabLabel} company={company} />;
  return (
    <View>
      {rows.map((form) => (
        <Pressable
          key={form.id}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => showEditFormView(form)}
        >
          <FormSummary form={form} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Declared below the component, which works because it is read only at render time.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderColor: Colors.hairline,
  },
});
