import type { Company } from '../../records';

/** The default of a list setting; frozen, since every caller shares it. */
export const noTexts: readonly string[] = Object.freeze([]);

export type CompanyRecord = Company | null | undefined;

export type SettingsGroupName =
  | 'properties'
  | 'addOnProperties'
  | 'invoiceProperties'
  | 'payrollProperties'
  | 'regionalProperties'
  | 'expenseProperties';

/** The stored value; undefined when the company, the group or the key is missing. */
export function readSetting(
  company: CompanyRecord,
  group: SettingsGroupName,
  key: string,
): unknown {
  const values = company?.[group] as Record<string, unknown> | null | undefined;
  return values == null ? undefined : values[key];
}

// The three kinds of accessor. A stored value comes back as it was stored: the office application
// owns these documents, and a switch stored as a text is that text here too.

export function switchOn(group: SettingsGroupName, key: string) {
  return (company?: CompanyRecord): boolean => {
    const value = readSetting(company, group, key);
    return value === undefined ? true : (value as boolean);
  };
}

export function switchOff(group: SettingsGroupName, key: string) {
  return (company?: CompanyRecord): boolean => {
    const value = readSetting(company, group, key);
    return value === undefined ? false : (value as boolean);
  };
}

export function valueOr<T>(group: SettingsGroupName, key: string, fallback: T) {
  return (company?: CompanyRecord): T => {
    const value = readSetting(company, group, key);
    return value === undefined ? fallback : (value as T);
  };
}
