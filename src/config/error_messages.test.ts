/*
 * Pins the error table's texts, its order, its fallback entry and the fact that its entries are
 * frozen.
 */
import { describe, expect, it } from 'vitest';
import { errorMsgs, getTitleAndMessage } from './error_messages';

describe('error-message table', () => {
  it.each([
    ['LO1001', 'Invalid Login', 'The user name or password entered was incorrect. Try again or tap \u201cForgot Password?\u201d for more information or to reset your password.'],
    ['LO1002', 'Timeout', 'We are sorry; we had some trouble processing your request. Try again.'],
    ['LO1003', 'Policy Expired', 'You no longer have access to the mobile app. Please visit the website for more information.'],
    ['CO1001', 'Generic Error', 'Show generic screen'],
    ['CO1002', 'No Connection', 'Please check your internet connection.'],
    ['9999', 'Timeout', 'We are sorry, we had some trouble processing your request. Try again.'],
  ])('%s gives its title and message', (code, title, message) => {
    expect(getTitleAndMessage(code)).toEqual({ title, message });
  });

  // Codes match exactly, so a lower-case letter or a leading space is enough to miss. `toString`
  // and `__proto__` would find inherited members in a plain object; a `Map` sees its own keys
  // only.
  it.each(['CL1001', 'lo1001', '', ' LO1001', 'toString', '__proto__'])('the unknown code %j falls back to "9999"', (code) => {
    expect(getTitleAndMessage(code)).toBe(errorMsgs.get('9999'));
  });

  it('holds the six codes in table order, with entries that cannot be changed', () => {
    expect([...errorMsgs.keys()]).toEqual(['LO1001', 'LO1002', 'LO1003', 'CO1001', 'CO1002', '9999']);
    expect(() => {
      // The cast only gets past `readonly` for the compiler; the frozen object throws because
      // module code runs in strict mode.
      (getTitleAndMessage('LO1003') as { title: string }).title = 'x';
    }).toThrow();
  });
});
