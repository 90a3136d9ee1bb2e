/*
 * Covers the name filter alone and then the whole widget inside a small stateful host. The host
 * feeds each reported selection back as a prop, so a second press works on the result of the
 * first, while the mock records each report on the way.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import type { SelectItem } from './SearchableMultiSelect';
import { matchingItems, SearchableMultiSelect } from './SearchableMultiSelect';

/**
 * The first and third names both hold "da", one at its start and one further in, so a search can
 * match several items and need not match at the beginning.
 */
const employees: SelectItem<string>[] = [
  { id: 'm1', name: 'Dana Reyes' },
  { id: 'm2', name: 'Marco Lopez' },
  { id: 'm3', name: 'Ann Dale' },
];

// The host keeps the selection, as an editor does.
function Host({ initial, report }: { initial: string[]; report: (ids: string[]) => void }) {
  const [selected, setSelected] = useState(initial);
  return (
    <SearchableMultiSelect
      items={employees}
      sectionTitle="Employees"
      selectedItems={selected}
      onSelectedItemsChange={(ids) => {
        report(ids);
        setSelected(ids);
      }}
      selectText="Choose your team..."
      searchPlaceholderText="Search employees..."
      color="#123456"
    />
  );
}

describe('searchable multi-select', () => {
  // An empty search lists everything, and ' LOPEZ ' is trimmed and lowercased before it is
  // compared.
  it.each([
    ['', ['m1', 'm2', 'm3']],
    ['da', ['m1', 'm3']],
    [' LOPEZ ', ['m2']],
    ['zed', []],
  ])('searching %j lists %j', (search, ids) => {
    expect(matchingItems(employees, search).map((item) => item.id)).toEqual(ids);
  });

  it('ticks and unticks items, reporting the whole selection in list order', () => {
    const report = vi.fn();
    render(<Host initial={['m3']} report={report} />);
    // The box keeps this accessible name even while its visible text is the list of chosen names.
    const box = screen.getByRole('button', { name: 'Choose your team...' });
    expect(box.textContent).toBe('Ann Dale');
    fireEvent.click(box);
    expect(screen.getByText('Employees')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('Search employees...'), {
      target: { value: 'dana' },
    });
    const [dana] = screen.getAllByRole('checkbox');
    // The chosen m3 is hidden by the search at this point, yet it must survive the press that
    // follows.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    fireEvent.click(dana);
    // m1 was ticked last but is reported first, because the report follows the items and not the
    // order of presses.
    expect(report).toHaveBeenLastCalledWith(['m1', 'm3']);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Dana Reyes' }));
    expect(report).toHaveBeenLastCalledWith(['m3']);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(box.textContent).toBe('Ann Dale');
  });

  it('shows its text while nothing is chosen, and starts each opening with an empty search', () => {
    render(<Host initial={[]} report={vi.fn()} />);
    const box = screen.getByRole('button', { name: 'Choose your team...' });
    expect(box.textContent).toBe('Choose your team...');
    fireEvent.click(box);
    fireEvent.change(screen.getByPlaceholderText('Search employees...'), {
      target: { value: 'marco' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    fireEvent.click(box);
    // Closing dropped the search for "marco", which would have left a single row.
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
  });
});
