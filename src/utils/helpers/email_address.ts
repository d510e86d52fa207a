// One address and nothing after it: a local part, "@", and a host of dotted labels ending in a
// name of letters ("mail.example.co.uk"). The comma stays out of the local part, so a list of
// addresses is no address.
const EMAIL_ADDRESS = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*\.[a-zA-Z]+$/;

/** Whether `text`, without the blanks at either end, is one e-mail address. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text.trim());
}
