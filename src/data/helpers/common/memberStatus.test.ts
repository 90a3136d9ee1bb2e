/*
 * Checks that updating a member's status stamps a copy and hands it to the screen in a fixed
 * order. A recording screen stands in for the real dispatchers and keeps both kinds of call in one
 * list, so the order between them can be checked as well as their contents.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { ActionStatus, MemberProfile } from '../../records';
import { memberStatus } from './memberStatus';

// Restores the real clock even after a failed test, so the frozen time does not leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

function recordingScreen() {
  const calls: { creator: string; member: MemberProfile; status?: ActionStatus }[] = [];
  return {
    calls,
    updateMemberProfile: (member: MemberProfile) => calls.push({ creator: 'profile', member }),
    updateMemberStatus: (member: MemberProfile, status: ActionStatus) =>
      calls.push({ creator: 'status', member, status }),
  };
}

describe('action status', () => {
  // Object.freeze is shallow, so the nested name and status are frozen separately. A write to any
  // of them throws in module code, which exposes an update that skips the copy.
  const member: MemberProfile = Object.freeze({
    id: 'm1',
    name: Object.freeze({ first: 'Ann', last: 'Lee' }),
    actionStatus: Object.freeze({ timestamp: 1, action: 'Clocked In' }),
  });

  it('stamps a copy of the member and sends the profile, then the status', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-09T15:00:00Z'));
    const screen = recordingScreen();
    const details = { description: 'Arrived On Site', taskId: 't1', taskNumber: '1042' };
    memberStatus.updateMemberProfileStatus(screen, 'Task #1042: Arrived On Site', member, details);

    const expected = {
      timestamp: Date.parse('2024-03-09T15:00:00Z'),
      action: 'Task #1042: Arrived On Site',
      additionalInformation: details,
    };
    expect(screen.calls.map((call) => call.creator)).toEqual(['profile', 'status']);
    expect(screen.calls[0].member).toEqual({ ...member, actionStatus: expected });
    // toBe asks for the same object: one copy is made and passed to both dispatchers.
    expect(screen.calls[1].member).toBe(screen.calls[0].member);
    expect(screen.calls[1].status).toEqual(expected);
    expect(member.actionStatus).toEqual({ timestamp: 1, action: 'Clocked In' });
  });

  it('adds no additional information when none is given', () => {
    const screen = recordingScreen();
    memberStatus.updateMemberProfileStatus(screen, 'PIN #12345: Manual', member);
    // The key itself must be absent. toEqual would not notice a key holding undefined.
    expect(screen.calls[1].status).not.toHaveProperty('additionalInformation');
    expect(screen.calls[1].status?.action).toBe('PIN #12345: Manual');
  });
});
