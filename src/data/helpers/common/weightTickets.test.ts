/*
 * Checks which items a weight ticket still lacks under a company's rules. Each case builds a task
 * and a set of company switches, and the missing helper passes them with a shared set of dumps to
 * getMissingWeightTicketItems, which returns the messages in a fixed order. The first group covers
 * the choice between net weight and cubic yards, and the second covers the remaining rules and the
 * cases where nothing is asked.
 */
import { describe, expect, it } from 'vitest';

import type { Company, Location, Task } from '../../records';
import { weightTickets } from './weightTickets';

/**
 * showDumpTotalCosts is not a requirement itself, but the dump expenses rule has no effect without
 * it.
 */
const allRequired = {
  weightTicketTicketNumberRequired: true,
  weightTicketNetWeightRequired: true,
  weightTicketCubicYardsRequired: true,
  weightTicketDumpExpensesRequired: true,
  weightTicketImagesRequired: true,
  weightTicketDumpLocationRequired: true,
  weightTicketWasteMaterialsRequired: true,
  showDumpTotalCosts: true,
};
const rules = (addOnProperties: Record<string, unknown>): Company => ({
  id: 'team-1',
  addOnProperties,
});
/**
 * Both measure switches are on, so the way the dump charges decides which message appears.
 */
const measures = rules({
  weightTicketNetWeightRequired: true,
  weightTicketCubicYardsRequired: true,
});

const byTheTon: Location = { id: 'ton', type: 'dump', chargeByTheTon: true };
const byTheYard: Location = {
  id: 'yard',
  type: 'dump',
  chargeByTheTon: false,
  chargeByTheCubicYard: true,
};
const bothWays: Location = {
  id: 'both',
  type: 'dump',
  chargeByTheTon: true,
  chargeByTheCubicYard: true,
};
/**
 * The keys match the ids of the dumps, and a task refers to them through dumpLocationId. An id
 * such as "gone" has no entry here.
 */
const dumps = { ton: byTheTon, yard: byTheYard, both: bothWays };

/**
 * The type matters: tasks of other types are asked for nothing. The given fields come last, so a
 * case can replace any default, including the type.
 */
const dumpsterTask = (fields: Partial<Task>): Task => ({
  id: 't1',
  number: 1042,
  type: 'Dumpster',
  equipmentType: 'Pick Up',
  ...fields,
});

/**
 * With the default of 0 materials offered, the waste materials rule stays silent, so cases about
 * other rules need not fill in materials.
 */
const missing = (task: Task, company: Company, materials = 0, withNumber = false) =>
  weightTickets.getMissingWeightTicketItems(task, company, dumps, materials, withNumber);

describe('weight measures', () => {
  it.each([
    ['a dump by the ton', { dumpLocationId: 'ton' }, ['Net Weight Required']],
    ['a dump by the cubic yard', { dumpLocationId: 'yard' }, ['Cubic Yards Required']],
    [
      'a dump charging both ways',
      { dumpLocationId: 'both' },
      ['Net Weight or Cubic Yards Required'],
    ],
    ['no dump chosen (by the ton)', {}, ['Net Weight Required']],
    ['an unknown dump (by the ton)', { dumpLocationId: 'gone' }, ['Net Weight Required']],
    ['cubic yards entered', { dumpLocationId: 'both', cubicYards: 12 }, []],
    ['a weight entered', { dumpLocationId: 'both', weight: 4200 }, []],
    ['cubic yards entered at a dump by the ton', { dumpLocationId: 'ton', cubicYards: 12 }, []],
    ['a weight entered at a dump by the yard', { dumpLocationId: 'yard', weight: 4200 }, []],
    [
      'the pane default of 0',
      { dumpLocationId: 'ton', weight: 0, cubicYards: 0 },
      ['Net Weight Required'],
    ],
  ] as [string, Partial<Task>, string[]][])(
    'with neither measure and %s: %j',
    (_case, fields, messages) => {
      // Either measure satisfies the rule, whichever way the dump charges: 12 cubic yards are
      // enough at a dump by the ton. The charging way only selects the message when both are
      // missing, and 0 counts as missing. A missing or unknown dump is treated as charging by the
      // ton.
      expect(missing(dumpsterTask(fields), measures)).toEqual(messages);
    },
  );

  it('asks for nothing when the measure switches are off', () => {
    expect(missing(dumpsterTask({ dumpLocationId: 'both' }), rules({}))).toEqual([]);
  });
});

