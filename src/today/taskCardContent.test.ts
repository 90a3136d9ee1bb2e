/*
 * Checks the texts, marks, rows and stored values of a task's card on plain records, without
 * rendering anything. The unpaid and signature cases run the rental helpers first and feed their
 * results to `taskMarks`, so they cover both steps together. The other cases call one function
 * each and compare its whole result or the fields that matter.
 */
import { describe, expect, it } from 'vitest';

import type { Company, Container, Customer, Invoice, Task } from '../data/records';
import { taskPriorities } from '../data/store';
import type { RentalState } from '../task';
import { areDocumentsSigned, getRentalPayment } from '../task';
import type { DayEvent } from './scheduleEvents';
import {
  cannotStartMessage,
  completedOnCard,
  expectedPinLine,
  statusButtonPlan,
  taskCardRows,
  taskMarks,
  ticketLine,
} from './taskCardContent';

/**
 * A dumpster task at status 0 is the base. The type decides much here: it picks the company
 * settings that apply and limits what the card may start or complete.
 */
const task = (fields: Partial<Task> = {}): Task => ({
  id: 't-1',
  number: 41,
  type: 'Dumpster',
  statusId: 0,
  ...fields,
});

describe('the PIN line', () => {
  // The keys differ from the ids on purpose of the lookup: an asset is found by its `id` field,
  // not by its key in the collection.
  const equipment = {
    a: { id: 'e-a', pinLabel: '10001' },
    b: { id: 'e-b', pinLabel: '20002' },
  };
  // Order carries the meaning: of two assets, the first is dropped off and the second picked up. A
  // drop-off known alone keeps its leading separator, and any count other than one or two gives no
  // line.
  it.each([
    ['one known asset', ['e-a'], 'PIN: 10001'],
    ['one unknown asset', ['e-x'], undefined],
    [
      'two known assets: the second picked up',
      ['e-a', 'e-b'],
      'Pick Up PIN: 20002 • Drop Off PIN: 10001',
    ],
    ['two, the pick-up alone known', ['e-x', 'e-b'], 'Pick Up PIN: 20002'],
    ['two, the drop-off alone known', ['e-a', 'e-x'], ' • Drop Off PIN: 10001'],
    ['two, neither known', ['e-x', 'e-y'], undefined],
    ['three assets', ['e-a', 'e-b', 'e-a'], undefined],
    ['none', [], undefined],
  ])('%s', (_case, equipmentIds, line) => {
    expect(expectedPinLine(task({ equipmentIds }), equipment)).toBe(line);
  });
});

