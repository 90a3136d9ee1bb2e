import type { Choice } from './ChoiceBox';

/** How a field of a generated form is drawn and typed. */
export type FormFieldKind = 'text' | 'multiline' | 'number' | 'choice' | 'date';

/** One field of a form drawn from its definition. */
export interface FormField {
  name: string;
  label: string;
  kind: FormFieldKind;
  required?: boolean;
  placeholder?: string;
  /** The rows of a choice. */
  options?: readonly Choice<string>[];
  /** Whether typed text is well formed; a text field takes any text without it. */
  accepts?: (text: string) => boolean;
}

/** The values of a generated form by field name: texts as typed, dates in epoch milliseconds. */
export type FormValue = Readonly<Record<string, string | number | undefined>>;

const isEmpty = (value: string | number | undefined) =>
  value === undefined || (typeof value === 'string' && value.trim() === '');

/** The names of the fields that are missing or malformed, in the order of the definition. */
export function invalidFields(fields: readonly FormField[], value: FormValue): string[] {
  return fields
    .filter((field) => {
      const held = value[field.name];
      if (isEmpty(held)) return field.required === true;
      return typeof held === 'string' && field.accepts !== undefined && !field.accepts(held);
    })
    .map((field) => field.name);
}
