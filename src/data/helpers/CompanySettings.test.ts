/*
 * Pins what CompanySettings answers for company, member, customer and dump records, above all when
 * a value is missing. A table drives the accessors that read one key of one settings group through
 * the same two tests, first with nothing stored and then with a marker value. The later blocks
 * cover answers that are calculated, combined from two records or chosen between a stored value
 * and a fallback. The due-date block also freezes the clock and fixes the time zone, and puts both
 * back after each test.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Company } from '../records';
import { CompanySettings } from './CompanySettings';
import type { SettingsGroupName } from './settings/readers';

/**
 * The accessors return different types, so the table-driven tests call them through this common
 * signature.
 */
type CompanyAccessor = (company?: Company | null) => unknown;
/**
 * The cast accepts any string, so a misspelt accessor name is not caught by the type checker; it
 * fails when the test calls it.
 */
const read = (name: string, company?: Company | null) =>
  (CompanySettings[name as keyof typeof CompanySettings] as CompanyAccessor)(company);

/**
 * Group names are checked by type but the keys inside are not, which lets tests store nulls or
 * text where a number or switch belongs.
 */
const company = (groups: Partial<Record<SettingsGroupName, Record<string, unknown>>>): Company => ({
  id: 'team-1',
  ...groups,
});

// accessor, settings group, key, default
const accessors: [string, SettingsGroupName, string, unknown][] = [
  [
    'showDumpsterTaskInvoicesOnMobileApp',
    'addOnProperties',
    'showDumpsterTaskInvoicesOnMobileApp',
    true,
  ],
  [
    'showRentalTaskInvoicesOnMobileApp',
    'addOnProperties',
    'showRentalTaskInvoicesOnMobileApp',
    true,
  ],
  ['allowMultipleWasteMaterials', 'addOnProperties', 'allowMultipleWasteMaterials', true],
  ['showDumpsters', 'addOnProperties', 'showDumpsters', false],
  ['showQRCodeScanner', 'addOnProperties', 'showQRCodeScanner', false],
  ['showTaxGroupName', 'addOnProperties', 'showTaxGroupName', false],
  ['getInvoiceDumpsterTerms', 'addOnProperties', 'dumpsterTerms', ''],
  ['getEstimateDumpsterTerms', 'addOnProperties', 'estimateDumpsterTerms', ''],
  ['isDumpsterPINRequiredOnComplete', 'addOnProperties', 'requireDumpsterPINONComplete', true],
  ['getDumpsterPINLength', 'addOnProperties', 'dumpsterPINLength', 5],
  ['allowPinCreation', 'addOnProperties', 'allowPinCreation', false],
  ['allowUnavailablePIN', 'addOnProperties', 'allowUnavailablePIN', true],
  ['showMarkingTasksAsReady', 'addOnProperties', 'showMarkingTasksAsReady', false],
  ['isDumpsterNotifyDriverOnUnpaidTask', 'addOnProperties', 'notifyDriverOnUnpaidTask', false],
  ['isRentalNotifyDriverOnUnpaidTask', 'addOnProperties', 'rentalNotifyDriverOnUnpaidTask', false],
  [
    'isDumpsterNotifyDriverNeedsSignatureTask',
    'addOnProperties',
    'notifyDriverOnNeedsSignatureTask',
    false,
  ],
  [
    'isRentalNotifyDriverNeedsSignatureTask',
    'addOnProperties',
    'rentalNotifyDriverOnNeedsSignatureTask',
    false,
  ],
  [
    'isDumpsterUseTaskAddressNotGPSForDumpsterLocation',
    'addOnProperties',
    'useTaskAddressNotGPSForDumpsterLocation',
    false,
  ],
  ['getDumpsterTaskNetWeightUnits', 'addOnProperties', 'dumpsterTaskNetWeightUnits', 'lbs'],
  ['showDumpCosts', 'addOnProperties', 'showDumpTotalCosts', false],
  ['showCubicYards', 'addOnProperties', 'showCubicYards', false],
  [
    'isWeightTicketTicketNumberRequired',
    'addOnProperties',
    'weightTicketTicketNumberRequired',
    false,
  ],
  ['isWeightTicketNetWeightRequired', 'addOnProperties', 'weightTicketNetWeightRequired', false],
  ['isWeightTicketCubicYardsRequired', 'addOnProperties', 'weightTicketCubicYardsRequired', false],
  [
    'isWeightTicketDumpExpensesRequired',
    'addOnProperties',
    'weightTicketDumpExpensesRequired',
    false,
  ],
  ['isWeightTicketImagesRequired', 'addOnProperties', 'weightTicketImagesRequired', false],
  [
    'isWeightTicketDumpLocationRequired',
    'addOnProperties',
    'weightTicketDumpLocationRequired',
    false,
  ],
  [
    'isWeightTicketWasteMaterialsRequired',
    'addOnProperties',
    'weightTicketWasteMaterialsRequired',
    false,
  ],
  ['isTaskImagesRequired', 'addOnProperties', 'taskImagesRequired', false],
  ['isRentalTaskImagesRequired', 'addOnProperties', 'rentalTaskImagesRequired', false],
  ['useStrictTaskOrder', 'addOnProperties', 'useStrictTaskOrder', false],
  ['blurRestrictedTasks', 'addOnProperties', 'blurRestrictedTasks', false],
  ['showClientTypesOnMobileApp', 'addOnProperties', 'showClientTypesOnMobileApp', true],
  ['showClientNameOnMobileApp', 'addOnProperties', 'showClientNameOnMobileApp', true],
  ['shareEmployeeNameWithBroker', 'addOnProperties', 'shareEmployeeNameWithBroker', false],
  ['cardProcessingFeesTaxable', 'addOnProperties', 'cardProcessingFeesTaxable', true],
  ['getInvoicingCalculateTaxes', 'invoiceProperties', 'calculateTaxes', false],
  ['getInvoicingTaxGroups', 'invoiceProperties', 'taxGroups', {}],
  ['getCardProcessingFeesToClient', 'invoiceProperties', 'cardProcessingFeesToClient', false],
  ['getSignatureRequired', 'invoiceProperties', 'signatureRequired', false],
  ['allowTips', 'invoiceProperties', 'allowTips', false],
  [
    'getCardProcessingFeeDescription',
    'invoiceProperties',
    'cardProcessingFeeDescription',
    'card processing fee',
  ],
  [
    'getCardProcessingFeeInvoiceLineItemName',
    'invoiceProperties',
    'cardProcessingFeeInvoiceLineItemName',
    'Card Processing Fee',
  ],
  ['getTemplateCategories', 'invoiceProperties', 'templateCategories', []],
  ['getPayrollForceGPSOnClockAction', 'payrollProperties', 'forceGPSOnClockAction', true],
  ['getPayrollNumberOfDays', 'payrollProperties', 'days', 7],
  ['getPayPeriodStartDay', 'payrollProperties', 'startDay', 'Sunday'],
  ['getCountryCode', 'regionalProperties', 'country', 'US'],
  ['getTimezone', 'regionalProperties', 'timezone', 'America/New_York'],
  ['getExpenseCategories', 'expenseProperties', 'expenseCategories', []],
  ['useMobileAppPrimaryColorOverride', 'properties', 'useMobileAppPrimaryColor', false],
  ['getMobileAppPrimaryColor', 'properties', 'mobileAppPrimaryColor', '#1e5ead'],
  ['useMobileAppSecondaryColorOverride', 'properties', 'useMobileAppSecondaryColor', false],
  ['getMobileAppSecondaryColor', 'properties', 'mobileAppSecondaryColor', '#efefef'],
  ['usePrimaryContrastColorOverride', 'properties', 'usePrimaryContrastColor', false],
  ['useSecondaryContrastColorOverride', 'properties', 'useSecondaryContrastColor', false],
  ['getPrimaryColor', 'properties', 'primaryColor', '#1e5ead'],
  ['getSecondaryColor', 'properties', 'secondaryColor', '#efefef'],
];

