/*
 * Pins how a ticket's measures become stored pounds, dollar amounts and red marks. The suites
 * build small companies, tasks and dumps and pass them to the ticket functions, along with the
 * company's weight unit where one is needed. What runs through the cases is the type of an input:
 * a number is the value the ticket opened with, a string is what was typed, and a weight is
 * written back only when it is a string. The cost cases check that a calculation is offered as
 * well as its amount, since both depend on the same choice between pricing by the yard and by the
 * ton.
 */
import { describe, expect, it } from 'vitest';

import type { Company, Location, Task } from '../data/records';
import type { TicketInputs } from './weightTicket';
import {
  calculateDumpExpenses,
  canCalculateDumpExpenses,
  getWeightUnit,
  invalidMeasures,
  newAdditionalTicket,
  openAdditionalTicket,
  openTicketInputs,
  readMeasure,
  savedAdditionalTicket,
  ticketChange,
  ticketMarkers,
  wasteMaterialsOf,
} from './weightTicket';

/**
 * An undefined unit or country leaves its key out altogether, so the settings' own defaults apply.
 * addOns is spread last and can therefore switch off the two show flags, which start as true
 * because hidden cubic yards and dump costs are not written.
 */
const companyOf = (
  units: string | undefined,
  country?: string,
  addOns: Record<string, unknown> = {},
): Company => ({
  id: 'team-1',
  addOnProperties: {
    ...(units === undefined ? {} : { dumpsterTaskNetWeightUnits: units }),
    showDumpTotalCosts: true,
    showCubicYards: true,
    ...addOns,
  },
  ...(country === undefined ? {} : { regionalProperties: { country } }),
});

/**
 * Has no weight, yards, costs or dump, so a test adds just the stored fields it is about. Its size
 * of 20 picks the '20' list in the waste materials suite.
 */
const task: Task = { id: 't1', type: 'Dumpster', equipmentType: 'Pick Up', equipmentSize: 20 };
/**
 * The measures default to the number 0, which means untouched. Pass a string to act out typing:
 * '0' and 0 are handled differently on Save.
 */
const inputs = (values: Partial<TicketInputs>): TicketInputs => ({
  weight: 0,
  cubicYards: 0,
  dumpCosts: 0,
  ticketNumber: '',
  ...values,
});

describe('the weight unit', () => {
  // The pounds in a ton follow the country, not the unit's text. Where the country has no figure,
  // as with MX, text and factor fall back together to lbs and 1, so pounds are not labelled as
  // tons.
  it.each([
    ['a company without a unit', undefined, undefined, 'lbs', 1],
    ['pounds in the US', 'lbs', 'US', 'lbs', 1],
    ['tons in the US', 'tons', 'US', 'tons', 2000],
    ['tons without a country', 'tons', undefined, 'tons', 2000],
    ['tonnes in Canada', 'tonnes', 'CA', 'tonnes', 2204.6226218488],
    ['tons where the country has no ton figure: pounds', 'tons', 'MX', 'lbs', 1],
  ])('%s', (_, units, country, text, pounds) => {
    // toMatchObject leaves poundsPerTon unchecked here. It stays part of the unit even for lbs,
    // because ton prices need it to turn pounds into tons.
    expect(getWeightUnit(companyOf(units, country))).toMatchObject({ text, pounds });
  });
});

