import { describe, expect, it } from 'vitest';
import { frameSandbox, normaliseWebAddress, webAddressTarget } from './web_address';

describe('web view address', () => {
  it.each([
    ['https://www.velmora.example/a?b=1', 'https://www.velmora.example/a?b=1'],
    ['http://www.velmora.example/a', 'https://www.velmora.example/a'],
    ['www.velmora.example/a', 'https://www.velmora.example/a'],
    ['', 'https://'],
    ['  http://www.velmora.example/  ', 'https://www.velmora.example/'],
    // A scheme in capitals is still the scheme, not part of a host.
    ['HTTP://www.velmora.example/a', 'https://www.velmora.example/a'],
    ['HTTPS://www.velmora.example/a', 'https://www.velmora.example/a'],
    ['localhost:8443/page', 'https://localhost:8443/page'],
  ])('%j loads as %j', (address, loaded) => {
    expect(normaliseWebAddress(address)).toBe(loaded);
  });

  it.each(['javascript:alert(1)', 'JavaScript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://x#Intent;end', 'ftp://www.velmora.example/'])(
    '%j is never loaded',
    (address) => {
      expect(normaliseWebAddress(address)).toBeUndefined();
      expect(webAddressTarget(address, ['www.velmora.example'])).toEqual({ kind: 'refused' });
    },
  );
});

describe('where an address opens', () => {
  const hosts = ['www.velmora.example', 'api.velmora.example'];

  it.each([
    ['https://www.velmora.example/guide', { kind: 'inApp', url: 'https://www.velmora.example/guide' }],
    ['http://api.velmora.example/page', { kind: 'inApp', url: 'https://api.velmora.example/page' }],
    ['WWW.Velmora.Example/x', { kind: 'inApp', url: 'https://www.velmora.example/x' }],
    ['https://www.other.example/', { kind: 'browser', url: 'https://www.other.example/' }],
    // Another site keeps its own scheme in the browser.
    ['http://www.other.example/', { kind: 'browser', url: 'http://www.other.example/' }],
    ['www.other.example', { kind: 'browser', url: 'https://www.other.example/' }],
    // A look-alike: the real host is the one after "@" (shown without the part before it), or a longer name ending in ours.
    ['https://www.velmora.example@evil.example/', { kind: 'browser', url: 'https://evil.example/' }],
    ['https://www.velmora.example.evil.example/', { kind: 'browser', url: 'https://www.velmora.example.evil.example/' }],
    ['', { kind: 'refused' }],
    ['https://', { kind: 'refused' }],
  ])('%j opens %j', (address, target) => {
    expect(webAddressTarget(address, hosts)).toEqual(target);
  });

  it.each([
    // User information never reaches the frame nor the browser.
    ['https://user:pw@www.velmora.example/x', { kind: 'browser', url: 'https://www.velmora.example/x' }],
    ['http://user@www.velmora.example/x', { kind: 'browser', url: 'http://www.velmora.example/x' }],
    ['https://user:pw@www.other.example/x', { kind: 'browser', url: 'https://www.other.example/x' }],
    ['user:pw@www.velmora.example/x', { kind: 'refused' }],
    // The frame may show a framed host on the default port only.
    ['https://www.velmora.example:8443/x', { kind: 'browser', url: 'https://www.velmora.example:8443/x' }],
    ['http://www.velmora.example:8080/x', { kind: 'browser', url: 'http://www.velmora.example:8080/x' }],
    ['www.velmora.example:8443/x', { kind: 'browser', url: 'https://www.velmora.example:8443/x' }],
    ['https://www.velmora.example:443/x', { kind: 'inApp', url: 'https://www.velmora.example/x' }],
    ['HTTPS://WWW.VELMORA.EXAMPLE:443/X', { kind: 'inApp', url: 'https://www.velmora.example/X' }],
    // Without a scheme, a host with a port is still a host.
    ['host.example:8080/path', { kind: 'browser', url: 'https://host.example:8080/path' }],
    ['host.example/path', { kind: 'browser', url: 'https://host.example/path' }],
    // A number to call, not a host "tel" on port 123.
    ['tel:123', { kind: 'call', number: '123' }],
    ['TEL:+44%2020%207946%200000', { kind: 'call', number: '+44 20 7946 0000' }],
    ['tel://33185149260', { kind: 'call', number: '33185149260' }],
    ['tel:', { kind: 'refused' }],
    ['sms:123', { kind: 'refused' }],
    ['mailto:123', { kind: 'refused' }],
    // No host: nothing to open.
    ['/path', { kind: 'refused' }],
    ['/www.velmora.example/x', { kind: 'refused' }],
    ['//', { kind: 'refused' }],
    ['//www.velmora.example/x', { kind: 'refused' }],
    ['https:///x', { kind: 'refused' }],
    ['https:www.velmora.example/x', { kind: 'refused' }],
    ['https:\\\\www.velmora.example/x', { kind: 'refused' }],
    ['http://?x', { kind: 'refused' }],
    ['https://user@/x', { kind: 'refused' }],
  ])('an address the frame cannot show: %j opens %j', (address, target) => {
    expect(webAddressTarget(address, hosts)).toEqual(target);
  });

  it.each([
    // The app's own pages load as they are, over the app's own scheme and port.
    ['http://127.0.0.1:8080/sandbox/page', { kind: 'inApp', url: 'http://127.0.0.1:8080/sandbox/page' }],
    // The same host on another port is another site.
    ['http://127.0.0.1:9000/page', { kind: 'browser', url: 'http://127.0.0.1:9000/page' }],
    ['https://www.velmora.example/x', { kind: 'inApp', url: 'https://www.velmora.example/x' }],
    ['HTTP://127.0.0.1:8080/page', { kind: 'inApp', url: 'http://127.0.0.1:8080/page' }],
    // Not even the app's own page takes user information along.
    ['http://user:pw@127.0.0.1:8080/page', { kind: 'browser', url: 'http://127.0.0.1:8080/page' }],
    ['/sandbox/page', { kind: 'refused' }],
    ['tel:123', { kind: 'call', number: '123' }],
  ])('beside the app at http://127.0.0.1:8080, %j opens %j', (address, target) => {
    expect(webAddressTarget(address, hosts, 'http://127.0.0.1:8080')).toEqual(target);
  });
});

