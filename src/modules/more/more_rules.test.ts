// Rules of the More pages that decide what a member sees or sends.
import type { Profile } from '../../models/member/member_info';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { installTestConfig } from '../../models/config.testing';
import { setDeviceInfoForTests } from '../../platform/device';
import { WebDeviceInfo } from '../../platform/device.web';
import { resetPlatformKindForTests } from '../../platform/platform_kind';
import { setPreferencesForTests } from '../../platform/preferences';
import { WebPreferences } from '../../platform/preferences.web';
import { PrefKeys, SharedPrefs } from '../../utils/services/shared_pref';
import { FormElement, FormElementId, FormElementType, FormSection, FormValidationType, SectionId } from '../../widgets/components/app_form';
import { appStoreLinks } from './more_config';
import { rateThisAppLink } from './more_utils';
import { ABOUT_SECTIONS, aboutSectionsFor, installationId } from './screens/about_us';
import { getUserName } from '../../utils/helpers/member_name';
import { deviceDescription, feedbackBody, requiredTextsFilled } from './screens/feedback/feedback_body';
import { preferredProviderFlags } from './screens/preferred_provider';

// Platform kind, device, preferences and configuration are set globally by several cases here, and
// a leftover would change what the next case reads.
afterEach(() => {
  resetPlatformKindForTests();
  setDeviceInfoForTests(undefined);
  setPreferencesForTests(undefined);
  SharedPrefs.resetForTests();
  AppConfig.resetForTests();
});

describe('About page sections', () => {
  // The titles of the sections that need no permission, in page order: five of the eight.
  const always = ['FIND PROVIDERS', 'FIND YOUR MEDICATIONS', 'TRANSLATE MEDICAL PHRASES AND TERMS', 'SEEK NEWS & SAFETY', 'AND MORE\u2026'];
  // The claims case shows that a granted section returns to its own place and not to the end:
  // 'FILE AN ECLAIM' lands between the first title and the remaining four, which makes six.
  it.each([
    ['no permissions at all', {}, always],
    ['the three permissions refused', { DirectPayAccess: false, ClaimsAccess: false, IDCardsAccess: false }, always],
    [
      'every permission',
      { DirectPayAccess: true, ClaimsAccess: true, IDCardsAccess: true },
      ABOUT_SECTIONS.map((s) => s.title),
    ],
    ['claims only', { ClaimsAccess: true }, ['FIND PROVIDERS', 'FILE AN ECLAIM', ...always.slice(1)]],
  ])('%s', (_case, granted: Record<string, boolean>, titles) => {
    // An empty object becomes a map without entries and a refused permission an entry with false;
    // both have to hide the section.
    expect(aboutSectionsFor(new Map(Object.entries(granted))).map((s) => s.title)).toEqual(titles);
  });

  it('keeps two blanks before the direct-pay section\'s last sentence', () => {
    // Exactly two blanks pass: with a third, \S would meet a blank, and with one, {2} would fail.
    // The index also fixes the direct-pay section as the first of the list.
    expect(ABOUT_SECTIONS[0].text).toMatch(/right in the app\. {2}\S/);
  });
});

describe('installation id on the About page', () => {
  // The two patterns differ in their first letter alone, which follows the platform set in the
  // test.
  it.each([
    ['ios', /^I-VLR-[A-Z0-9]{10}$/],
    ['android', /^A-VLR-[A-Z0-9]{10}$/],
  ] as const)('a fresh %s installation gets one, stored under "DID"', async (platform, shape) => {
    await installTestConfig();
    resetPlatformKindForTests(platform);
    const store = new WebPreferences(undefined);
    setPreferencesForTests(store);
    // The store is empty at this point, so the call has an id generated and then reads it back.
    const id = await installationId();
    expect(id).toMatch(shape);
    expect(await store.get(PrefKeys.did)).toBe(id);
    // A second call has to return the stored id; a newly generated one would differ from it.
    expect(await installationId()).toBe(id);
  });
});

describe('store page of "Rate This App"', () => {
  // On Android the link is built from the package id and the brand plays no part. Elsewhere the
  // brand picks one of the two App Store pages.
  it.each([
    ['android', 'Velmora', 'market://details?id=com.velmora.member'],
    ['ios', 'Velmora', appStoreLinks.velmora],
    ['ios', 'Kestrin', appStoreLinks.kestrin],
  ] as const)('%s, %s build', async (platform, brand, link) => {
    await installTestConfig({ brand });
    resetPlatformKindForTests(platform);
    const device = new WebDeviceInfo();
    // This id ends up in the Android link; the iOS cases set it too, but their links do not
    // contain it.
    device.setAppInfo({ id: 'com.velmora.member' });
    setDeviceInfoForTests(device);
    expect(await rateThisAppLink()).toBe(link);
  });
});

describe('preferred provider page flags', () => {
  // A flag is on for the value true alone: the text 'true', the number 1 and null all give false.
  // Arguments of the wrong shape, such as null or an array, give three false flags and no error.
  it.each([
    [{ isPreferredProvider: true, isOutpatientPayAndClaim: false, fromHospital: false }, [true, false, false]],
    [{ isPreferredProvider: false, isOutpatientPayAndClaim: true, fromHospital: true }, [false, true, true]],
    [{ isPreferredProvider: null, isOutpatientPayAndClaim: 'true', fromHospital: 1 }, [false, false, false]],
    [{}, [false, false, false]],
    [null, [false, false, false]],
    [[true, true, true], [false, false, false]],
  ])('%o', (args, [isPreferredProvider, isOutpatientPayAndClaim, fromHospital]) => {
    expect(preferredProviderFlags(args)).toEqual({ isPreferredProvider, isOutpatientPayAndClaim, fromHospital });
  });
});

