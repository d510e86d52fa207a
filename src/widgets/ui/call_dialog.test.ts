/*
 * Follows a phone text from the tap to the link handed to the dialler. `makeACall` opens a
 * recorded dialog, `press` runs one of its buttons by label, and after `settle` the opened `tel:`
 * links are compared. The dialling rule loads asynchronously, so most groups load it first, while
 * two groups take a fresh module to test a tap made before the load and a load that fails. The
 * dialog list, the pop list and the link recorder are shared and emptied before each case.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewContext } from '../../config/routes/route_types';
import { webLinks } from '../../platform/links.web';
import { numberlessTexts } from '../components/numberless_texts.test_support';
import { press, shownDialogs as shown } from './dialog_fakes.test_support';

vi.mock('./alert_dialog', async () => {
  const { recordDialog } = await import('./dialog_fakes.test_support');
  // The time-out alert, the app's text for something that could not be done now.
  return { customAlertDialog: recordDialog, timeOutAlertDialog: (context: unknown) => recordDialog(context, [], { message: 'the time-out alert' }) };
});
// Here the whole module is replaced, since nothing is rendered. A further button that the call
// dialog comes to import must be added to this object, or Vitest throws on the missing export.
vi.mock('./custom_button', async () => {
  const { fakeButton } = await import('./dialog_fakes.test_support');
  return { okButton: fakeButton('OK'), callButton: fakeButton('Call'), alertDialogCancelButton: fakeButton('Cancel') };
});

const { countryCalled, loadDiallingRule, makeACall, searchCountry } = await import('./call_dialog');
const { AppInfoGlobal } = await import('../../utils/helpers/global_info');
const { UserLocation } = await import('../../models/user_location');

/**
 * Only the length matters: one entry for each pop.
 */
const popped: number[] = [];
const navigator = {
  pop: () => {
    popped.push(1);
  },
};
/**
 * Both navigators are the same object, so a pop is counted whichever of them a button uses.
 */
const context = { navigator, rootNavigator: navigator } as unknown as ViewContext;