describe('the other rules', () => {
  it('gives every missing item in order, with the task number when asked', () => {
    // A dump is chosen here, so five messages appear and none asks for the location.
    expect(missing(dumpsterTask({ dumpLocationId: 'both' }), rules(allRequired), 3, true)).toEqual([
      'Task No. 1042: Ticket Number Required',
      'Task No. 1042: Net Weight or Cubic Yards Required',
      'Task No. 1042: Dump Expenses Required',
      'Task No. 1042: Ticket Image Required',
      'Task No. 1042: Waste Materials Required',
    ]);
    // Without a dump the location message joins the list, and the measure message falls back to
    // net weight.
    expect(missing(dumpsterTask({}), rules(allRequired), 3, false)).toEqual([
      'Ticket Number Required',
      'Net Weight Required',
      'Dump Expenses Required',
      'Ticket Image Required',
      'Dump Location Required',
      'Waste Materials Required',
    ]);
  });

  it('is empty for a complete ticket', () => {
    // A weight alone covers both measure switches, so cubicYards can stay out of a complete
    // ticket.
    const complete = dumpsterTask({
      ticketNumber: 'T-99',
      weight: 4200,
      dumpCosts: 85,
      ticketImages: [{ src: 'https://files.test/ticket.jpg' }],
      dumpLocationId: 'ton',
      dumpsterMaterials: ['Concrete'],
    });
    expect(missing(complete, rules(allRequired), 3)).toEqual([]);
  });

  it('names the task with its series number', () => {
    // The prefix joins number and series number with a point, giving 1042.2. The ticket number
    // holds only spaces and therefore still counts as missing.
    const task = dumpsterTask({ seriesNumber: 2, ticketNumber: '  ' });
    expect(missing(task, rules({ weightTicketTicketNumberRequired: true }), 0, true)).toEqual([
      'Task No. 1042.2: Ticket Number Required',
    ]);
  });

  it.each([
    [
      'a blank ticket number',
      { ticketNumber: '   ' },
      rules({ weightTicketTicketNumberRequired: true }),
      ['Ticket Number Required'],
    ],
    [
      'dump costs while they are not shown',
      {},
      rules({ weightTicketDumpExpensesRequired: true }),
      [],
    ],
    [
      'dump costs of 0',
      { dumpCosts: 0 },
      rules({ weightTicketDumpExpensesRequired: true, showDumpTotalCosts: true }),
      ['Dump Expenses Required'],
    ],
    [
      'an empty image list',
      { ticketImages: [] },
      rules({ weightTicketImagesRequired: true }),
      ['Ticket Image Required'],
    ],
    [
      'the dump left unassigned',
      { dumpLocationId: 'unassigned' },
      rules({ weightTicketDumpLocationRequired: true }),
      ['Dump Location Required'],
    ],
    [
      'a blank dump',
      { dumpLocationId: ' ' },
      rules({ weightTicketDumpLocationRequired: true }),
      ['Dump Location Required'],
    ],
    [
      'an empty material list',
      { dumpsterMaterials: [] },
      rules({ weightTicketWasteMaterialsRequired: true }),
      ['Waste Materials Required'],
    ],
  ] as [string, Partial<Task>, Company, string[]][])(
    '%s: %j',
    (_case, fields, company, messages) => {
      // Two materials are offered so that the waste materials row can fail. The rows switch on one
      // requirement at a time, which keeps messages from other rules out of the result. Blank
      // texts, empty lists, a cost of 0 and the dump id "unassigned" all count as not filled in.
      expect(missing(dumpsterTask(fields), company, 2)).toEqual(messages);
    },
  );

  it('asks for no dump location when the company has no dumps', () => {
    const task = dumpsterTask({});
    const company = rules({ weightTicketDumpLocationRequired: true });
    // The switch is on and no dump is chosen, yet nothing is asked, because there is no dump to
    // choose from. An empty map and a missing one must behave alike.
    expect(weightTickets.getMissingWeightTicketItems(task, company, {}, 0, false)).toEqual([]);
    expect(weightTickets.getMissingWeightTicketItems(task, company, undefined, 0, false)).toEqual(
      [],
    );
  });

  it('asks for no waste materials when none are offered for the size', () => {
    const company = rules({ weightTicketWasteMaterialsRequired: true });
    // The count of offered materials is 0, so the requirement could not be met and is dropped.
    expect(missing(dumpsterTask({}), company, 0)).toEqual([]);
  });

  it.each(['Rental', 'Task', undefined])('asks a %s task for nothing', (type) => {
    const task = dumpsterTask({ type: type as Task['type'] });
    // All switches are on and the task is empty, so the type alone must account for the empty
    // result. A task without a type is treated like Rental and Task.
    expect(missing(task, rules(allRequired), 3, true)).toEqual([]);
  });
});