describe('paid, unpaid and signature marks', () => {
  const rentalCompany: Company = {
    id: 'co',
    addOnProperties: {
      notifyDriverOnUnpaidTask: true,
      notifyDriverOnNeedsSignatureTask: true,
      rentalNotifyDriverOnUnpaidTask: true,
    },
  };
  // The id is built from the balance, so `invoice(-5)` becomes 'inv--5' and `invoice(0.01)`
  // becomes 'inv-0.01'. The `invoiceIds` in the cases must be spelled the same way to match.
  const invoice = (balance: number): Invoice => ({ id: `inv-${balance}`, total: balance, balance });
  // An `undefined` container is one still loading, while `null` is one known to have no document.
  // The first gives no mark, the second counts as unpaid.
  const delivered = (container: Container | null | undefined, invoices: Invoice[]) => ({
    container,
    invoices: Object.fromEntries(invoices.map((i) => [i.id, i])),
  });
  // Names two invoices, so a case can deliver one and leave the other still on its way.
  const two = { id: 'k', invoiceIds: ['inv-0', 'inv-5'] };

  // "Unpaid" needs a settled answer: a missing invoice holds the mark back, an empty list does
  // not. A credit of -5 owes nothing, while 0.01 is enough to count. The signature rows include an
  // invoice of balance 0 so that "Unpaid" stays out of their result.
  it.each<[string, Partial<Task>, RentalState, Company, string[]]>([
    ['no container', {}, delivered(undefined, []), rentalCompany, []],
    [
      'its container still loading',
      { containerId: 'k' },
      delivered(undefined, []),
      rentalCompany,
      [],
    ],
    ['no container document', { containerId: 'k' }, delivered(null, []), rentalCompany, ['Unpaid']],
    [
      'an empty invoice list',
      { containerId: 'k' },
      delivered({ id: 'k', invoiceIds: [] }, []),
      rentalCompany,
      ['Unpaid'],
    ],
    [
      'invoices of balance 0 and -5',
      { containerId: 'k' },
      delivered({ id: 'k', invoiceIds: ['inv-0', 'inv--5'] }, [invoice(0), invoice(-5)]),
      rentalCompany,
      [],
    ],
    [
      'one invoice owing 0.01',
      { containerId: 'k' },
      delivered({ id: 'k', invoiceIds: ['inv-0.01'] }, [invoice(0.01)]),
      rentalCompany,
      ['Unpaid'],
    ],
    [
      'one of two invoices arrived, paid',
      { containerId: 'k' },
      delivered(two, [invoice(0)]),
      rentalCompany,
      [],
    ],
    [
      'the second arrived owing',
      { containerId: 'k' },
      delivered(two, [invoice(0), invoice(5)]),
      rentalCompany,
      ['Unpaid'],
    ],
    [
      'an unpaid rental, its notice off',
      { containerId: 'k' },
      delivered(null, []),
      { id: 'co' },
      [],
    ],
    [
      'a document to sign',
      { containerId: 'k' },
      delivered({ id: 'k', invoiceIds: ['inv-0'], documents: { d: { signatureRequired: true } } }, [
        invoice(0),
      ]),
      rentalCompany,
      ['Needs Signature'],
    ],
    [
      'a signed document',
      { containerId: 'k' },
      delivered(
        {
          id: 'k',
          invoiceIds: ['inv-0'],
          documents: { d: { signatureRequired: true, signedDate: 1 } },
        },
        [invoice(0)],
      ),
      rentalCompany,
      [],
    ],
    [
      'a rental task owing',
      { type: 'Rental', containerId: 'k' },
      delivered(null, []),
      rentalCompany,
      ['Unpaid'],
    ],
    [
      'an equipment task owing',
      { type: 'Equipment', containerId: 'k' },
      delivered(null, []),
      rentalCompany,
      [],
    ],
  ])('%s: %j', (_case, fields, rental, company, marks) => {
    const shown = task(fields);
    // The payment state and the signed flag are derived from the same `rental`, as `taskMarks`
    // takes them ready-made and checks for itself whether each notice is on for the task's type.
    const texts = taskMarks({
      task: shown,
      customer: undefined,
      company,
      taskPriorities,
      payment: getRentalPayment(shown, rental),
      documentsSigned: areDocumentsSigned(rental.container),
    }).map((mark) => mark.text);
    expect(texts).toEqual(marks);
  });

  // The empty `notes` string still earns its mark, because the check is for null or undefined and
  // not for text. Unpaid and signature marks are absent since the payment is 'paid' and the
  // documents are signed.
  it('lists readiness, notes, priority and client type in their order', () => {
    const company: Company = { id: 'co', addOnProperties: { showMarkingTasksAsReady: true } };
    const customer = { id: 'c', clientType: 'Contractor' } as Customer;
    const marks = taskMarks({
      task: task({ ready: true, notes: '', priorityId: 3 }),
      customer,
      company,
      taskPriorities,
      payment: 'paid',
      documentsSigned: true,
    });
    expect(marks.map((mark) => mark.text)).toEqual(['Marked Ready', 'Notes', 'High', 'Contractor']);
  });
});

