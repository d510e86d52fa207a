/** The remembered user: the last signed-in user name and the remember/biometric choice. Compared by value. */
export class LastLoggedUserInfo {
  constructor(
    readonly userName?: string,
    readonly remUserOrBioAuth?: boolean,
  ) {}
}
