export interface ErrorMessage {
  readonly title: string;
  readonly message: string;
}

const FALLBACK = '9999';

const entry = (title: string, message: string): ErrorMessage => Object.freeze({ title, message });

/** Titles and messages of the shared error codes, in table order; any other code shows the "9999" entry. */
export const errorMsgs: ReadonlyMap<string, ErrorMessage> = new Map([
  [
    'LO1001',
    entry(
      'Invalid Login',
      'The user name or password entered was incorrect. Try again or tap \u201cForgot Password?\u201d for more information or to reset your password.',
    ),
  ],
  ['LO1002', entry('Timeout', 'We are sorry; we had some trouble processing your request. Try again.')],
  ['LO1003', entry('Policy Expired', 'You no longer have access to the mobile app. Please visit the website for more information.')],
  ['CO1001', entry('Generic Error', 'Show generic screen')],
  ['CO1002', entry('No Connection', 'Please check your internet connection.')],
  [FALLBACK, entry('Timeout', 'We are sorry, we had some trouble processing your request. Try again.')],
]);

/** The entry of the code (exact, case-sensitive), else the "9999" entry; never empty. */
export function getTitleAndMessage(code: string): ErrorMessage {
  return errorMsgs.get(code) ?? errorMsgs.get(FALLBACK)!;
}
