import { runCounted, takeTeamNumber } from './teamCounter';

/**
 * Takes the team's next job number and advances its counter in one transaction, so that two
 * creations, on this phone or another, never share a number.
 */
export function takeJobNumber(teamId: string): Promise<number> {
  return runCounted((transaction) => takeTeamNumber(transaction, teamId, 'jobNumber'));
}
