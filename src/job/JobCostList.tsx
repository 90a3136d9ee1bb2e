/*
 * Lists a job's expenses as pressable rows below a header, or shows an empty state with its own
 * add button. The collection is flattened once, and that one array feeds the header's count, its
 * title and the rows, so the three can't disagree. Adding and editing are left to the two
 * callbacks; the list changes no expense itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AmountLabel } from '../billing';
import type { RecordCollection } from '../data/helpers';
import { CompanySettings, NameAddressUtils, valuesOf } from '../data/helpers';
import type { Company, JobCost, MemberProfile } from '../data/records';
import { Colors, DateBadge, EmptyList, Fonts, ListHeader, PanelStyles } from '../widgets';
import { findEmployee, jobCostsTitle } from './jobCosts';

interface Props {
  /** "Expenses". */
  tabLabel: string;
  /**
   * Drawn only in the empty state; the header and the rows don't use it.
   */
  tabIcon: string;
  jobCosts: RecordCollection<JobCost> | null | undefined;
  employees: RecordCollection<MemberProfile> | null | undefined;
  company: Company | null | undefined;
  showAddCostView: () => void;
  showEditJobCostView: (cost: JobCost) => void;
}

/** The member's expenses of the job, under their count and sum; each opens its editor. */
export function JobCostList({
  tabLabel,
  tabIcon,
  jobCosts,
  employees,
  company,
  showAddCostView,
  showEditJobCostView,
}: Props) {
  // The collection may be null or undefined, and the code below counts and maps the result without
  // a check of its own.
  const costs = valuesOf(jobCosts);
  // Drops the last letter, so "Expenses" gives "Expense". A label whose plural is not formed by
  // adding one "s" would come out wrong.
  const singular = tabLabel.slice(0, -1);
  const primary = CompanySettings.getPrimaryColor(company);
  return (
    <View>
      <ListHeader
        count={costs.length}
        singular={singular}
        title={jobCostsTitle(costs)}
        company={company}
        add={showAddCostView}
      />
      {costs.length === 0 ? (
        <EmptyList
          icon={tabIcon}
          label="Costs"
          singular={singular}
          add={showAddCostView}
          company={company}
        />
      ) : (
        costs.map((cost, index) => {
          // A member no longer listed still has their expense shown, without a name.
          const member = findEmployee(employees, cost.createdBy);
          // The index is the key only for a cost without an id. The date is compared with null
          // rather than tested for truth, so a date of 0 still gets its badge. A cost that is
          // missing or not a number becomes 0: `Number('abc')` is NaN, and `NaN || 0` is 0.
          return (
            <Pressable
              key={cost.id ?? index}
              accessibilityRole="button"
              style={PanelStyles.row}
              testID="expense-row"
              onPress={() => showEditJobCostView(cost)}
            >
              {cost.date != null ? <DateBadge date={cost.date} company={company} /> : null}
              <View style={styles.summary}>
                <Text>
                  <Text style={styles.category}>{`${(cost.category ?? '').toUpperCase()}: `}</Text>
                  <Text style={[styles.member, { color: primary }]}>
                    {NameAddressUtils.getName(member)}
                  </Text>
                </Text>
                <Text style={styles.description}>{cost.description}</Text>
              </View>
              <AmountLabel amount={Number(cost.cost) || 0} />
            </Pressable>
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { flex: 1, marginHorizontal: 10 },
  category: { color: Colors.text, fontSize: Fonts.size.caption },
  member: { fontSize: Fonts.size.caption },
  description: { fontWeight: Fonts.weight.bold, fontSize: 16 },
});