describe('company accessors', () => {
  // Walks down the levels at which a value can be missing: no company (undefined or null), a
  // company without the group, and a group without the key.
  it.each(accessors)(
    '%s defaults without a company, group or key',
    (name, group, _key, fallback) => {
      // toEqual compares by content, which the {} and [] defaults need; toBe would demand the very
      // same object.
      expect(read(name, undefined)).toEqual(fallback);
      expect(read(name, null)).toEqual(fallback);
      expect(read(name, company({}))).toEqual(fallback);
      expect(read(name, company({ [group]: {} }))).toEqual(fallback);
    },
  );

  // The marker is text even for switches and numbers, so an accessor that converted its value, say
  // to a boolean, would fail.
  it.each(accessors)('%s hands back what %s.%s holds, unconverted', (name, group, key) => {
    expect(read(name, company({ [group]: { [key]: 'stored' } }))).toBe('stored');
  });

  // The stored false matters most here: falling back on any falsy value would turn
  // allowUnavailablePIN back to its default of true.
  it('reads a switch that is off by default as stored, and one on by default too', () => {
    const stored = company({
      addOnProperties: { showDumpsters: true, allowUnavailablePIN: false },
    });
    expect(CompanySettings.showDumpsters(stored)).toBe(true);
    expect(CompanySettings.allowUnavailablePIN(stored)).toBe(false);
  });

  // For these two accessors a stored null counts as missing, so a cleared field gives 7 days and
  // Sunday. The stored 14 shows that a real value still wins.
  it('gives the default pay period and start day for stored nulls', () => {
    const cleared = company({ payrollProperties: { days: null, startDay: null } });
    expect(CompanySettings.getPayrollNumberOfDays(cleared)).toBe(7);
    expect(CompanySettings.getPayPeriodStartDay(cleared)).toBe('Sunday');
    expect(
      CompanySettings.getPayrollNumberOfDays(company({ payrollProperties: { days: 14 } })),
    ).toBe(14);
  });

  // Three steps in order: the estimate's own terms, then the general dumpster terms, then the
  // empty text that the table above checks.
  it('falls back from the estimate terms of dumpsters to the dumpster terms', () => {
    const terms = { dumpsterTerms: 'Dumpsters stay 7 days.' };
    expect(CompanySettings.getEstimateDumpsterTerms(company({ addOnProperties: terms }))).toBe(
      'Dumpsters stay 7 days.',
    );
    // Both texts are stored here, so the result shows which of them takes precedence.
    expect(
      CompanySettings.getEstimateDumpsterTerms(
        company({ addOnProperties: { ...terms, estimateDumpsterTerms: 'Quote valid 30 days.' } }),
      ),
    ).toBe('Quote valid 30 days.');
  });
});