describe('the status button and the rows', () => {
  const entry = (id: number) => ({
    id,
    name: '',
    description: '' as const,
    foregroundColor: '',
    backgroundColor: '',
  });
  // The next status decides first: 1 is a start for any type, 3 completes on the card unless the
  // task is a dumpster, and the rest, such as suspending with 2, is a plain change.
  it.each<[string, Partial<Task>, number, string]>([
    ['a start', {}, 1, 'start'],
    ['a task completed on the card', { type: 'Equipment' }, 3, 'complete'],
    ['a dumpster task is never completed on the card', {}, 3, 'change'],
    ['a suspension', { type: 'Task' }, 2, 'change'],
  ])('%s', (_case, fields, next, plan) => {
    expect(statusButtonPlan(task(fields), entry(next))).toBe(plan);
  });

  const self: DayEvent = { kind: 'task', record: task() };
  // Shares its id with the task on purpose: events are the same only when both kind and id agree,
  // so this job must not pass for the task.
  const other: DayEvent = { kind: 'job', record: { id: 't-1' } };
  // The status row needs the task to be next, today and startable now; the quick row needs some
  // other event to be next. A dumpster task past status 0 gets neither, whereas a plain task in
  // progress keeps its quick row.
  it.each<[string, Partial<Task>, DayEvent | undefined, boolean, boolean, [boolean, boolean]]>([
    ['the next event today', {}, self, true, true, [true, false]],
    ['the next event on another day', {}, self, false, true, [false, false]],
    ['the next event, held back', {}, self, true, false, [false, false]],
    ['a job of the same id next', {}, other, true, true, [false, true]],
    ['an in-progress dumpster task next', { statusId: 1 }, self, true, true, [false, false]],
    [
      'an in-progress dumpster task behind another',
      { statusId: 1 },
      other,
      true,
      true,
      [false, false],
    ],
    [
      'an in-progress task behind another',
      { type: 'Task', statusId: 1 },
      other,
      true,
      true,
      [false, true],
    ],
    ['no next event', {}, undefined, true, true, [false, false]],
  ])(
    '%s: status row and quick row %j',
    (_case, fields, nextTask, viewingToday, canStartTask, rows) => {
      const { statusRow, quickRow } = taskCardRows(task(fields), {
        nextTask,
        viewingToday,
        canStartTask,
      });
      expect([statusRow, quickRow]).toEqual(rows);
    },
  );
});

describe('what the card tells and stores', () => {
  // The order line appears when strict order is on and another event is next. With it off, the
  // same arguments leave just the missing item.
  it('explains a blocked task: the order first, then each missing item', () => {
    const next: DayEvent = { kind: 'task', record: task({ id: 't-0' }) };
    expect(cannotStartMessage(task(), next, true, ['Task No. 7: Image Required'])).toBe(
      '• You must complete the top event on your schedule first.\n• Task No. 7: Image Required',
    );
    expect(cannotStartMessage(task(), next, false, ['Task No. 7: Image Required'])).toBe(
      '• Task No. 7: Image Required',
    );
  });

  // The planned 9:00 moves to `scheduleDate` before the start is overwritten with 11:30, so the
  // plan is not lost. The day is local midnight, and its stamp is the date written as one number,
  // 20240515.
  it('completes with the completion triple, keeping the planned start aside', () => {
    const completion = new Date(2024, 4, 15, 11, 30).getTime();
    const planned = new Date(2024, 4, 15, 9).getTime();
    const done = completedOnCard(
      task({ type: 'Equipment', event: { startDate: planned } }),
      completion,
    );
    expect(done).toMatchObject({
      statusId: 3,
      completionDate: completion,
      completionDay: new Date(2024, 4, 15).getTime(),
      completionDayStamp: 20240515,
      scheduleDate: planned,
      event: { startDate: completion },
    });
  });

  const tons: Company = { id: 'co', addOnProperties: { dumpsterTaskNetWeightUnits: 'tons' } };
  // Tons divide the stored pounds: 3333 / 2000 = 1.6665, shown as 1.67, and trailing zeros drop,
  // so 4000 reads "2 tons". The company's country sets the divisor, while the word "tonnes"
  // follows the task's `isMetric`. A ticket number of blanks adds no prefix.
  it.each<[string, Partial<Task>, Company, string | undefined]>([
    ['pounds', { weight: 3250.456, ticketNumber: 'T-9' }, { id: 'co' }, 'T-9: 3250.46 lbs'],
    ['US tons, at most two decimals', { weight: 3333 }, tons, '1.67 tons'],
    [
      'Canadian tonnes',
      { weight: 2204.6226218488, isMetric: true },
      { ...tons, regionalProperties: { country: 'CA' } },
      '1 tonnes',
    ],
    [
      'a country without tons: pounds',
      { weight: 500 },
      { ...tons, regionalProperties: { country: 'MX' } },
      '500 lbs',
    ],
    [
      'with dump costs',
      { weight: 4000, dumpCosts: 1234.5, ticketNumber: ' ' },
      tons,
      '2 tons, $1,234.50',
    ],
    ['dump costs alone', { dumpCosts: 80 }, tons, '$80.00'],
    ['neither', {}, tons, undefined],
  ])('the ticket line in %s', (_case, fields, company, line) => {
    expect(ticketLine(task(fields), company)).toBe(line);
  });
});
