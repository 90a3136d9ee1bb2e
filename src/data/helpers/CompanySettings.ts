import { billingSettings } from './settings/billingSettings';
import { colorSettings } from './settings/colorSettings';
import { expenseSettings } from './settings/expenseSettings';
import { featureSettings } from './settings/featureSettings';
import { memberSettings } from './settings/memberSettings';
import { regionalSettings } from './settings/regionalSettings';

/** Every company setting with its default, so screens may ask before the company has loaded. */
export const CompanySettings = Object.freeze({
  ...featureSettings,
  ...billingSettings,
  ...regionalSettings,
  ...expenseSettings,
  ...memberSettings,
  ...colorSettings,
});
