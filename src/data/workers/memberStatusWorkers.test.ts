/*
 * Drives the member workers from outside: a test dispatches an action to a signed-in store, waits
 * until its effect shows, then compares the cloud's documents, the store's profile, the sender's
 * callback or the error log with what is expected. The workers may still be running when dispatch
 * returns, so results are read only after the matching until call, and faults are set before the
 * dispatch they are meant to hit. The tests of the day's log mostly set the clock themselves,
 * because both the log's path and its keys come from the current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { until } from '../../platform/testing';
import { errorsLogged } from '../../testing/testLog';
import { MEMBER_ID, signedInStore, TEAM_ID } from '../../testing/workerStore';
import type { ActionStatus, MemberProfile, User } from '../records';
import { AppActions, TodayActions } from '../store';
import { createAppStore } from '../store/assembly';

const memberPath = `teams/${TEAM_ID}/members/${MEMBER_ID}`;
/**
 * The day stands before the member in the path, so a member has a separate log document for each
 * day.
 */
const logPath = (day: number) => `teams/${TEAM_ID}/members/status/${day}/${MEMBER_ID}`;
/**
 * Months count from zero, so 2 is March: at(15, 23, 59) is one minute before midnight on 15 March
 * 2024, local time. The expected day stamps hold only if the worker reckons days in local time
 * too.
 */
const at = (day: number, hours: number, minutes = 0) =>
  new Date(2024, 2, day, hours, minutes).getTime();

// Runs even after a failed expectation, so a frozen Date cannot carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('storing the member record', () => {
  it("writes every field it carries into the signed-in member's own document and the store", async () => {
    const { store, cloud } = await signedInStore({
      member: { mapApp: 'Google Maps', bgGps: true },
      documents: { [`teams/${TEAM_ID}/members/member-2`]: { memberId: 'member-2', active: true } },
    });
    // The record names another member, omits bgGps and carries an undefined token, so one write
    // shows what happens to a foreign id, a missing field and an unset one.
    const changed: MemberProfile = {
      memberId: 'member-2',
      mapApp: 'Waze',
      vehicleId: 'truck-7',
      actionStatus: { timestamp: 1, action: 'Task #7: Drop Off Complete' },
      token: undefined,
    };
    store.dispatch(TodayActions.updateMemberProfile(changed));
    await until(() => store.getState().today.memberProfile?.mapApp === 'Waze');
    // Setting memberId last replaces member-2 with the signed-in id, and taking token out leaves
    // the key absent, which toStrictEqual tells apart from a key holding undefined.
    const { token: _unset, ...written } = { ...changed, memberId: MEMBER_ID };
    expect(cloud.read(memberPath)).toMatchObject({ ...written, bgGps: true, permissionId: 2 });
    expect(cloud.read(`teams/${TEAM_ID}/members/member-2`)).toEqual({
      memberId: 'member-2',
      active: true,
    });
    // The document is merged and keeps bgGps, but the store's profile is replaced, so bgGps is
    // gone from it. permissionId and active are there because the worker copies them from the
    // profile the store held before.
    expect(store.getState().today.memberProfile).toStrictEqual({
      ...written,
      permissionId: 2,
      active: true,
    });
  });

  it('leaves out the fields the office sets, so a change the office made to them stays', async () => {
    const { store, cloud, member } = await signedInStore();
    // The office raises the member's permission while the phone still holds the old record.
    await cloud.seed({ [memberPath]: { ...cloud.read(memberPath), permissionId: 5 } });
    // The record sent carries the old permissionId and active: false; had either reached the
    // document, it would no longer hold 5 and true.
    store.dispatch(TodayActions.updateMemberProfile({ ...member, mapApp: 'Waze', active: false }));
    await until(() => store.getState().today.memberProfile?.mapApp === 'Waze');
    expect(cloud.read(memberPath)).toMatchObject({ mapApp: 'Waze', permissionId: 5, active: true });
    expect(store.getState().app.failureNotice).toBeUndefined();
  });

  it('keeps the previous profile, and tells the driver, when the write fails', async () => {
    const { store, cloud, member } = await signedInStore();
    cloud.faults.fail('firestore.update', { path: memberPath, message: 'Offline.' });
    store.dispatch(TodayActions.updateMemberProfile({ ...member, mapApp: 'Waze' }));
    await until(() => errorsLogged().length > 0);
    expect(store.getState().today.memberProfile).toEqual(member);
    expect(cloud.read(memberPath)).not.toHaveProperty('mapApp');
    expect(store.getState().app.failureNotice?.text).toBe('Your status was not saved: Offline.');
  });
});

