import type { EpochMs } from './common';

export interface TaxGroup {
  id: string;
  name?: string;
  /** Percent. */
  totalTaxRate?: number;
  default?: boolean;
  state?: string;
  county?: string;
  city?: string;
}

/** A settings group of the company: named switches and values, each with a default where it is read. */
export type SettingsGroup = Record<string, unknown>;

/** `teams/{teamId}`: the company record with its settings groups. */
export interface Company {
  id: string;
  active?: boolean;
  counters?: { jobNumber?: number; taskNumber?: number; [counter: string]: number | undefined };
  properties?: SettingsGroup;
  addOnProperties?: SettingsGroup;
  /** `taxGroups` is a map from id to group; a list is read alike. */
  invoiceProperties?: SettingsGroup & { taxGroups?: Record<string, TaxGroup> | TaxGroup[] };
  payrollProperties?: SettingsGroup;
  regionalProperties?: SettingsGroup;
  expenseProperties?: SettingsGroup;
  jobProperties?: SettingsGroup;
  [field: string]: unknown;
}

/** `configs/{uid}`: the user's own settings. */
export interface UserConfig {
  lastInvoicingType?: string;
  [field: string]: unknown;
}

/** `users/{uid}`. */
export interface User {
  uid: string;
  teams?: Record<string, { id: string; memberId: string; businessName?: string }>;
  selectedMobileTeam?: string;
  displayName?: string;
  first?: string;
  last?: string;
  email?: string;
  profilePic?: string;
}

export interface ActionStatus {
  timestamp?: EpochMs;
  /** Such as "Task #<n>: <action> Complete". */
  action?: string;
  additionalInformation?: Record<string, unknown>;
}

/** `teams/{teamId}/members/{memberId}`. */
export interface MemberProfile {
  memberId?: string;
  id?: string;
  uid?: string;
  name?: { first?: string; last?: string };
  /** Above 0 to use the app. */
  permissionId?: number;
  active?: boolean;
  clockedIn?: boolean;
  deviceInfo?: Record<string, unknown>;
  token?: string;
  profilePic?: string;
  actionStatus?: ActionStatus;
  mapApp?: string;
  vehicleId?: string;
  /** The background-GPS consent. */
  bgGps?: boolean;
  canEmployeeBeAssignedTasks?: boolean;
  isBasicMobileUser?: boolean;
  employeeStrictTaskOrder?: boolean;
  employeeBlurRestrictedTasks?: boolean;
  [override: string]: unknown;
}