describe('waste materials', () => {
  // The numeric key 20 is held as the property "20", which is why the number and the text find the
  // same list in the cases below.
  const materials = company({
    addOnProperties: { dumpsterWasteMaterials: { 20: ['Concrete', 'Yard waste'] } },
  });

  // A size without a list and a missing size both give an empty list, so a caller can loop over
  // the result without checking it.
  it.each([
    [20, ['Concrete', 'Yard waste']],
    ['20', ['Concrete', 'Yard waste']],
    [30, []],
    [undefined, []],
  ])('for size %s: %j', (size, list) => {
    expect(CompanySettings.getDumpsterWasteMaterial(materials, size)).toEqual(list);
  });

  // If the stored list itself were handed out, the added 'Shingles' would appear in the second
  // read.
  it('gives a copy the caller may change', () => {
    const list = CompanySettings.getDumpsterWasteMaterial(materials, 20);
    list.push('Shingles');
    expect(CompanySettings.getDumpsterWasteMaterial(materials, 20)).toEqual([
      'Concrete',
      'Yard waste',
    ]);
  });

  it('gives an empty list without a company', () => {
    expect(CompanySettings.getDumpsterWasteMaterial(undefined, 20)).toEqual([]);
  });
});

describe('money', () => {
  // The expected total is (amount + fixed fee) / (1 - percent / 100), so the percentage is taken
  // from the total charged and not from the amount. For 97 at 3 percent that is 97 / 0.97 = 100,
  // of which the 3 percent fee is 3 and 97 remains. A fee that is not stored counts as 0, so with
  // no fees 100 stays 100.
  it.each([
    [{}, 100, 100],
    [{ transactionFeeAmount: 0.3, transactionFeePercent: 2.9 }, 100, 100.3 / 0.971],
    [{ transactionFeePercent: 3 }, 97, 100],
    [{ transactionFeeAmount: 0.5 }, 10, 10.5],
  ])('with fees %j, %s is charged as %s', (fees, amount, charged) => {
    // Division leaves small floating-point differences, so the totals are compared to ten decimals
    // and not exactly.
    expect(
      CompanySettings.applyCardProcessingFees(company({ invoiceProperties: fees }), amount),
    ).toBeCloseTo(charged, 10);
  });

  // The total is 100.3 / 0.971, about 103.2956. The fee on it is about 2.9956 plus 0.30, which
  // leaves 100. Adding the fees to the amount directly would give only 103.20. The rounding to
  // cents is done by the test, not by the method.
  it('charges about 103.30 for 100 at 0.30 and 2.9 percent', () => {
    const fees = company({
      invoiceProperties: { transactionFeeAmount: 0.3, transactionFeePercent: 2.9 },
    });
    expect(CompanySettings.applyCardProcessingFees(fees, 100).toFixed(2)).toBe('103.30');
  });
});