describe('the strict numeric parse', () => {
  // Number() would accept '1e3' and 'Infinity', so the parse must be stricter than a plain
  // conversion. An empty text reads as 0 and is not refused, which lets an emptied input be saved.
  it.each([
    ['12', 12],
    ['1.5', 1.5],
    ['.5', 0.5],
    ['', 0],
    ['  7 ', 7],
    [3, 3],
    ['1,500', undefined],
    ['12abc', undefined],
    ['1e3', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    [Number.NaN, undefined],
  ])('%j reads as %j', (typed, expected) => {
    expect(readMeasure(typed)).toBe(expected);
  });

  it('names each input that is no number', () => {
    // The result follows the fixed field order weight, cubicYards, dumpCosts, so toEqual can
    // compare the lists directly.
    expect(invalidMeasures(inputs({ weight: 'abc', cubicYards: '2', dumpCosts: '$4' }))).toEqual([
      'weight',
      'dumpCosts',
    ]);
  });
});

describe('the ticket pane’s Save by company unit', () => {
  // Goes the way of the pane: the stored task opens as numbers, typed values replace some of them,
  // and the same unit converts back on Save. Fields absent from typed stay numbers and so count as
  // unedited.
  const save = (company: Company, stored: Partial<Task>, typed: Partial<TicketInputs>) => {
    const saved = { ...task, ...stored };
    const opened = { ...openTicketInputs(saved, getWeightUnit(company)), ...typed };
    return ticketChange(saved, opened, company, getWeightUnit(company));
  };

  // A typed weight is multiplied by the unit's factor and not rounded: '1.5' US tons gives 1.5 *
  // 2000 = 3000. Both '0' and '' are strings, so they store 0 instead of leaving the weight out.
  it.each([
    ['lbs typed as is, not rounded', companyOf('lbs'), '1234.567', 1234.567],
    ['US tons', companyOf('tons', 'US'), '1.5', 3000],
    ['Canadian tonnes', companyOf('tonnes', 'CA'), '1', 2204.6226218488],
    ['pounds where the country has no ton figure', companyOf('tons', 'DE'), '900', 900],
    ['a typed 0', companyOf('tons'), '0', 0],
    ['an emptied input', companyOf('tons'), '', 0],
  ])('stores %s in pounds', (_, company, weight, pounds) => {
    expect(save(company, {}, { weight })).toMatchObject({ change: { set: { weight: pounds } } });
  });

  it.each([
    ['lbs', companyOf('lbs'), 3000, 3000],
    ['US tons', companyOf('tons', 'US'), 3000, 1.5],
    ['Canadian tonnes', companyOf('tonnes', 'CA'), 2204.6226218488, 1],
  ])('opens with the stored pounds in %s', (_, company, pounds, shown) => {
    // Opening divides by the factor that Save multiplies by: 3000 / 2000 = 1.5.
    expect(openTicketInputs({ ...task, weight: pounds }, getWeightUnit(company)).weight).toBe(
      shown,
    );
  });

  it('keeps an unedited weight’s stored pounds, and writes none for a task without one', () => {
    const company = companyOf('tonnes', 'CA');
    // Shown in tonnes, 3333.3333 lbs is a long fraction. Converting it back could shift the last
    // digits, so a weight that is still a number is left out of the change.
    const kept = save(company, { weight: 3333.3333 }, {});
    expect('change' in kept && kept.change.set).not.toHaveProperty('weight');
    const none = save(company, {}, {});
    expect('change' in none && none.change.set).not.toHaveProperty('weight');
  });

  it('rounds cubic yards and dump costs to cents, and writes neither while it holds the number 0', () => {
    const company = companyOf('lbs');
    // 3.456 rounds to 3.46 and 99.999 to 100. Weight gets no such rounding.
    expect(save(company, {}, { cubicYards: '3.456', dumpCosts: '99.999' })).toMatchObject({
      change: { set: { cubicYards: 3.46, dumpCosts: 100 } },
    });
    const untouched = save(company, {}, {});
    expect('change' in untouched && untouched.change.set).not.toHaveProperty('cubicYards');
    expect('change' in untouched && untouched.change.set).not.toHaveProperty('dumpCosts');
    // The typed '0' is a string and not the number 0, so it passes the check that skips untouched
    // fields and overwrites the stored 12. Otherwise a cost could not be cleared to zero.
    expect(save(company, { dumpCosts: 12 }, { dumpCosts: '0' })).toMatchObject({
      change: { set: { dumpCosts: 0 } },
    });
  });

  it('writes no cubic yards or dump costs a company does not show', () => {
    const company = companyOf('lbs', 'US', { showCubicYards: false, showDumpTotalCosts: false });
    const saved = save(company, {}, { cubicYards: '4', dumpCosts: '20' });
    // The untouched weight is left out too, so the ticket number is all that remains. It is
    // written even when empty.
    expect('change' in saved && saved.change.set).toEqual({ ticketNumber: '' });
  });

  it('refuses while a measure is no number, naming it', () => {
    // One bad measure refuses the whole Save: there is no change key, so nothing can be stored in
    // part.
    expect(save(companyOf('lbs'), {}, { weight: '12,5', cubicYards: 'x' })).toEqual({
      invalid: ['weight', 'cubicYards'],
    });
  });

  it('carries the pane copy’s dump, materials and images, and removes what the copy dropped', () => {
    // Only two of the four carried fields are present. The other two are undefined on the copy,
    // which Save takes as dropped and lists under remove.
    const copy = { ...task, dumpLocationId: 'l-dump', ticketImages: [{ src: 'a.jpg' }] };
    const saved = ticketChange(copy, inputs({ ticketNumber: 'T-9' }), companyOf('lbs'), {
      text: 'lbs',
      pounds: 1,
      poundsPerTon: 2000,
    });
    expect(saved).toEqual({
      change: {
        set: { ticketNumber: 'T-9', dumpLocationId: 'l-dump', ticketImages: [{ src: 'a.jpg' }] },
        remove: ['dumpsterMaterials', 'additionalTickets'],
      },
    });
  });
});

describe('dump costs by material shares', () => {
  // The yard prices differ from the ton prices, so reading the wrong table would change the
  // totals. Metal's price is text and goes through the same strict parse as typed input.
  const byTon: Location = {
    id: 'd1',
    type: 'dump',
    address: {},
    materialPrices: { Concrete: 40, Wood: 60, Metal: '30' },
    materialPricesByYard: { Concrete: 10, Wood: 20 },
  };
  // Turning chargeByTheTon off leaves the yard as the only way to price, so entered yards are
  // needed.
  const byYard: Location = { ...byTon, chargeByTheCubicYard: true, chargeByTheTon: false };

  // The load is split equally among the materials. For 3 tons of Concrete and Wood that is 3 * 40
  // * 0.5 + 3 * 60 * 0.5 = 150. Dirt has no price and counts 0 but still takes a third, giving 40
  // + 60 + 0 = 100. In the last row 20.8333 * 60 = 1249.998 rounds to 1250.
  it.each([
    ['one material by the US ton', byTon, ['Concrete'], companyOf('tons'), { weight: '3' }, 120],
    ['3,000 lbs at $40 a ton', byTon, ['Concrete'], companyOf('lbs'), { weight: '3000' }, 60],
    [
      'two materials share the load',
      byTon,
      ['Concrete', 'Wood'],
      companyOf('tons'),
      { weight: 3 },
      150,
    ],
    [
      'an unpriced material takes its share',
      byTon,
      ['Concrete', 'Wood', 'Dirt'],
      companyOf('tons'),
      { weight: '3' },
      100,
    ],
    ['a price stored as text', byTon, ['Metal'], companyOf('tons'), { weight: '2' }, 60],
    ['Canadian tonnes typed', byTon, ['Concrete'], companyOf('tonnes', 'CA'), { weight: '1' }, 40],
    [
      'Canadian pounds',
      byTon,
      ['Concrete'],
      companyOf('lbs', 'CA'),
      { weight: '2204.6226218488' },
      40,
    ],
    ['by the yard', byYard, ['Concrete', 'Wood'], companyOf('tons'), { cubicYards: '10' }, 150],
    [
      'a large total, as a plain number',
      byTon,
      ['Wood'],
      companyOf('tons'),
      { weight: '20.8333' },
      1250,
    ],
  ])('%s', (_, dump, materials, company, typed, expected) => {
    const unit = getWeightUnit(company);
    // The offer is checked next to the amount because calculateDumpExpenses returns 0, not an
    // error, when no pricing applies.
    expect(canCalculateDumpExpenses(dump, materials, inputs(typed), company, unit)).toBe(true);
    expect(calculateDumpExpenses(dump, materials, inputs(typed), company, unit)).toBe(expected);
  });

  // The rows take away what the offer depends on. With MX the weight itself is valid, but without
  // a ton figure it cannot be matched to ton prices. In the yards row the weight stays 0, so the
  // ton route has nothing to price either.
  it.each([
    ['no dump saved', undefined, ['Concrete'], { weight: '3' }, companyOf('tons')],
    ['no material saved', byTon, [], { weight: '3' }, companyOf('tons')],
    ['no weight entered', byTon, ['Concrete'], { weight: 0 }, companyOf('tons')],
    ['a weight that is no number', byTon, ['Concrete'], { weight: 'ab' }, companyOf('tons')],
    [
      'a dump without prices',
      { ...byTon, materialPrices: {} },
      ['Concrete'],
      { weight: '3' },
      companyOf('tons'),
    ],
    [
      'a company that hides dump costs',
      byTon,
      ['Concrete'],
      { weight: '3' },
      companyOf('tons', 'US', { showDumpTotalCosts: false }),
    ],
    ['a country without tons', byTon, ['Concrete'], { weight: '3000' }, companyOf('lbs', 'MX')],
    [
      'yards at a dump that charges by the ton only',
      { ...byTon, materialPrices: {} },
      ['Concrete'],
      { cubicYards: '4' },
      companyOf('tons'),
    ],
  ])('is not offered with %s', (_, dump, materials, typed, company) => {
    expect(
      canCalculateDumpExpenses(dump, materials, inputs(typed), company, getWeightUnit(company)),
    ).toBe(false);
  });
});

describe('an additional ticket', () => {
  const company = companyOf('tons');
  const unit = getWeightUnit(company);

  it('is new with a fresh id, its weight in pounds and its change marks', () => {
    // A new editor has no id, so Save draws one from the injected function. A fixed function keeps
    // the expected object exact.
    const editor = newAdditionalTicket(company);
    editor.inputs = { ...editor.inputs, weight: '2', ticketNumber: 'A-1' };
    // 2 tons become 4000 lbs. The zeros for yards and costs come from the new ticket itself, not
    // from its inputs, and only the typed weight gets a change mark.
    expect(savedAdditionalTicket(editor, company, unit, () => 'uuid-1')).toEqual({
      id: 'uuid-1',
      ticketNumber: 'A-1',
      weight: 4000,
      cubicYards: 0,
      dumpCosts: 0,
      netWeightChanged: true,
    });
  });

  it('keeps its id and unedited pounds when opened and saved', () => {
    const stored = { id: 'a1', weight: 3333, dumpCosts: 12.5 };
    const editor = openAdditionalTicket(stored, unit);
    // 3333 / 2000 = 1.6665 is only what is shown. It stays a number, so the stored 3333 survives
    // Save through the spread of the opened ticket.
    expect(editor.inputs).toMatchObject({ weight: 1.6665, dumpCosts: 12.5, cubicYards: 0 });
    editor.inputs = { ...editor.inputs, dumpCosts: '14' };
    // cubicYards is absent since the stored ticket had none and an untouched 0 writes nothing. The
    // existing id wins, so 'unused' must not appear.
    expect(savedAdditionalTicket(editor, company, unit, () => 'unused')).toEqual({
      id: 'a1',
      ticketNumber: '',
      weight: 3333,
      dumpCosts: 14,
      dumpCostsChanged: true,
    });
  });

  it('is refused while a measure is no number', () => {
    const editor = newAdditionalTicket(company);
    editor.inputs = { ...editor.inputs, weight: 'two' };
    // The refusal comes before the ticket is built, so no id is drawn for it.
    expect(savedAdditionalTicket(editor, company, unit, () => 'x')).toBeUndefined();
  });
});

describe('the ticket pane’s red markers', () => {
  // d1 does not set chargeByTheTon, yet the cases below expect weight to be marked at it as well
  // as cubic yards.
  const dumps = {
    d1: { id: 'd1', type: 'dump' as const, address: {}, chargeByTheCubicYard: true },
  };
  const required = companyOf('lbs', 'US', {
    weightTicketTicketNumberRequired: true,
    weightTicketNetWeightRequired: true,
    weightTicketCubicYardsRequired: true,
    weightTicketDumpExpensesRequired: true,
    weightTicketImagesRequired: true,
    weightTicketDumpLocationRequired: true,
    weightTicketWasteMaterialsRequired: true,
  });

  // Either measure can satisfy a dump that charges both ways: 4 yards clear the weight mark, while
  // entering neither marks both. Waste materials are marked only when there are some to choose
  // from, hence no such mark with a count of 0. A ticket number of one space counts as blank.
  it.each([
    [
      'nothing entered',
      {},
      2,
      ['ticketNumber', 'weight', 'dumpCosts', 'ticketImages', 'dumpLocation', 'wasteMaterials'],
    ],
    [
      'yards entered at a dump charging both ways',
      { dumpLocationId: 'd1', cubicYards: 4 },
      2,
      ['ticketNumber', 'dumpCosts', 'ticketImages', 'wasteMaterials'],
    ],
    [
      'neither at a dump charging both ways',
      { dumpLocationId: 'd1' },
      0,
      ['ticketNumber', 'weight', 'cubicYards', 'dumpCosts', 'ticketImages'],
    ],
    [
      'a blank ticket number and all else',
      {
        dumpLocationId: 'd1',
        ticketNumber: ' ',
        weight: 1,
        dumpCosts: 3,
        ticketImages: [{}],
        dumpsterMaterials: ['Wood'],
      },
      2,
      ['ticketNumber'],
    ],
  ])('%s', (_, saved, materialCount, marked) => {
    // The markers are a Set in the order they were added. Sorting both sides makes the comparison
    // one of content only.
    expect(
      [...ticketMarkers({ ...task, ...saved }, required, dumps, materialCount)].sort(),
    ).toEqual([...marked].sort());
  });

  it('marks nothing a company does not require', () => {
    expect(ticketMarkers(task, companyOf('lbs'), dumps, 2).size).toBe(0);
  });
});

describe('the waste materials', () => {
  // The lists are keyed by size as text, while the tasks hold sizes as numbers. The first list is
  // unsorted and mixes cases on purpose of the ordering check.
  const company = companyOf('lbs', 'US', {
    dumpsterWasteMaterials: { '20': ['wood', 'Concrete', 'Brush'], '30': ['Metal'] },
  });
  // Plain text order puts capitals before lower case, so 'wood' comes after 'Concrete'. The
  // exchange still has equipmentSize 20, which shows that the drop-off size takes precedence.
  it.each([
    ['the task’s size, capitals first', task, ['Brush', 'Concrete', 'wood']],
    [
      'an exchange’s drop-off size',
      { ...task, equipmentType: 'Exchange', dropOffEquipmentSize: 30 },
      ['Metal'],
    ],
    ['a task without size', { id: 't2' }, []],
  ] as const)('%s', (_, shown, materials) => {
    expect(wasteMaterialsOf(shown, company)).toEqual(materials);
  });
});