describe('writing named member fields', () => {
  it('updates only those fields, so what the office changed meanwhile stays, and tells the sender', async () => {
    const { store, cloud } = await signedInStore({ member: { mapApp: 'Waze Maps', bgGps: true } });
    // The office changes the member while the phone still holds the old record.
    await cloud.seed({
      [memberPath]: { ...cloud.read(memberPath), permissionId: 3, name: { first: 'Dee' } },
    });
    const told = vi.fn();
    store.dispatch(
      TodayActions.updateMemberFields(
        { mapApp: 'Google Maps', vehicleId: 'v-7', bgGps: false },
        told,
      ),
    );
    await until(() => told.mock.calls.length > 0);
    expect(cloud.read(memberPath)).toMatchObject({
      mapApp: 'Google Maps',
      vehicleId: 'v-7',
      bgGps: false,
      permissionId: 3,
      name: { first: 'Dee' },
    });
    expect(told.mock.calls).toEqual([[]]);
  });

  // The last column says whether the write itself is made to fail. The other two rows are refused
  // before any write: the empty set has no keys, and the office's fields leave none once they are
  // stripped.
  it.each([
    ['the write fails', { mapApp: 'Waze Maps' }, true],
    ['no field is named', {}, false],
    ["only the office's fields are named", { permissionId: 5, active: true }, false],
  ])('tells the sender what went wrong when %s, and stores nothing', async (_, fields, fault) => {
    const { store, cloud } = await signedInStore({ member: { mapApp: 'Apple Maps' } });
    if (fault) cloud.faults.fail('firestore.update', { path: memberPath });
    const told = vi.fn();
    store.dispatch(TodayActions.updateMemberFields(fields, told));
    await until(() => told.mock.calls.length > 0);
    expect(told.mock.calls).toHaveLength(1);
    expect(told.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(cloud.read(memberPath)?.mapApp).toBe('Apple Maps');
  });
});

describe("the day's status log", () => {
  const status = (action: string): ActionStatus => ({ timestamp: 1, action });

  it('keeps each status of a day under the moment it was written, and starts a new day at midnight', async () => {
    // Only Date is faked, so real timers keep running while the clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { store, cloud, member } = await signedInStore();
    const send = (time: number, action: string) => {
      // The three sends follow one another without a wait, so each worker has to read the clock
      // before the next send moves it.
      vi.setSystemTime(time);
      store.dispatch(TodayActions.updateMemberStatus(member, status(action)));
    };
    send(at(15, 9), 'En Route');
    send(at(15, 23, 59), 'Arrived');
    send(at(16, 0, 1), 'Left Job');
    const entries = () =>
      Object.values(cloud.dump(`teams/${TEAM_ID}/members/status`)).flatMap(Object.keys);
    await until(() => entries().length === 3);
    expect(cloud.dump(`teams/${TEAM_ID}/members/status`)).toEqual({
      [logPath(20240315)]: {
        [String(at(15, 9))]: status('En Route'),
        [String(at(15, 23, 59))]: status('Arrived'),
      },
      [logPath(20240316)]: { [String(at(16, 0, 1))]: status('Left Job') },
    });
  });

  it('keeps both of two statuses sent in the same millisecond, the entries of the office too', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(20, 10));
    // The log already holds an entry, which survives the worker's writes only because they set the
    // document with merge.
    const { store, cloud, member } = await signedInStore({
      documents: { [logPath(20240320)]: { '1710900000000': status('Office note') } },
    });
    store.dispatch(TodayActions.updateMemberStatus(member, status('Drop Off')));
    // The clock has not moved since Drop Off, so that key is taken and Pick Up goes one
    // millisecond later; under the same key it would have replaced the first status.
    store.dispatch(TodayActions.updateMemberStatus(member, status('Pick Up')));
    await until(() => Object.keys(cloud.read(logPath(20240320)) ?? {}).length === 3);
    expect(cloud.read(logPath(20240320))).toEqual({
      '1710900000000': status('Office note'),
      [String(at(20, 10))]: status('Drop Off'),
      [String(at(20, 10) + 1)]: status('Pick Up'),
    });
  });

  it("writes the signed-in member's log whatever member the record names", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(21, 10));
    const { store, cloud } = await signedInStore();
    store.dispatch(TodayActions.updateMemberStatus({ memberId: 'member-2' }, status('Dump')));
    await until(() => Object.keys(cloud.dump(`teams/${TEAM_ID}/members/status`)).length > 0);
    expect(Object.keys(cloud.dump(`teams/${TEAM_ID}/members/status`))).toEqual([logPath(20240321)]);
  });

  it("keeps its keys apart from another store's, so no entry of its own is written over", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(22, 10));
    const { store, cloud, member } = await signedInStore();
    const other = createAppStore();
    // With the same profile loaded, both stores write logs of the same member, so their paths
    // differ by day alone.
    other.dispatch(AppActions.loadProfileSuccess(store.getState().app.profile as User));
    const entries = () =>
      Object.values(cloud.dump(`teams/${TEAM_ID}/members/status`)).flatMap(Object.keys);
    store.dispatch(TodayActions.updateMemberStatus(member, status('Drop Off')));
    await until(() => entries().length === 1);
    // The other store writes the next day's log in between.
    vi.setSystemTime(at(23, 10));
    other.dispatch(TodayActions.updateMemberStatus(member, status('Pick Up')));
    await until(() => entries().length === 2);
    // Turns the clock back to the moment Drop Off was written. The first store must still know
    // that key as used, although another log was written since, so Dump gets the key one
    // millisecond later.
    vi.setSystemTime(at(22, 10));
    store.dispatch(TodayActions.updateMemberStatus(member, status('Dump')));
    await until(() => entries().length === 3);
    expect(cloud.read(logPath(20240322))).toEqual({
      [String(at(22, 10))]: status('Drop Off'),
      [String(at(22, 10) + 1)]: status('Dump'),
    });
  });

  it('drops a failed write, with a log line', async () => {
    const { store, cloud, member } = await signedInStore();
    cloud.faults.fail('firestore.set');
    store.dispatch(TodayActions.updateMemberStatus(member, status('Dump')));
    await until(() => errorsLogged().length > 0);
    expect(cloud.dump(`teams/${TEAM_ID}/members/status`)).toEqual({});
    // The worker catches the error itself and neither retries nor puts up a notice, so this one
    // line is all that remains of the status.
    expect(errorsLogged()).toEqual(["The status was not added to the day's log"]);
  });
});