describe('addresses without a scheme', () => {
  const hosts = ['www.velmora.example'];

  it.each([
    // A host without a scheme is a name with a dot; a bare word or a dot segment is a path.
    ['relative/path', { kind: 'refused' }],
    ['./x', { kind: 'refused' }],
    ['../x', { kind: 'refused' }],
    ['clinic', { kind: 'refused' }],
    ['localhost/x', { kind: 'refused' }],
    // A bare number would be read as an IPv4 address (0.0.4.210).
    ['1234/x', { kind: 'refused' }],
    ['...', { kind: 'refused' }],
    ['clinic.example/x', { kind: 'browser', url: 'https://clinic.example/x' }],
    ['www.velmora.example/x', { kind: 'inApp', url: 'https://www.velmora.example/x' }],
    // A dot segment is no host with a scheme either, written or encoded.
    ['https://./x', { kind: 'refused' }],
    ['https://../x', { kind: 'refused' }],
    ['http://%2e%2e/x', { kind: 'refused' }],
    // With a scheme, a one-word host is the site's own choice.
    ['https://intranet/x', { kind: 'browser', url: 'https://intranet/x' }],
  ])('%j opens %j', (address, target) => {
    expect(webAddressTarget(address, hosts)).toEqual(target);
  });

  it.each([
    // The app's own host needs no dot.
    ['localhost/help', { kind: 'browser', url: 'https://localhost/help' }],
    ['LOCALHOST:8080/help', { kind: 'browser', url: 'https://localhost:8080/help' }],
    ['sandbox/help', { kind: 'refused' }],
    ['./help', { kind: 'refused' }],
  ])('beside the app at http://localhost:8080, %j opens %j', (address, target) => {
    expect(webAddressTarget(address, hosts, 'http://localhost:8080')).toEqual(target);
  });
});

