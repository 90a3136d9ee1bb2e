import { billingSettings } from './settings/billingSettings';
import { colorSettings } from './settings/colorSettings';
import { expenseSettings } from './settings/expenseSettings';
import { featureSettings } from './settings/featureSettings';
import { locationAccess } from './settings/locationAccess';
import { memberSettings } from './settings/memberSettings';
import { regionalSettings } from './settings/regionalSettings';
import { taxSettings } from './settings/taxSettings';

/**
 * Every company setting with its default, so screens may ask before the company has loaded; the tax
 * rate and group, the expense choices, and the device's location with its street address.
 */
export const CompanySettings = Object.freeze({
  ...featureSettings,
  ...billingSettings,
  ...regionalSettings,
  ...expenseSettings,
  ...memberSettings,
  ...colorSettings,
  ...taxSettings,
  ...locationAccess,
});
