/*
 * Checks the form in two parts: the function that names the wrong fields of a value, called
 * directly, and the drawn form, driven through the DOM. Both use the same field definitions. The
 * drawn form keeps no value of its own, so a small host holds it in state and prints it as JSON,
 * from which a test reads what the edits left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { platform } from '../platform';
import type { TestDateTimePicker } from '../platform/testing';
import { untilExpected } from '../testing/renderApp';
import type { FormField, FormValue } from './formDefinition';
import { invalidFields } from './formDefinition';
import { GeneratedForm } from './GeneratedForm';

/**
 * Needs at least one digit and nothing else: '3' passes, '1.5' and '' do not. An empty optional
 * note is nevertheless expected to be right.
 */
const digits = (text: string) => /^\d+$/.test(text);

/**
 * The order counts: the names of wrong fields are compared as an ordered list, following these
 * definitions.
 */
const fields: FormField[] = [
  { name: 'message', label: 'Message', kind: 'multiline', required: true },
  { name: 'count', label: 'Count', kind: 'number', required: true, accepts: digits },
  { name: 'note', label: 'Note', kind: 'text', accepts: digits },
  {
    name: 'kind',
    label: 'Kind',
    kind: 'choice',
    required: true,
    options: [
      { label: 'Fuel', value: 'Fuel' },
      { label: 'Meals', value: 'Meals' },
    ],
  },
  { name: 'day', label: 'Day', kind: 'date', required: true },
];

describe('the fields of a form that are wrong', () => {
  // A day of 0 is a real time, the epoch, and must count as filled in, which a plain truthiness
  // test would miss. Blanks alone do not fill a required text.
  it.each<[string, FormValue, string[]]>([
    ['an empty form', {}, ['message', 'count', 'kind', 'day']],
    ['blanks only', { message: '  ', count: '1', kind: 'Fuel', day: 0 }, ['message']],
    ['a malformed number', { message: 'x', count: '1.5', kind: 'Fuel', day: 0 }, ['count']],
    [
      'a malformed optional text',
      { message: 'x', count: '2', note: 'a', kind: 'Fuel', day: 1 },
      ['note'],
    ],
    ['an empty optional text', { message: 'x', count: '2', note: '', kind: 'Fuel', day: 1 }, []],
  ])('%s', (_, value, wrong) => {
    expect(invalidFields(fields, value)).toEqual(wrong);
  });
});

/**
 * Starts with a kind already held, so choosing 'Meals' later has to replace a value, while the
 * other fields start without an entry.
 */
function Form({ invalid = [] }: { invalid?: string[] }) {
  const [value, setValue] = useState<FormValue>({ kind: 'Fuel' });
  return (
    <>
      <GeneratedForm
        fields={fields}
        value={value}
        invalid={invalid}
        onChange={setValue}
        color="#123456"
      />
      <output aria-label="value">{JSON.stringify(value)}</output>
    </>
  );
}

const shownValue = () => JSON.parse(screen.getByLabelText('value').textContent ?? '') as FormValue;

describe('a generated form', () => {
  it('keeps what is typed, chosen and picked, each under its field', async () => {
    render(<Form />);
    fireEvent.change(screen.getByLabelText('Message'), { target: { value: 'Gate code 4411' } });
    fireEvent.change(screen.getByLabelText('Count'), { target: { value: '3' } });
    fireEvent.click(screen.getByRole('button', { name: 'Kind' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Meals' }));
    fireEvent.click(screen.getByRole('button', { name: 'Day' }));
    const picker = platform.dateTimePicker as TestDateTimePicker;
    // No day is held yet, so the form asks with the current time. That differs on each run, so any
    // number will do.
    expect(picker.requests).toEqual([{ mode: 'date', date: expect.any(Number) as number }]);
    // Months count from zero, so 8 is September and the form shows 9/4/1986. Both sides use local
    // time, which keeps the result the same in any time zone.
    const day = new Date(1986, 8, 4).getTime();
    act(() => picker.answer(day));
    // The form awaits the picker's promise, so the day reaches the screen only in a later turn.
    await untilExpected(() => expect(screen.getByText('9/4/1986')).toBeTruthy());
    expect(shownValue()).toEqual({ message: 'Gate code 4411', count: '3', kind: 'Meals', day });
  });

  it('draws the fields it is told are wrong in their error look', () => {
    render(<Form invalid={['message']} />);
    expect(screen.getByLabelText('Message').getAttribute('aria-invalid')).toBe('true');
    // Count is empty and required too, yet is not drawn as wrong: the form marks just the names it
    // is given.
    expect(screen.getByLabelText('Count').getAttribute('aria-invalid')).toBe('false');
  });
});
