import { freezeTable } from './freezeTable';
import type { OptionEntry } from './types';

/** The built-in cost-template categories, offered with the company's own as line-item categories. */
export const costTemplateTypeOptions: readonly OptionEntry[] = freezeTable(
  ['Additional Charge', 'Dumpster', 'General'].map((text, key) => ({ key, text, value: text })),
);