describe('invoice due date', () => {
  beforeEach(() => {
    // Luxon takes local time from this global setting, so the expected dates do not depend on the
    // zone of the machine running the tests.
    Settings.defaultZone = 'America/New_York';
    // With fake timers Date.now() stands still, so a due date of "now" can be compared to the
    // exact millisecond.
    vi.useFakeTimers();
    // Friday 8 March 2024, 10:00 in New York; the clocks go forward on Sunday.
    vi.setSystemTime(new Date('2024-03-08T15:00:00Z'));
  });
  // The clock and the default zone are shared by whatever runs next in this file, so both are
  // restored.
  afterEach(() => {
    vi.useRealTimers();
    Settings.defaultZone = 'system';
  });

  // Without customer days the key is left out altogether, so "not set" and a stored 0 stay
  // different cases.
  const due = (dueDays: Record<string, unknown>, customerDays?: number) =>
    CompanySettings.getInvoiceDueDate(
      company({ invoiceProperties: dueDays }),
      customerDays === undefined ? { id: 'c1' } : { id: 'c1', invoiceDueInDays: customerDays },
    );

  it('adds calendar days at the same local time', () => {
    // The offset moves from -05:00 to -04:00 on the way, so only 71 hours pass. Adding 72 hours
    // would give 11:00 in place of 10:00.
    expect(due({ invoiceDueInDays: 3 }).toISO()).toBe('2024-03-11T10:00:00.000-04:00');
  });

  // The customer's 10 days lead from 8 to 18 March although the company allows 30. A customer
  // value of 0 means due at once; treating it as missing would give 7 April.
  it("takes the customer's own days before the company's, even 0", () => {
    expect(due({ invoiceDueInDays: 30 }, 10).toISODate()).toBe('2024-03-18');
    expect(due({ invoiceDueInDays: 30 }, 0).toMillis()).toBe(Date.now());
  });

  // With no days on either record the due date is the current moment, and this also holds when
  // both records are absent.
  it('is now without either', () => {
    expect(due({}).toMillis()).toBe(Date.now());
    expect(CompanySettings.getInvoiceDueDate(undefined, undefined).toMillis()).toBe(Date.now());
    expect(DateTime.isDateTime(due({}))).toBe(true);
  });
});

