import { firestore } from '../cloud';
import { takeTeamNumber } from './teamCounter';

/**
 * Takes the team's next job number and advances its counter in one transaction, so that two
 * creations, on this phone or another, never share a number.
 */
export function takeJobNumber(teamId: string): Promise<number> {
  return firestore.runTransaction((transaction) =>
    takeTeamNumber(transaction, teamId, 'jobNumber'),
  );
}
