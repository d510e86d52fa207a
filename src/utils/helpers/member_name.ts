/** The parts of a member's name that the forms fill in for them. */
export interface NamedProfile {
  readonly profile: { readonly firstName: string; readonly middleName: string; readonly lastName: string };
}

/** First, middle and last name with one blank between each; an empty middle name leaves two blanks. */
export function getUserName(user: NamedProfile): string {
  const { firstName, middleName, lastName } = user.profile;
  return firstName + ' ' + middleName + ' ' + lastName;
}
