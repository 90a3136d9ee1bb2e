/*
 * Answers yes-or-no questions about a member or a dump, each with a default for a missing record
 * or field. For the two task rules the default is itself a company setting, read through
 * featureSettings.
 */
import type { Location, MemberProfile } from '../../records';
import { featureSettings } from './featureSettings';
import type { CompanyRecord } from './readers';

type Member = MemberProfile | null | undefined;
type Dump = Pick<Location, 'chargeByTheTon' | 'chargeByTheCubicYard'> | null | undefined;

/**
 * Only undefined takes the fallback, so a stored false wins over a company rule that is true.
 */
function withDefault<T>(value: T | undefined, fallback: T): T {
  return value === undefined ? fallback : value;
}

/** The member's own overrides of company rules, and the charging rules of a dump. */
export const memberSettings = {
  isBasicMobileUser(member: Member): boolean {
    return withDefault(member?.isBasicMobileUser, false);
  },
  // The member's own value wins in both directions.
  employeeStrictTaskOrder(member: Member, company: CompanyRecord): boolean {
    return withDefault(
      member?.employeeStrictTaskOrder,
      featureSettings.useStrictTaskOrder(company),
    );
  },
  employeeBlurRestrictedTasks(member: Member, company: CompanyRecord): boolean {
    return withDefault(
      member?.employeeBlurRestrictedTasks,
      featureSettings.blurRestrictedTasks(company),
    );
  },
  canEmployeeBeAssignedTasks(member: Member): boolean {
    return withDefault(member?.canEmployeeBeAssignedTasks, true);
  },

  isDumpChargeByTheTon(dump: Dump): boolean {
    return withDefault(dump?.chargeByTheTon, true);
  },
  isDumpChargeByTheCubicYard(dump: Dump): boolean {
    // The two charging flags are read independently: with neither stored, a dump charges by the
    // ton and not by the cubic yard.
    return withDefault(dump?.chargeByTheCubicYard, false);
  },
};
