import { AppInfoGlobal } from '../helpers/global_info';

export class NoSignedInMemberError extends Error {
  constructor() {
    super('No member is signed in');
    this.name = 'NoSignedInMemberError';
  }
}

/**
 * The `UserId` text of the signed-in member's local rows. Per-user stores act for this member
 * only, whatever user id an event carries; with nobody signed in they refuse.
 */
export function signedInUserId(): string {
  let id: number;
  try {
    id = AppInfoGlobal.getLocalUserId();
  } catch {
    throw new NoSignedInMemberError();
  }
  if (!Number.isInteger(id) || id < 0) throw new NoSignedInMemberError();
  return String(id);
}