/**
 * A timer turn runs after the promise callbacks already queued, which gives the asynchronous
 * opening of a link time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  shown.length = 0;
  popped.length = 0;
  webLinks.clearCalls();
  webLinks.opened.length = 0;
  webLinks.setHandOff(false);
});

describe('the dialling rule, loaded with the pages that show phone rows', () => {
  it('a call asked for before the rule is loaded opens its dialog once it is, and at once after', async () => {
    // Clears the module cache but keeps the mocks, so the next import is a `call_dialog` that has
    // not loaded its rule and still records its dialogs.
    vi.resetModules();
    const fresh = await import('./call_dialog');
    fresh.makeACall(context, '030 1234567');
    // Checked with no `await` after the tap: the dialog has to wait for the rule.
    expect(shown).toHaveLength(0);
    await fresh.loadDiallingRule();
    expect(shown.map((dialog) => dialog.title)).toEqual(['030 1234567']);
    // With the rule loaded the dialog opens within the call itself, so the next line can look for
    // it without waiting. The text holds two numbers, and the title names the first as it is
    // dialled.
    fresh.makeACall(context, '+44 20 7946 0958 or +44 20 7946 0959');
    expect(shown.map((dialog) => dialog.title)).toEqual(['030 1234567', '+442079460958']);
  });

  it('a text without a number tapped before the rule is loaded opens nothing once it is, and dials nothing', async () => {
    vi.resetModules();
    const fresh = await import('./call_dialog');
    fresh.makeACall(context, 'https://www.chu-lyon.fr/urgences-24h', 'FR');
    fresh.makeACall(context, 'Mo\u2013Fr 8\u201318 Uhr', { named: 'Germany' });
    await fresh.loadDiallingRule();
    await settle();
    expect(shown).toEqual([]);
    expect(webLinks.opened).toEqual([]);
  });
});

describe('the call dialog', () => {
  beforeAll(async () => {
    // With the rule in place `makeACall` opens its dialog synchronously; the cases below read
    // `shown[0]` straight after the call and depend on that.
    await loadDiallingRule();
  });

  it('shows the number exactly as given and hands only its digits to the dialler', async () => {
    makeACall(context, '+49 (0) 30.1234-56');
    expect([shown[0].title, shown[0].message]).toEqual(['+49 (0) 30.1234-56', undefined]);
    expect(shown[0].actions.map((a) => a.label)).toEqual(['Cancel', 'Call']);
    press(shown[0], 'Call');
    await settle();
    // The spaces, dot, hyphen and the bracketed 0 after the country code are dropped: +49, 30,
    // 1234 and 56 give +4930123456.
    expect(webLinks.opened).toEqual(['tel:+4930123456']);
  });

  // Each row holds a description, the text, the expected title and the expected link. In 'ext. 12'
  // the extension follows the number after a comma, as ',12'; in '1234-56/57' the ending after the
  // slash is dropped, so the title changes to the number dialled.
  it.each([
    // A number of phone characters is shown as written; the dialler gets its digits, pauses and extension.
    ['separators', '+1 (555) 123-4567', '+1 (555) 123-4567', 'tel:+15551234567'],
    ['pauses', '030 1234,,5;6', '030 1234,,5;6', 'tel:0301234,,5;6'],
    ['a slash', '030/1234567', '030/1234567', 'tel:0301234567'],
    ['no-break spaces and an en dash', '+49\u00A030\u00A01234\u2013567', '+49\u00A030\u00A01234\u2013567', 'tel:+49301234567'],
    ['a trunk prefix in brackets', '+44 (0)20 7946 0321', '+44 (0)20 7946 0321', 'tel:+442079460321'],
    ['an extension', '+49 30 1234567 ext. 12', '+49 30 1234567 ext. 12', 'tel:+49301234567,12'],
    ['the standard extension', '+4930123;ext=12', '+4930123;ext=12', 'tel:+4930123,12'],
    ['"Ext:"', '+33 1 42 49 49 49 Ext: 12', '+33 1 42 49 49 49 Ext: 12', 'tel:+33142494949,12'],
    ['"#" before an extension', '+33 1 42 49 49 49 #12', '+33 1 42 49 49 49 #12', 'tel:+33142494949,12'],
    ['an area code joined by a slash', '+49 (0)30 / 1234567', '+49 (0)30 / 1234567', 'tel:+49301234567'],
    ['an area code without a trunk prefix joined by a slash', '212/555-1234', '212/555-1234', 'tel:2125551234'],
    ["Italy's trunk prefix, which is dialled", '+39 (0)6 1234 5678', '+39 (0)6 1234 5678', 'tel:+390612345678'],
    // Only the first number is dialled, so the dialog names that one, as it is dialled.
    ['a second number', '01 23 45 67 89 / 01 98 76 54 32', '0123456789', 'tel:0123456789'],
    ['an alternative ending', '+49 30 1234-56/57', '+4930123456', 'tel:+4930123456'],
    ['an alternative last digit pair', '+33 1 23 45 67 89/90', '+33123456789', 'tel:+33123456789'],
    ['a second number after an extension', '+49 30 1234567 ext. 12 / 030 7654321', '+49301234567,12', 'tel:+49301234567,12'],
    ['a second number after a word', '01 23 45 67 89 ou 06 12 34 56 78', '0123456789', 'tel:0123456789'],
    ['a second number after a comma', '+971 4 123 4567, +971 50 123 4567', '+97141234567', 'tel:+97141234567'],
    ['a range', '02-123-4567-9', '021234567', 'tel:021234567'],
    // Anything the dialler drops or changes would make the dialog name another number: it shows what is dialled.
    ['a label', 'Tél. +33 1 23 45 67 89', '+33123456789', 'tel:+33123456789'],
    ['an extension in another language', '(11) 3456-7890 ramal 12', '1134567890,12', 'tel:1134567890,12'],
    ['letters', '1-800-FLOWERS', '18003569377', 'tel:18003569377'],
    ['"*" and "#"', '*#06#', '06', 'tel:06'],
    ['a right-to-left override', '\u202E0123', '0123', 'tel:0123'],
    ['a "+" inside', '12+34', '1234', 'tel:1234'],
  ])('the call dialog for a number with %s', async (_what, number, title, uri) => {
    // No country is given, so a national number keeps its leading 0 and gets no country code:
    // '030/1234567' is dialled as 0301234567.
    makeACall(context, number);
    expect(shown[0].title).toBe(title);
    press(shown[0], 'Call');
    await settle();
    // Compares the whole list, so a second link opened by the same press would fail too.
    expect(webLinks.opened).toEqual([uri]);
  });

  it('Cancel closes the dialog without dialling', async () => {
    makeACall(context, '123');
    press(shown[0], 'Cancel');
    await settle();
    expect(popped).toHaveLength(1);
    expect(webLinks.opened).toEqual([]);
  });

  it('a phone without telephony gets "There is no Provision to make a call"', async () => {
    // Makes the link recorder refuse `tel:` links. The shared `beforeEach` does not reset this
    // setting, so the case sets it back at its end.
    webLinks.setCanOpen('tel', false);
    makeACall(context, '030 1234');
    press(shown[0], 'Call');
    await settle();
    expect(webLinks.opened).toEqual([]);
    // `shown[0]` is still the call dialog; the refusal is a second dialog, with a message and no
    // title.
    expect([shown[1].title, shown[1].message]).toEqual([undefined, 'There is no Provision to make a call']);
    expect(shown[1].actions.map((a) => a.label)).toEqual(['OK']);
    webLinks.setCanOpen('tel', true);
  });
});


describe('the call dialog of a number of a known country', () => {
  beforeAll(async () => {
    await loadDiallingRule();
  });

  // With a country the link is international: '020 7188 7188' in GB loses its 0 and gains +44,
  // giving +442071887188. The title stays as written where the text is just that number; a label,
  // a second number or other digits make it show the dialled form.
  it.each([
    // One reading names the number and dials it: the first number, past the label's digits.
    ['a label with digits and a second number', '24/7 Helpline: 0800 123 4567 / 020 7188 7188', 'GB', '+448001234567', 'tel:+448001234567'],
    ['one national number, shown as written', '020 7188 7188', 'GB', '020 7188 7188', 'tel:+442071887188'],
    ['digits of another script', '\u0660\u0662\u0660 \u0667\u0661\u0668\u0668 \u0667\u0661\u0668\u0668', 'GB', '+442071887188', 'tel:+442071887188'],
  ])('%s', async (_what, number, country, title, uri) => {
    makeACall(context, number, country);
    expect(shown[0].title).toBe(title);
    press(shown[0], 'Call');
    await settle();
    expect(webLinks.opened).toEqual([uri]);
  });

  it.each(['FR', 'DE', 'GB', 'US', 'AU', 'IN', 'JP', 'BR', 'AE', 'MX'] as const)('%s: a text of its own forms that holds no number opens no dialog and dials nothing', async (country) => {
    // '*#06#' is dialled as 06 when no country is given, as the table above shows, but in a
    // country it counts as holding no number.
    const texts = [...numberlessTexts(country), 'javascript:alert(1)', 'n/a', '*#06#', ''];
    for (const text of texts) makeACall(context, text, country);
    await settle();
    // Lists title or message, so an alert without a title would be noticed as well as a call
    // dialog.
    expect(shown.map((dialog) => dialog.title ?? dialog.message)).toEqual([]);
    expect(webLinks.opened).toEqual([]);
  });

  it('a text without a number, read in no country, opens no dialog', async () => {
    for (const text of ['https://www.chu-lyon.fr/urgences-24h', 'info@klinik-112.de', '24.12.2026', 'n/a', '']) makeACall(context, text);
    await settle();
    expect(shown).toEqual([]);
  });
});

describe('the country a screen reads its numbers in', () => {
  beforeAll(async () => {
    await loadDiallingRule();
  });

  // Taps a number, presses "Call" and returns the first link opened. It empties both lists itself
  // because one case calls it twice, and index 0 would otherwise still be the first call's dialog
  // and link.
  const dialledIn = async (number: string, country: Parameters<typeof makeACall>[2]) => {
    shown.length = 0;
    webLinks.opened.length = 0;
    makeACall(context, number, country);
    press(shown[0], 'Call');
    await settle();
    return webLinks.opened[0];
  };

  // Each row gives a place, a number and the link expected under a French location. Without a
  // place the location decides: '01 42 49 49 49' becomes +33142494949. A known place wins over it:
  // '030 450 50' in Germany becomes +493045050. Where numbers have no leading 0 to drop, the code
  // is simply put in front, as in +852 and 23456789 for Hong Kong.
  it.each([
    ['no place', undefined, '01 42 49 49 49', 'tel:+33142494949'],
    ['the location\'s country', ' FRANCE ', '01 42 49 49 49', 'tel:+33142494949'],
    ['an empty place', '', '01 42 49 49 49', 'tel:+33142494949'],
    ['Germany, whose withdrawn code comes first', 'Germany', '030 450 50', 'tel:+493045050'],
    ['Germany in German', 'Deutschland', '030 450 50', 'tel:+493045050'],
    ['Vietnam', 'Vietnam', '024 3825 1234', 'tel:+842438251234'],
    ['an older English name', 'Czech Republic', '222 123 456', 'tel:+420222123456'],
    ['another engine\'s name', 'Turkey', '0212 123 45 67', 'tel:+902121234567'],
    ['a short form', 'Hong Kong', '2345 6789', 'tel:+85223456789'],
    ['"USA"', 'USA', '(202) 555-0142', 'tel:+12025550142'],
    ['a name without its accent', "Cote d'Ivoire", '27 20 12 34 56', 'tel:+2252720123456'],
    ['Thailand', 'Thailand', '02 419 7000', 'tel:+6624197000'],
    // A place the app does not know is read in no country: its number is dialled as written.
    ['an unknown place', 'Atlantis', '030 450 50', 'tel:03045050'],
  ])('is the place\'s own for a provider under a Paris location with %s', async (_what, place, number, uri) => {
    AppInfoGlobal.setUserLocation(new UserLocation({ country: 'France', countryIsoCode: 'FR' }));
    expect(await dialledIn(number, searchCountry(place))).toBe(uri);
  });

  it('is none without a location\'s code, and the place\'s own without a location', async () => {
    // The location has a country name but an empty code, and the name alone is not used:
    // `searchCountry()` gives nothing. A place passed in is still found by its own name.
    AppInfoGlobal.setUserLocation(new UserLocation({ country: 'France', countryIsoCode: '' }));
    expect(searchCountry()).toBeUndefined();
    expect(await dialledIn('030 450 50', searchCountry('Germany'))).toBe('tel:+493045050');
  });

  it('of a country\'s own line is the country its name gives', async () => {
    expect(await dialledIn('030 450 50', countryCalled('Germany'))).toBe('tel:+493045050');
    // A blank name gives no country, so the number is dialled as written, without +49.
    expect(await dialledIn('030 450 50', countryCalled('  '))).toBe('tel:03045050');
  });
});

describe('a dialling rule that cannot be loaded', () => {
  it('says so at the tap, and the next tap loads it again', async () => {
    // A fresh `call_dialog` is needed, as the one imported above has already loaded its rule.
    vi.resetModules();
    let failures = 1;
    // Unlike `vi.mock`, `vi.doMock` is not hoisted, so it can use `failures` and applies to
    // imports made after it. The first import finds 1, throws and leaves 0; the second finds 0 and
    // gets the real module.
    vi.doMock('../components/dialling_rule', async (original) => {
      if (failures-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
      return original();
    });
    const fresh = await import('./call_dialog');
    fresh.makeACall(context, '030 1234567', 'DE');
    await settle();
    expect(shown.map((dialog) => dialog.message)).toEqual(['the time-out alert']);
    fresh.makeACall(context, '030 1234567', 'DE');
    // The second tap has to start a new load instead of keeping the failed one; once it is done,
    // the number's dialog follows the earlier alert in the list.
    await fresh.loadDiallingRule();
    expect(shown.map((dialog) => dialog.title ?? dialog.message)).toEqual(['the time-out alert', '030 1234567']);
    // Removes the replacement, so later imports of the rule get the real module.
    vi.doUnmock('../components/dialling_rule');
  });
});
