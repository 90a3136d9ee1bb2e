/*
 * Checks which team and member a worker writes for, by loading a profile through the app reducer
 * and then asking the selector. The cases cover the fallback to the first team and the profiles
 * that give no context at all.
 */
import { describe, expect, it } from 'vitest';

import type { User } from '../records';
import { AppActions, appReducer, INITIAL_STATE } from './appSlice';
import { chooseTeam } from './chooseTeam';
import { selectWorkerContext } from './selectors';

const teams = {
  t1: { id: 't1', memberId: 'm1' },
  t2: { id: 't2', memberId: 'm2' },
};

/**
 * Only the `app` key is built, as the selector reads nothing else of the state.
 */
const afterProfile = (fields: Partial<User>) => ({
  app: appReducer(INITIAL_STATE, AppActions.loadProfileSuccess({ uid: 'u1', ...fields })),
});

describe('worker context', () => {
  it.each([
    ['the selected team', { teams, selectedMobileTeam: 't2' }, { teamId: 't2', memberId: 'm2' }],
    ['no selected team: the first', { teams }, { teamId: 't1', memberId: 'm1' }],
    [
      'an unlisted selected team: the first',
      { teams, selectedMobileTeam: 't9' },
      { teamId: 't1', memberId: 'm1' },
    ],
    ['no teams', { selectedMobileTeam: 't1' }, undefined],
    [
      'an entry without member id',
      { teams: { t1: { id: 't1' } } as unknown as User['teams'] },
      undefined,
    ],
    [
      'an entry without team id',
      { teams: { t1: { memberId: 'm1' } } as unknown as User['teams'] },
      undefined,
    ],
  ])('%s gives %o', (_case, fields, context) => {
    expect(selectWorkerContext(afterProfile(fields))).toEqual(context);
  });

  // `gone` is not among the teams, so the choice falls to `t1`. Comparing with `chooseTeam` keeps
  // the selector and the profile load from settling on different entries.
  it('names the team and member of one and the same entry, the one the profile load chose', () => {
    const user = { uid: 'u1', teams, selectedMobileTeam: 'gone' };
    const team = chooseTeam(user);
    expect(selectWorkerContext(afterProfile(user))).toEqual({
      teamId: team?.id,
      memberId: team?.memberId,
    });
  });

  it('gives none before a profile has loaded', () => {
    expect(selectWorkerContext({ app: INITIAL_STATE })).toBeUndefined();
  });
});