describe('a tel: address', () => {
  it.each([
    ['tel:+1 (555) 123-4567', '+1 (555) 123-4567'],
    ['tel:0044 20.7946.0000', '0044 20.7946.0000'],
    ['tel:+44%2020%207946%200000,,123;9', '+44 20 7946 0000,,123;9'],
    ['tel:+44 (0)20 7946 0321', '+44 (0)20 7946 0321'],
  ])('%j is the number %j to call', (address, number) => {
    expect(webAddressTarget(address, [])).toEqual({ kind: 'call', number });
  });

  it.each([
    // Separators numbers are commonly written with join digits as a blank does.
    ['a slash', 'tel:030/1234567', '030/1234567'],
    ['no-break spaces', 'tel:+49\u00A030\u00A01234567', '+49\u00A030\u00A01234567'],
    ['encoded no-break spaces', 'tel:+49%C2%A030%C2%A01234567', '+49\u00A030\u00A01234567'],
    ['narrow no-break spaces', 'tel:+33\u202F1\u202F85\u202F14\u202F92\u202F60', '+33\u202F1\u202F85\u202F14\u202F92\u202F60'],
    ...['\u2010', '\u2011', '\u2012', '\u2013', '\u2014', '\u2015', '\u2212'].map((dash) => [
      `the dash U+${dash.charCodeAt(0).toString(16).toUpperCase()}`,
      `tel:030${dash}1234${dash}567`,
      `030${dash}1234${dash}567`,
    ]),
    // An extension is part of a number as it is written.
    ['the standard extension', 'tel:+4930123;ext=12', '+4930123;ext=12'],
    ['an extension in capitals', 'tel:+1-201-555-0123;EXT=1234', '+1-201-555-0123;EXT=1234'],
    ['"ext."', 'tel:+49%2030%201234567%20ext.%2012', '+49 30 1234567 ext. 12'],
    ['"ext"', 'tel:+49 30 1234567 ext 12', '+49 30 1234567 ext 12'],
    ['"x"', 'tel:+1 312 555 0150 x12', '+1 312 555 0150 x12'],
    ['"x" right after the number', 'tel:+1 312 555 0150x12', '+1 312 555 0150x12'],
    ['"Ext:"', 'tel:+33 1 42 49 49 49 Ext: 12', '+33 1 42 49 49 49 Ext: 12'],
    ['"Ext.:"', 'tel:+33 1 42 49 49 49 Ext.: 12', '+33 1 42 49 49 49 Ext.: 12'],
    ['"extension"', 'tel:+33 1 42 49 49 49 extension 12', '+33 1 42 49 49 49 extension 12'],
    ['"#" before the extension', 'tel:+33%201%2042%2049%2049%2049%20%2312', '+33 1 42 49 49 49 #12'],
    ['a trunk prefix after "00" and the country code', 'tel:0044 (0)20 7946 0958', '0044 (0)20 7946 0958'],
    // The call dialog dials the first of two numbers.
    ['a second number', 'tel:01 23 45 67 89 / 01 98 76 54 32', '01 23 45 67 89 / 01 98 76 54 32'],
  ])('a number with %s is a number to call: %j', (_what, address, number) => {
    expect(webAddressTarget(address, [])).toEqual({ kind: 'call', number });
  });

  it.each([
    // Letters: a link is no vanity number, whatever a phone text's keypad letters dial.
    ['letters', 'tel:1-800-FLOWERS'],
    // Only the extension words may hold letters, and only before the extension's digits.
    ['an extension word without digits', 'tel:+1-201-555-0123;ext='],
    ['an extension without a number', 'tel:ext. 12'],
    ['two extensions', 'tel:+1 312 555 0150 x12 x13'],
    ['letters after the extension', 'tel:+1 312 555 0150 x12a'],
    ['a word ending in "x"', 'tel:+1 312 555 0150 fax 12'],
    ['a word ending in "ext"', 'tel:+1 312 555 0150 next 12'],
    ['"#" and "*" before the extension', 'tel:+1 312 555 0150 *#12'],
    ['"#" after an extension', 'tel:+1 312 555 0150 #12#'],
    ['another parameter', 'tel:+1-201-555-0123;ext=12;isub=3'],
    ['a query', 'tel:911?x=javascript:alert(1)'],
    // Service codes, which the dialler would turn into "06".
    ['"*" and "#"', 'tel:*#06#'],
    ['encoded "*" and "#"', 'tel:%2A%2306%23'],
    ['a "+" inside the number', 'tel:12+34'],
    // The dialog would draw 0321 and the phone dial 0123.
    ['a right-to-left override', 'tel:\u202E0123'],
    ['an encoded right-to-left override', 'tel:%E2%80%AE0123'],
    ['a zero-width space', 'tel:01\u200B23'],
    ['a soft hyphen', 'tel:030\u00AD1234'],
    ['a tab', 'tel:012%093'],
  ])('a number with %s is no number to call', (_what, address) => {
    expect(webAddressTarget(address, [])).toEqual({ kind: 'refused' });
  });
});

describe('the web view frame', () => {
  const app = 'https://app.example';
  it.each([
    ['a page of another origin keeps its own origin', 'https://www.insurer.example/help', 'allow-scripts allow-forms allow-same-origin'],
    ['the same host over another scheme is another origin', 'http://app.example/help', 'allow-scripts allow-forms allow-same-origin'],
    ["a page of the app's origin never gets it back", 'https://app.example/help/page.html', 'allow-scripts allow-forms'],
  ])('%s', (_what, url, flags) => {
    expect(frameSandbox(url, app)).toBe(flags);
  });
});
