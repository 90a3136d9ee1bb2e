import { cloudClients } from '../../data/cloud';
import { companyAllowsUse, memberAllowsUse } from '../../data/helpers';
import type { Company, MemberProfile, User } from '../../data/records';
import { chooseTeam } from '../../data/store';

/** The loading screen reads the company before the member; the login screen the member first. */
export type ReadOrder = 'company first' | 'member first';

/** The server's answer that this account may not use the app, with the reason to show. */
export class AccountRefusal extends Error {}

export interface Access {
  allowed: boolean;
  user: User;
}

async function read<T>(what: string, ref: { get(): Promise<{ data(): unknown }> }): Promise<T> {
  const data = (await ref.get()).data();
  if (data === undefined) {
    throw new AccountRefusal(`The ${what} record of this account was not found.`);
  }
  return data as T;
}

/**
 * Whether the signed-in user may use the app: the company document is active and the member's
 * `permissionId` is above 0. A missing document or team entry fails as an `AccountRefusal` with a
 * message for the screen; a read that fails fails with its own error.
 */
export async function checkAccess(uid: string, order: ReadOrder): Promise<Access> {
  const { firestore } = cloudClients;
  const user = await read<User>('user', firestore.collection('users').doc(uid));
  // The same team the profile load will work in.
  const entry = chooseTeam(user);
  if (!entry?.id || !entry.memberId) {
    throw new AccountRefusal('This account is not a member of a company.');
  }
  const team = firestore.collection('teams').doc(entry.id);
  const readCompany = () => read<Company>('company', team);
  const readMember = () =>
    read<MemberProfile>('member', team.collection('members').doc(entry.memberId));
  let company: Company;
  let member: MemberProfile;
  if (order === 'company first') {
    company = await readCompany();
    member = await readMember();
  } else {
    member = await readMember();
    company = await readCompany();
  }
  return { allowed: companyAllowsUse(company) && memberAllowsUse(member), user };
}
