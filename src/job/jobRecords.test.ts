/*
 * Checks the helpers that stand between a job's stored records and its screens: expense totals,
 * member lookup, chat messages, form edits and notes. Two members serve as shared fixtures and are
 * found by id in some cases and by uid in others. The form cases check that edits come back as new
 * objects with the right stamps. The notes cases pair `currentJobNotes`, which lays unsynced
 * writes over the stored list, with `unsettledNotes`, which drops those writes once the stored
 * list shows them.
 */
import { describe, expect, it } from 'vitest';

import type { FormInstance, JobCost, MemberProfile, Message, Note } from '../data/records';
import { toChatMessages } from './chatMessages';
import {
  changedForm,
  editorLine,
  mileageOf,
  nextTodoValue,
  openFormCopy,
  setItemValue,
  submittedForm,
} from './formChanges';
import { findEmployee, jobCostsTitle } from './jobCosts';
import { currentJobNotes, unsettledNotes } from './jobNotes';

/**
 * `id` and `uid` differ on purpose, so a test shows which of the two a lookup matched or a stamp
 * recorded.
 */
const pat: MemberProfile = {
  id: 'm-1',
  memberId: 'm-1',
  uid: 'u-1',
  name: { first: 'Pat', last: 'Lee' },
};
const employees = {
  'm-1': pat,
  'm-2': {
    id: 'm-2',
    uid: 'u-2',
    profilePic: 'https://pics.test/jo.png',
    name: { first: 'Jo', last: 'Ray' },
  },
};

describe('the expense panel', () => {
  // The plural ending is used for 0 and 2 but not for 1, and the sum is grouped by thousands: 1000
  // + 250 gives 1,250.00.
  it.each<[JobCost[], string]>([
    [[], '0 Costs - $0.00'],
    [[{ cost: 12.5 }], '1 Cost - $12.50'],
    [[{ cost: 1000 }, { cost: 250 }], '2 Costs - $1,250.00'],
  ])('heads %j with %s', (costs, title) => {
    expect(jobCostsTitle(costs)).toBe(title);
  });

  // "u-2" matches neither the key nor the `id` of its member, only the `uid`. An unknown or
  // missing id finds nobody.
  it.each<[string | undefined, string | undefined]>([
    ['m-1', 'm-1'],
    ['u-2', 'm-2'],
    ['gone', undefined],
    [undefined, undefined],
  ])('finds the member of %s', (createdBy, found) => {
    expect(findEmployee(employees, createdBy)?.id).toBe(found);
  });
});

describe('the chat thread', () => {
  const avatars = { productLogo: '/logo.svg', stockAvatar: '/stock.svg' };
  const customer = { id: 'c-1', name: { first: 'Ada', last: 'Stone' } };
  // The given fields come last, so a case can override the default date, as the ordering test
  // does.
  const message = (fields: Message): Message => ({ message: 'hi', date: 1, ...fields });

  // After the message come the expected name, avatar and image. A member without a picture gets no
  // avatar, while the customer gets the stock one. An attachment becomes the image only in the
  // JPEG case, not for the PDF.
  it.each<[string, Message, string, string | undefined, string | undefined]>([
    [
      'a status message',
      message({ senderId: 'VARNEL', senderType: 'VARNEL' }),
      '',
      '/logo.svg',
      undefined,
    ],
    [
      'a member',
      message({ senderId: 'u-2', senderType: 'EMPLOYEE' }),
      'Jo Ray',
      'https://pics.test/jo.png',
      undefined,
    ],
    [
      'a member no longer active',
      message({ senderId: 'm-9', senderType: 'EMPLOYEE' }),
      '',
      undefined,
      undefined,
    ],
    [
      'the customer',
      message({ senderId: 'c-1', senderType: 'CUSTOMER' }),
      'Ada Stone',
      '/stock.svg',
      undefined,
    ],
    [
      'a picture',
      message({
        senderId: 'm-1',
        senderType: 'EMPLOYEE',
        attachments: [{ src: 'https://f.test/a.jpg', type: 'image/jpeg' }],
      }),
      'Pat Lee',
      undefined,
      'https://f.test/a.jpg',
    ],
    [
      'a PDF, shown as its text alone',
      message({
        senderId: 'm-1',
        senderType: 'EMPLOYEE',
        attachments: [{ src: 'https://f.test/a.pdf', type: 'application/pdf' }],
      }),
      'Pat Lee',
      undefined,
      undefined,
    ],
  ])('shows %s', (_, stored, name, avatar, image) => {
    const [shown] = toChatMessages({ a: stored }, employees, customer, avatars);
    expect(shown.user).toEqual({ _id: stored.senderId, name, avatar });
    expect(shown.image).toBe(image);
  });

  it('orders the newest first', () => {
    const shown = toChatMessages(
      {
        a: message({ id: 'a', date: 5 }),
        b: message({ id: 'b', date: 9 }),
        c: message({ id: 'c', date: 1 }),
      },
      employees,
      customer,
      avatars,
    );
    // The dates are 5, 9 and 1 for a, b and c, so neither the stored order nor its reverse would
    // pass.
    expect(shown.map((one) => one._id)).toEqual(['b', 'a', 'c']);
  });
});

