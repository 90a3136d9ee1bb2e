/*
 * Checks the progress text of a form and the list that shows it. The first group calls
 * getFormProgress directly with small forms; the second renders FormList and reads its rows, so it
 * also covers how name, progress and description are put together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { FormInstance, FormItem } from '../data/records';
import { FormList } from './FormList';
import { getFormProgress } from './formProgress';

/**
 * An undefined argument becomes an item without a value key, which is how an unanswered item looks
 * here.
 */
const items = (...values: (FormItem['value'] | undefined)[]): FormItem[] =>
  values.map((value) => (value === undefined ? {} : { value }));

describe('form progress', () => {
  // Checklists and inspections count any answer, so "yes" and "no" out of four give 2/4. A to-do
  // list counts only "yes", and a form without a category counts not even that. Zero items read
  // 0/0, not COMPLETED.
  it.each<[string, Partial<FormInstance>, string]>([
    [
      'a checklist half answered',
      { category: 'Checklist', list: items('yes', 'no', undefined, undefined) },
      '2/4',
    ],
    [
      'a checklist all answered',
      { category: 'Checklist', list: items('yes', 'no', 'n/a') },
      'COMPLETED',
    ],
    [
      'a submitted checklist',
      { category: 'Checklist', list: items('yes', 'no', 'n/a'), submitDate: 1 },
      'COMPLETED/SUBMITTED',
    ],
    [
      'a vehicle inspection',
      { category: 'Vehicle Inspection', list: items('no', undefined) },
      '1/2',
    ],
    ['a to-do list answered "no"', { category: 'Todo List', list: items('no', 'no') }, '0/2'],
    ['a to-do list done', { category: 'Todo List', list: items('yes', 'yes') }, 'COMPLETED'],
    ['another kind of form', { category: undefined, list: items('yes') }, '0/1'],
    ['a form without items', { category: 'Checklist' }, '0/0'],
  ])('of %s reads %j', (_case, form, text) => {
    expect(getFormProgress({ id: 'f', ...form })).toBe(text);
  });
});

describe('the forms list', () => {
  it('lists the forms in their order with name, progress and description, and opens one', () => {
    const showEditFormView = vi.fn();
    const truck: FormInstance = {
      id: 'f2',
      name: 'Truck check',
      description: 'Before leaving the yard',
      category: 'Vehicle Inspection',
      list: items('yes'),
    };
    const site: FormInstance = { id: 'f1', name: 'Site', category: 'Todo List', list: items('no') };
    render(
      <FormList
        tabLabel="Forms"
        tabIcon="ios-list"
        forms={{ f2: truck, f1: site }}
        company={undefined}
        showEditFormView={showEditFormView}
      />,
    );
    const rows = screen.getAllByRole('button');
    // Rows follow the order of the keys in the object, f2 before f1, not the ids. textContent
    // joins the texts without spaces, and the missing description adds nothing.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Truck checkCOMPLETEDBefore leaving the yard',
      'Site0/1',
    ]);
    fireEvent.click(rows[1]);
    expect(showEditFormView).toHaveBeenCalledWith(site);
  });

  it('without forms reads "No Forms" and offers nothing to add', () => {
    render(
      <FormList
        tabLabel="Forms"
        tabIcon="ios-list"
        forms={{}}
        company={undefined}
        showEditFormView={vi.fn()}
      />,
    );
    // The heading is built from the tabLabel "Forms".
    expect(screen.getByText('No Forms')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
