import type { User } from '../records';

/** An entry of the user document's `teams`: the team's id, the member's id in it, its name. */
export type TeamEntry = NonNullable<User['teams']>[string];

/**
 * The team the app works in: the entry named by `selectedMobileTeam`, else the first listed
 * (in the order the document's map arrived), else none.
 */
export function chooseTeam(
  profile: Pick<User, 'teams' | 'selectedMobileTeam'> | undefined | null,
): TeamEntry | undefined {
  const teams = profile?.teams;
  if (!teams) return undefined;
  const selected = profile.selectedMobileTeam;
  if (selected !== undefined && Object.hasOwn(teams, selected)) return teams[selected];
  return Object.values(teams)[0];
}
