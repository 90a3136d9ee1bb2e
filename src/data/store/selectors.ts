import type { AppState } from './appSlice';

/** Whom a worker writes for: the team and the member in it, always from one team entry. */
export interface WorkerContext {
  teamId: string;
  memberId: string;
}

/**
 * The team id and the member id of the team the app works in (the profile's selected team, else
 * its first), both from the same entry; none until a profile with a team has loaded.
 */
export function selectWorkerContext(state: { app: AppState }): WorkerContext | undefined {
  const team = state.app.selectedMobileTeam;
  const teamId: unknown = team?.id;
  const memberId: unknown = team?.memberId;
  if (typeof teamId !== 'string' || teamId === '') return undefined;
  if (typeof memberId !== 'string' || memberId === '') return undefined;
  return { teamId, memberId };
}