describe("the form editor's changes", () => {
  // The first item starts with a reason, so dropping, replacing and keeping it give different
  // results. `as const` keeps "no" a literal, as the item's value type needs.
  const list = [
    { id: 'i-1', name: 'Lights', value: 'no' as const, reason: 'broken' },
    { id: 'i-2', name: 'Tires' },
  ];
  const form: FormInstance = {
    id: 'f-1',
    category: 'Checklist',
    list,
    submitDate: 5,
    submitEmployeeId: 'm-1',
  };

  // Indexes 2 and 5 pick the value and the reason rule from the parameters of `setItemValue`; a
  // change to their order has to be followed here.
  it.each<[string, Parameters<typeof setItemValue>[2], Parameters<typeof setItemValue>[5], object]>(
    [
      ['"yes" drops the reason', 'yes', 'drop', { value: 'yes' }],
      ['"n/a" drops the reason', 'n/a', 'drop', { value: 'n/a' }],
      [
        '"no" takes the reason typed, even an empty one',
        'no',
        { reason: '' },
        { value: 'no', reason: '' },
      ],
      ['a to-do press keeps the reason', 'yes', 'keep', { value: 'yes', reason: 'broken' }],
    ],
  )('%s', (_, value, rule, expected) => {
    const [item, other] = setItemValue(list, 'i-1', value, pat, 7, rule);
    // The stamp is the moment passed in, 7, and the member's `id`, which goes before the `uid`
    // when both exist.
    expect(item).toEqual({
      id: 'i-1',
      name: 'Lights',
      editDate: 7,
      lastEditedBy: 'm-1',
      ...expected,
    });
    // Checks identity, not equality: items other than the one set are passed through uncopied.
    expect(other).toBe(list[1]);
  });

  // Only an unset item or "no" turns to "yes", so "n/a" becomes "no" just as "yes" does.
  it.each<[Parameters<typeof nextTodoValue>[0], string]>([
    [undefined, 'yes'],
    ['no', 'yes'],
    ['yes', 'no'],
    ['n/a', 'no'],
  ])('turns a to-do item of %s into %s', (value, next) => {
    expect(nextTodoValue(value)).toBe(next);
  });

  // Everything but digits is removed before the number is read, so "12.5" becomes "125" and not
  // 12.5, and the sign of "-4" is lost.
  it.each<[string, number]>([
    ['120', 120],
    ['', 0],
    ['1e3', 13],
    ['12.5', 125],
    ['-4', 4],
  ])('reads the mileage %j as %d', (text, miles) => {
    expect(mileageOf(text)).toBe(miles);
  });

  it('unsubmits a changed form, stamps a submitted one, and opens with the member vehicle', () => {
    const changed = changedForm(form, { mileage: 3 });
    // The stamps must be absent, not just undefined, because `toHaveProperty` finds a key that
    // holds undefined.
    expect(changed).not.toHaveProperty('submitDate');
    expect(changed).not.toHaveProperty('submitEmployeeId');
    expect(changed.mileage).toBe(3);
    expect(submittedForm(changed, pat, 9)).toMatchObject({
      submitDate: 9,
      submitEmployeeId: 'm-1',
    });
    // The member's vehicle and 0 miles only fill gaps; the next check shows that the form's own
    // values win.
    expect(openFormCopy({ id: 'f-2' }, { vehicleId: 'v-7' })).toEqual({
      id: 'f-2',
      vehicleId: 'v-7',
      mileage: 0,
    });
    expect(
      openFormCopy({ id: 'f-2', vehicleId: 'v-1', mileage: 40 }, { vehicleId: 'v-7' }),
    ).toMatchObject({ vehicleId: 'v-1', mileage: 40 });
  });

  it('names the last editor only when known', () => {
    // Month 8 is September. The date is built in local time and `editorLine` formats in the system
    // zone, so the expected text holds wherever the tests run.
    const at = new Date(2024, 8, 4, 9, 30).getTime();
    expect(editorLine({ lastEditedBy: 'u-1', editDate: at }, employees)).toBe(
      'Pat Lee on Sep 4, 2024 @ 9:30 AM',
    );
    expect(editorLine({ lastEditedBy: 'someone', editDate: at }, employees)).toBeUndefined();
  });
});

describe("the job's notes", () => {
  const gate: Note = { id: 'n-1', message: 'Gate code' };
  const dog: Note = { id: 'n-2', message: 'Dog in yard' };

  it('keeps a note written a moment before, until the sync brings it back', () => {
    const pending = { 'n-1': gate };
    // With nothing stored, pending notes are appended in the order they were written.
    expect(currentJobNotes([], { ...pending, 'n-2': dog })).toEqual([gate, dog]);
    expect(unsettledNotes([], pending)).toEqual(pending);
    // A write settles once the stored note has the same content; finding its id is not enough.
    expect(unsettledNotes([gate], pending)).toEqual({});
  });

  it('leaves out a deleted note and shows an edited one as written', () => {
    const edited = { ...gate, message: 'Gate code 4411' };
    expect(currentJobNotes([gate, dog], { 'n-2': null })).toEqual([gate]);
    // An edited note keeps its place in the stored list and does not move to the end.
    expect(currentJobNotes([gate, dog], { 'n-1': edited })).toEqual([edited, dog]);
    // The stored list still has the second note and the old gate text, so neither the deletion nor
    // the edit is settled.
    expect(unsettledNotes([gate, dog], { 'n-2': null, 'n-1': edited })).toEqual({
      'n-2': null,
      'n-1': edited,
    });
    // Both settle at once: the deleted note is gone from the stored list, and the edited one
    // matches what was written.
    expect(unsettledNotes([edited], { 'n-2': null, 'n-1': edited })).toEqual({});
  });
});