describe('feedback body', () => {
  // Makes a form element that already holds its value, as if the member had typed it. The id is
  // what ties it to a key of the body.
  const text = (id: string, value: string, type = FormElementType.TextField) =>
    new FormElement(type, new FormElementId(id), id.toUpperCase(), { defaultTextValue: value });

  // An empty part keeps the blanks around it: 'Theo' + ' ' + '' + ' ' + 'Brandt' has two blanks in
  // the middle, and three empty names leave just two blanks.
  it.each([
    ['all three names', ['Theo', 'Lukas', 'Brandt'], 'Theo Lukas Brandt'],
    ['no middle name', ['Theo', '', 'Brandt'], 'Theo  Brandt'],
    ['no name at all', ['', '', ''], '  '],
  ])('the NAME the form starts with, from %s, is first, middle and last name with a blank between each', (_what, [first, middle, last], name) => {
    // The cast allows a profile with just these few fields, which is enough for getUserName.
    const profile = { firstName: first, middleName: middle, lastName: last, emailAddress: '' } as Profile;
    expect(getUserName({ profile })).toBe(name);
  });

  // Blanks, tabs and line breaks do not fill a field, and neither do zero-width characters.
  // String.trim leaves U+200B and U+2060 in place, so trimming alone would let that message pass.
  it.each([
    ['every text filled', { name: 'Theo Brandt', email: 'theo@mail.example', feedback: 'Slow map' }, true],
    ['a name of blanks', { name: '   ', email: 'theo@mail.example', feedback: 'Slow map' }, false],
    ['a message of blanks and line breaks', { name: 'Theo Brandt', email: 'theo@mail.example', feedback: ' \n\t ' }, false],
    ['a message of zero-width characters', { name: 'Theo Brandt', email: 'theo@mail.example', feedback: '\u200b \u2060' }, false],
    ['an empty address', { name: 'Theo Brandt', email: '', feedback: 'Slow map' }, false],
  ])('with %s the required texts count as filled: %s', (_what, values, filled) => {
    const required = (id: string, value: string) =>
      new FormElement(FormElementType.TextField, new FormElementId(id), id.toUpperCase(), { defaultTextValue: value, validations: [FormValidationType.Required] });
    // The three fields share one section, and a single unfilled one makes the whole answer false.
    const sections = [new FormSection(Object.entries(values).map(([id, value]) => required(id, value)), new SectionId('feedbackForm'))];
    expect(requiredTextsFilled(sections)).toBe(filled);
  });

  it('only the ends of the texts are trimmed in the body', () => {
    // Each text has blanks at its ends and something to keep inside: the double blank in 'Ana
    // Ruiz' and the line break in 'Slow\n map' must survive.
    const sections = [new FormSection([text('name', ' Ana  Ruiz '), text('email', 'ana@mail.example'), text('feedback', ' Slow\n map ', FormElementType.TextArea)], new SectionId('feedbackForm'))];
    expect(feedbackBody(sections, true, '')).toEqual({
      Name: 'Ana  Ruiz',
      EmailAddress: 'ana@mail.example',
      Message: 'Slow\n map',
      SubjectText: 'general',
      SystemInformation: '',
    });
  });

  it.each([
    [true, 'general'],
    [false, 'Rating Prompted'],
  ])('Velmora build %s sends the subject %s, keys in the service\'s order', (velmora, subject) => {
    // The fields are deliberately out of order and include an unknown one: the body must follow
    // its own key order and leave 'other' out.
    const sections = [
      new FormSection([text('feedback', 'Slow map'), text('other', 'skipped'), text('email', 'a@b.example'), text('name', 'A')], new SectionId('s')),
    ];
    const body = feedbackBody(sections, velmora, 'x');
    // toEqual ignores the order of keys, so the order is compared as a list of names.
    expect(Object.keys(body)).toEqual(['Name', 'EmailAddress', 'Message', 'SubjectText', 'SystemInformation']);
    expect(body.SubjectText).toBe(subject);
    expect(body.Message).toBe('Slow map');
  });

  // The line is compared character by character, uneven spacing included. A missing manufacturer
  // leaves its place empty, and the osname is 'iOS' on iOS but the model on Android, here 'Pixel
  // 8'.
  it.each([
    [true, { model: 'iPhone' }, '17.1', 'model : iPhonemanufacturer :  | ios | osname : iOS | version : 17.1 | ostype :iOS | appVersion : 5.2.0'],
    [false, { model: 'Pixel 8' }, '14', 'model : Pixel 8manufacturer :  | android | osname : Pixel 8 | version : 14 | ostype :Android | appVersion : 5.2.0'],
  ])('device description, iOS %s', (ios, device, osVersion, line) => {
    expect(deviceDescription(device, { version: '5.2.0' }, ios, osVersion)).toBe(line);
  });
});
