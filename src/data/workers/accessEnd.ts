import { call, put, select } from 'typed-redux-saga';

import { companyAllowsUse, memberAllowsUse, NOT_ACTIVE } from '../helpers';
import type { RootState } from '../store';
import { AppActions, selectWorkerContext } from '../store';
import { signOut } from './signOut';
import type { WorkerRun } from './workerTypes';

function* endIf(accessEnded: (state: RootState) => boolean): WorkerRun {
  const state = yield* select((root: RootState) => root);
  if (selectWorkerContext(state) && accessEnded(state)) yield* put(AppActions.accessEnded());
}

/** The company's live sync delivered its record: a company no longer active ends the session. */
export function* checkCompanyAccess(): WorkerRun {
  yield* endIf(({ today: { company } }) => company !== undefined && !companyAllowsUse(company));
}

/** The member's live sync delivered its record: a member without permission ends the session. */
export function* checkMemberAccess(): WorkerRun {
  yield* endIf(
    ({ today: { memberProfile } }) =>
      memberProfile !== undefined && !memberAllowsUse(memberProfile),
  );
}

/**
 * Ends the session of an account whose access has ended as sign-out ends it (the syncs closed,
 * the slices reset, the authentication service signed out), and tells the driver on the login
 * screen.
 */
export function* endSessionWithoutAccess(): WorkerRun {
  if (!(yield* select(selectWorkerContext))) return;
  yield* call(signOut, AppActions.signOut(undefined));
  yield* put(AppActions.loginError(NOT_ACTIVE));
}
