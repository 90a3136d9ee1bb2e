/*
 * Resolves the colours a company's screens use, from its stored settings down to built-in
 * defaults. The accessors are built once from the readers and take the company on every call, so
 * no state is kept between calls. A brand or contrast getter first asks a switch, then decides
 * between a stored colour and a fallback. Equipment colours try the company's own map before the
 * shared palette, and the task getter only routes to one of those two lookups.
 */
import { lookUp } from '../collections';
import { ColorPalette } from '../ColorPalette';
import type { CompanyRecord } from './readers';
import { readSetting, switchOff, valueOr } from './readers';

const defaultPrimary = '#1e5ead';
const defaultSecondary = '#efefef';

/**
 * The default replaces a value only when it is undefined, so a stored null or empty text comes
 * back as it is.
 */
const getBrandPrimaryColor = valueOr('properties', 'primaryColor', defaultPrimary);
const getBrandSecondaryColor = valueOr('properties', 'secondaryColor', defaultSecondary);
const mobilePrimaryOverrideOn = switchOff('properties', 'useMobileAppPrimaryColor');
const getMobileAppPrimaryColor = valueOr('properties', 'mobileAppPrimaryColor', defaultPrimary);
const mobileSecondaryOverrideOn = switchOff('properties', 'useMobileAppSecondaryColor');
const getMobileAppSecondaryColor = valueOr(
  'properties',
  'mobileAppSecondaryColor',
  defaultSecondary,
);
const primaryContrastOverrideOn = switchOff('properties', 'usePrimaryContrastColor');
const secondaryContrastOverrideOn = switchOff('properties', 'useSecondaryContrastColor');

/**
 * Gives undefined when the company has no such map, which lets the callers' ?? move on to the
 * palette.
 */
function companyColor(company: CompanyRecord, mapKey: string, equipmentType: string | undefined) {
  const colors = readSetting(company, 'addOnProperties', mapKey) as
    Record<string, string> | null | undefined;
  return colors ? lookUp(colors, equipmentType) : undefined;
}

function getDumpsterEquipmentTypeColor(
  company: CompanyRecord,
  equipmentType: string | undefined,
): string | undefined {
  return (
    companyColor(company, 'dumpsterEquipmentTypeColor', equipmentType) ??
    ColorPalette.getDumpsterEquipmentTypeColor(equipmentType)
  );
}

function getRentalEquipmentTypeColor(
  company: CompanyRecord,
  equipmentType: string | undefined,
): string | undefined {
  return (
    companyColor(company, 'rentalEquipmentTypeColor', equipmentType) ??
    ColorPalette.getRentalEquipmentTypeColor(equipmentType)
  );
}

/** The brand colours with their contrast texts, and the colours of the kinds of task. */
export const colorSettings = {
  useMobileAppPrimaryColorOverride: mobilePrimaryOverrideOn,
  getMobileAppPrimaryColor,
  useMobileAppSecondaryColorOverride: mobileSecondaryOverrideOn,
  getMobileAppSecondaryColor,
  usePrimaryContrastColorOverride: primaryContrastOverrideOn,
  useSecondaryContrastColorOverride: secondaryContrastOverrideOn,

  // The switch alone picks the source. With it on and no mobile colour stored, the result is
  // '#1e5ead', even if the company has a primaryColor of its own.
  getPrimaryColor(company?: CompanyRecord): string {
    return mobilePrimaryOverrideOn(company)
      ? getMobileAppPrimaryColor(company)
      : getBrandPrimaryColor(company);
  },
  getSecondaryColor(company?: CompanyRecord): string {
    return mobileSecondaryOverrideOn(company)
      ? getMobileAppSecondaryColor(company)
      : getBrandSecondaryColor(company);
  },

  // A stored contrast colour counts only while its switch is on; otherwise the contrast is worked
  // out from the background the caller passes.
  getPrimaryContrastColor(company: CompanyRecord, background: string): string {
    const chosen = readSetting(company, 'properties', 'primaryContrastColor') as string | undefined;
    return primaryContrastOverrideOn(company) && chosen !== undefined
      ? chosen
      : ColorPalette.getContrast(background);
  },
  getSecondaryContrastColor(company: CompanyRecord, background: string): string {
    const chosen = readSetting(company, 'properties', 'secondaryContrastColor') as
      string | undefined;
    return secondaryContrastOverrideOn(company) && chosen !== undefined
      ? chosen
      : ColorPalette.getContrast(background);
  },

  getTaskEquipmentTypeColor(
    company: CompanyRecord,
    taskType: string | undefined,
    equipmentType: string | undefined,
  ): string | undefined {
    // Just these two spellings match; 'DUMPSTER' would end at the grey below.
    if (taskType === 'Dumpster' || taskType === 'dumpster') {
      return getDumpsterEquipmentTypeColor(company, equipmentType);
    }
    if (taskType === 'Rental' || taskType === 'rental') {
      return getRentalEquipmentTypeColor(company, equipmentType);
    }
    // An undefined task type also ends here, whatever the equipment type.
    return '#444';
  },
  getDumpsterEquipmentTypeColor,
  getRentalEquipmentTypeColor,
};