describe('units by country and record', () => {
  // A missing country is treated as the US, but an unlisted one such as MX gets undefined for both
  // answers and not the US values. The Canadian figure is the number of pounds in a metric tonne.
  it.each([
    ['US', 2000, false],
    [undefined, 2000, false],
    ['CA', 2204.6226218488, true],
    ['MX', undefined, undefined],
  ])('%s: %s pounds a ton, metric %s', (code, pounds, metric) => {
    expect(CompanySettings.getPoundsPerTon(code)).toBe(pounds);
    expect(CompanySettings.isCompanyMetric(code)).toBe(metric);
  });

  // Here the record's own flag decides, not a country. Without the flag, or without a record, the
  // answer is not metric and the label is "ton".
  it.each([
    [{ isMetric: true }, true, 'tonne'],
    [{ isMetric: false }, false, 'ton'],
    [{}, false, 'ton'],
    [undefined, false, 'ton'],
  ])('%j: metric %s, "%s"', (record, metric, label) => {
    expect(CompanySettings.isEntityMetric(record)).toBe(metric);
    expect(CompanySettings.getTonLabel(record)).toBe(label);
  });
});

describe('member overrides', () => {
  // Both company rules are on, so a member's stored false has something to overrule.
  const strict = company({
    addOnProperties: { useStrictTaskOrder: true, blurRestrictedTasks: true },
  });

  // The member's own value wins in both directions: false lifts a company rule and true applies
  // one the company lacks. The company is consulted only when the member has no value, and without
  // either the answer is false.
  it.each([
    [{}, strict, true],
    [{ employeeStrictTaskOrder: false }, strict, false],
    [{ employeeStrictTaskOrder: true }, company({}), true],
    [undefined, company({}), false],
  ])('member %j with the company rule: strict order %s', (member, rules, expected) => {
    expect(CompanySettings.employeeStrictTaskOrder(member, rules)).toBe(expected);
  });

  // The same precedence as for strict order, but under a separate member key, so each rule can be
  // lifted on its own.
  it.each([
    [{}, strict, true],
    [{ employeeBlurRestrictedTasks: false }, strict, false],
    [{ employeeBlurRestrictedTasks: true }, company({}), true],
  ])('member %j with the company rule: blurred %s', (member, rules, expected) => {
    expect(CompanySettings.employeeBlurRestrictedTasks(member, rules)).toBe(expected);
  });

  // The defaults point opposite ways: a member with nothing stored is not a basic user and can be
  // assigned tasks. The last row reverses both.
  it.each([
    [{}, false, true],
    [undefined, false, true],
    [{ isBasicMobileUser: true, canEmployeeBeAssignedTasks: false }, true, false],
  ])('member %j: basic %s, assignable %s', (member, basic, assignable) => {
    expect(CompanySettings.isBasicMobileUser(member)).toBe(basic);
    expect(CompanySettings.canEmployeeBeAssignedTasks(member)).toBe(assignable);
  });
});

describe('dump charging', () => {
  // A dump with nothing stored charges by the ton. The last row stores the opposite of both
  // defaults, so an answer that ignored the record would fail.
  it.each([
    [undefined, true, false],
    [{}, true, false],
    [{ chargeByTheTon: false, chargeByTheCubicYard: true }, false, true],
  ])('dump %j: by the ton %s, by the cubic yard %s', (dump, ton, yard) => {
    expect(CompanySettings.isDumpChargeByTheTon(dump)).toBe(ton);
    expect(CompanySettings.isDumpChargeByTheCubicYard(dump)).toBe(yard);
  });
});

