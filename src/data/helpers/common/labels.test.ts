/*
 * Pins the texts and colours that labels builds from tasks, jobs and companies. Each table feeds
 * small partial records through one group of methods, and the size table checks the combined,
 * pick-up and drop-off labels of the same task together, so the three cannot drift apart. The
 * colour cases also go through CompanySettings, so they depend on its default colours as well as
 * on labels.
 */
import { describe, expect, it } from 'vitest';

import type { Company, Task } from '../../records';
import { labels } from './labels';

const task = (fields: Partial<Task>): Task => ({ id: 't1', ...fields });

describe('numbers', () => {
  it.each([
    [{ number: 1042 }, '1042'],
    [{ number: 1042, seriesNumber: 3 }, '1042.3'],
    [{ number: 12, seriesNumber: 2 }, '12.2'],
    [{}, ''],
    [undefined, ''],
  ])('%j is numbered "%s"', (record, text) => {
    // Tasks and jobs share one numbering rule, so both methods must give the same text for a
    // record, including the empty text for a missing one.
    expect(labels.getTaskNumber(record)).toBe(text);
    expect(labels.getJobNumber(record)).toBe(text);
  });
});

describe('size labels', () => {
  it.each([
    [{ equipmentSize: 20 }, '20 Yard', '20 Yard', '20 Yard'],
    [{ equipmentSize: 20, equipmentSizeCategory: '   ' }, '20 Yard', '20 Yard', '20 Yard'],
    [
      { equipmentSize: 20, equipmentSizeCategory: 'Roll-off 20' },
      'Roll-off 20',
      'Roll-off 20',
      'Roll-off 20',
    ],
    [{}, '', '', ''],
    [
      { equipmentType: 'Exchange', pickUpEquipmentSize: 20, dropOffEquipmentSize: 30 },
      '20 Yard ⟷ 30 Yard',
      '20 Yard',
      '30 Yard',
    ],
    [
      { equipmentType: 'Exchange', pickUpEquipmentSize: 20, dropOffEquipmentSize: 20 },
      '20 Yard',
      '20 Yard',
      '20 Yard',
    ],
    [
      {
        equipmentType: 'Exchange',
        equipmentSize: 10,
        pickUpEquipmentSize: 20,
        dropOffEquipmentSize: 20,
        dropOffEquipmentSizeCategory: 'Low boy',
      },
      '20 Yard ⟷ Low boy',
      '20 Yard',
      'Low boy',
    ],
  ] as [Partial<Task>, string, string, string][])(
    '%j: "%s", pick-up "%s", drop-off "%s"',
    (fields, both, pickUp, dropOff) => {
      // In the last row the pick-up side has only a size and the drop-off side has a category, so
      // the sides read "20 Yard" and "Low boy" and are joined although both sizes are 20. The
      // general size of 10 is ignored because the task is an exchange.
      expect(labels.getEquipmentSizeLabel(task(fields))).toBe(both);
      expect(labels.getPickUpEquipmentSizeLabel(task(fields))).toBe(pickUp);
      expect(labels.getDropOffEquipmentSizeLabel(task(fields))).toBe(dropOff);
    },
  );

  it.each([
    [{ equipmentCategory: 'Roll-off' }, 'Roll-off'],
    [{}, ''],
    [
      {
        equipmentType: 'Exchange',
        pickUpEquipmentCategory: 'Roll-off',
        dropOffEquipmentCategory: 'Low boy',
      },
      'Roll-off ⟷ Low boy',
    ],
    [
      {
        equipmentType: 'Exchange',
        pickUpEquipmentCategory: 'Roll-off',
        dropOffEquipmentCategory: 'Roll-off',
      },
      'Roll-off',
    ],
  ] as [Partial<Task>, string][])('%j has the category "%s"', (fields, text) => {
    expect(labels.getEquipmentCategoryLabel(task(fields))).toBe(text);
  });
});

describe('task colours', () => {
  const company: Company = {
    id: 'team-1',
    addOnProperties: { dumpsterEquipmentTypeColor: { Service: '#123456' } },
  };

  // The company sets its own colour for Service, yet the Rental row still expects the default, so
  // that setting must apply to Dumpster tasks alone. Rental with Live Load expects undefined: the
  // kind passes the check in labels, but no colour is found for that pairing.
  it.each([
    [undefined, '#333'],
    [{ type: 'Dumpster', equipmentType: 'Pick Up' }, '#EB5A46'],
    [{ type: 'Rental', equipmentType: 'Service' }, '#00b5ad'],
    [{ type: 'Dumpster', equipmentType: 'Service' }, '#123456'],
    [{ type: 'Rental', equipmentType: 'Live Load' }, undefined],
    [{ type: 'Task', equipmentType: 'Drop Off' }, '#444'],
    [{ type: 'Task' }, '#333'],
    [{ type: 'dump', locationType: 'dump' }, '#333'],
  ])('%j is coloured %s', (record, color) => {
    expect(labels.getTaskColor(company, record)).toBe(color);
  });
});

describe('lighter and darker colours', () => {
  it.each([
    ['#2185d0', -20, '#0d71bc'],
    ['#000000', -20, '#000000'],
    ['1e5ead', 80, '6eaefd'],
    ['#ffffff', 20, '#ffffff'],
    ['#0a0b0c', 2, '#0c0d0e'],
    ['#1E5EAD', 0, '#1e5ead'],
  ])('%s moved by %s is %s', (color, amount, moved) => {
    // For "#2185d0" moved by -20 the channels 33, 133 and 208 become 13, 113 and 188, which is
    // "#0d71bc". The black and white rows show the limits at 0 and 255, and the row moved by 0
    // shows that the result is in lower case.
    expect(labels.lightenDarkenColor(color, amount)).toBe(moved);
  });
});

describe('company name', () => {
  it.each([
    [{ id: 't', properties: { businessName: 'Acme Roll-Off' } }, 'Acme Roll-Off'],
    [{ id: 't', properties: { businessName: '' } }, undefined],
    [{ id: 't' }, undefined],
    [undefined, undefined],
  ])('%j is named %s', (company, name) => {
    expect(labels.getCompanyName(company)).toBe(name);
  });
});
