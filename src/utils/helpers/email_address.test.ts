import { describe, expect, it } from 'vitest';
import { isEmailAddress } from './email_address';

describe('the e-mail rule', () => {
  it.each([
    ['a plain address', 'parent@mail.example', true],
    ['a "+" tag and marks in the name', 'Jane.Doe+clinic_1@mail-host.org', true],
    ['a host of several labels', 'kenji@mail.example.co.uk', true],
    ['blanks at either end', '  parent@mail.example \t', true],
    ['more words after the address', 'parent@mail.example and more', false],
    ['a note after a comma', 'parent@mail.example, call after 6pm', false],
    ['a request after the address', 'kenji@mail.example please call', false],
    ['a comma in the name', 'a,b@mail.example', false],
    ['two addresses', 'a@mail.example;b@mail.example', false],
    ['a blank inside the name', 'a b@mail.example', false],
    ['no dot in the host', 'parent@mail', false],
    ['a host ending in a dot', 'parent@mail.example.', false],
    ['an empty label', 'parent@mail..example', false],
    ['no name', '@mail.example', false],
    ['no at sign', 'parent.mail.example', false],
    ['blanks only', '   ', false],
  ])('%s: %j passes %s', (_case, text, passes) => {
    // The function trims before matching, so blanks at the ends pass while one inside the name
    // fails; "   " trims to an empty text, which has no "@".
    expect(isEmailAddress(text)).toBe(passes);
  });
});