describe('colours', () => {
  // The mobile colour counts only while its switch is on, as the last row shows. With the switch
  // on but no mobile colour stored, the result is the built-in default #1e5ead and not the
  // company's own #112233. Each switch affects only its own colour.
  it.each([
    [{}, '#1e5ead', '#efefef'],
    [{ primaryColor: '#112233', secondaryColor: '#445566' }, '#112233', '#445566'],
    [{ primaryColor: '#112233', useMobileAppPrimaryColor: true }, '#1e5ead', '#efefef'],
    [
      { primaryColor: '#112233', useMobileAppPrimaryColor: true, mobileAppPrimaryColor: '#abcdef' },
      '#abcdef',
      '#efefef',
    ],
    [
      {
        secondaryColor: '#445566',
        useMobileAppSecondaryColor: true,
        mobileAppSecondaryColor: '#fedcba',
      },
      '#1e5ead',
      '#fedcba',
    ],
    [{ mobileAppPrimaryColor: '#abcdef' }, '#1e5ead', '#efefef'],
  ])('brand colours %j: %s and %s', (properties, primary, secondary) => {
    const brand = company({ properties });
    expect(CompanySettings.getPrimaryColor(brand)).toBe(primary);
    expect(CompanySettings.getSecondaryColor(brand)).toBe(secondary);
  });

  // A stored contrast colour is used only when its switch is on. Otherwise, or when the switch is
  // on with no colour stored, the text colour follows from the background: #1e5ead has a
  // brightness of about 84, below 128, and gets white, while #efefef has 239 and gets dark text.
  it.each([
    [{}, '#1e5ead', '#FFF'],
    [{}, '#efefef', '#444'],
    [{ usePrimaryContrastColor: true }, '#1e5ead', '#FFF'],
    [{ primaryContrastColor: '#ff0000' }, '#1e5ead', '#FFF'],
    [{ usePrimaryContrastColor: true, primaryContrastColor: '#ff0000' }, '#1e5ead', '#ff0000'],
  ])('primary contrast with %j on %s: %s', (properties, background, text) => {
    expect(CompanySettings.getPrimaryContrastColor(company({ properties }), background)).toBe(text);
  });

  // The last row turns on the primary switch and colour only, and the secondary text must still
  // follow from its background.
  it.each([
    [{}, '#efefef', '#444'],
    [{ useSecondaryContrastColor: true }, '#333333', '#FFF'],
    [{ useSecondaryContrastColor: true, secondaryContrastColor: '#00ff00' }, '#efefef', '#00ff00'],
    [{ usePrimaryContrastColor: true, primaryContrastColor: '#ff0000' }, '#efefef', '#444'],
  ])('secondary contrast with %j on %s: %s', (properties, background, text) => {
    expect(CompanySettings.getSecondaryContrastColor(company({ properties }), background)).toBe(
      text,
    );
  });

  // Each map lists only some kinds of work, so the cases can show that a company colour replaces
  // the built-in one kind by kind.
  const ownColors = company({
    addOnProperties: {
      dumpsterEquipmentTypeColor: { Service: '#123456', 'Pick Up': '#654321' },
      rentalEquipmentTypeColor: { 'Drop Off': '#0000aa' },
    },
  });

  // The task type is matched whatever its capitals, and a type that is neither dumpster nor rental
  // gets the neutral #444. For the two known types a company colour comes first, then the built-in
  // one. A kind with neither, such as Service on a dumpster, gives undefined and not the neutral
  // colour. Drop Off with `ownColors` shows the fallback: the dumpster map lacks it, so the
  // built-in #0079BF is used, while the rental map supplies #0000aa.
  it.each([
    [undefined, 'Pick Up', company({}), '#444'],
    ['Task', 'Pick Up', company({}), '#444'],
    ['Dumpster', 'Pick Up', company({}), '#EB5A46'],
    ['dumpster', 'Live Load', company({}), '#f2711c'],
    ['Dumpster', 'Service', company({}), undefined],
    ['Dumpster', 'Service', ownColors, '#123456'],
    ['Dumpster', 'Pick Up', ownColors, '#654321'],
    ['Dumpster', 'Drop Off', ownColors, '#0079BF'],
    ['Rental', 'Service', company({}), '#00b5ad'],
    ['rental', 'Live Load', company({}), undefined],
    ['Rental', 'Drop Off', ownColors, '#0000aa'],
    ['Rental', 'Pick Up', undefined, '#EB5A46'],
  ])('a %s task of kind %s is coloured %s', (taskType, equipmentType, colors, color) => {
    // The company goes first in the call although it stands third in each row.
    expect(CompanySettings.getTaskEquipmentTypeColor(colors, taskType, equipmentType)).toBe(color);
  });
});
