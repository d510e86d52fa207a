/*
 * Checks the helpers that provider pages share: the doctor share text, joined address lines and
 * names, the website row, the opening hours and the target of a badge row. Most cases are tables
 * of input and exact expected output, so spaces, tabs and line breaks count. The configuration and
 * a demo member are installed before the tests, because the share text ends with the member's
 * name.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { installTestConfig } from '../../../models/config.testing';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { MemberInfo } from '../../../models/member/member_info';
import { Hours } from './pharmacy/models/pharmacy_hours';
import { webAddress } from '../../../widgets/ui/phone_handoffs';
import { _hoursString, badgeRowTarget, composeShareData, concatData, hoursLines, joinNames, websiteRow } from './provider_utils';

beforeAll(async () => {
  await installTestConfig();
  AppInfoGlobal.setMemberInfo(MemberInfo.fromJson(JSON.parse(readFileSync('sandbox/fixtures/members/demo.full.json', 'utf8')) as Record<string, unknown>));
});

describe('the doctor share text', () => {
  // What counts is whether a part is present, not whether it has text: a missing speciality drops
  // its heading, an empty one keeps it. The contact brings its own line break and the text adds
  // two more, which gives the two blank lines before "Office Address". The closing name is written
  // out in the table, so these cases depend on the name in the member fixture.
  it.each([
    ['only the name', { docName: 'Anna Rossi' }, 'I would like to share this doctor profile with you.\n\nAnna Rossi\n\n- Amelia Hart'],
    ['an empty speciality keeps its heading', { docName: 'Anna Rossi', docSpeciality: '' }, 'I would like to share this doctor profile with you.\n\nAnna Rossi\nSpecialities:\n\n- Amelia Hart'],
    [
      'every part',
      { docName: 'Anna Rossi', docSpeciality: 'Cardiology', docLanguage: 'French,English', docShareContact: '+33 1\n', docAddress: 'Cabinet\n1 Rue' },
      'I would like to share this doctor profile with you.\n\nAnna Rossi\nSpecialities:Cardiology\nLanguages:French,English\n\nPhone\n+33 1\n\n\nOffice Address\nCabinet\n1 Rue\n\n- Amelia Hart',
    ],
  ])('%s', (_label, data, content) => {
    expect(composeShareData(data)).toEqual({ content, sub: 'Doctor Information from My Velmora  Mobile App' });
  });
});

describe('joining texts and names', () => {
  // Each part is trimmed first, and the line break appears only when both still have text. Two
  // parts of spaces therefore give an empty string and not a lone line break.
  it.each([
    ['Rue de Rivoli 10  ', '  Paris', 'Rue de Rivoli 10\nParis'],
    [undefined, 'Paris', 'Paris'],
    ['Rue de Rivoli 10  ', undefined, 'Rue de Rivoli 10'],
    ['  ', '  ', ''],
    ['', null, ''],
  ])('concatData(%j, %j)', (first, second, text) => {
    expect(concatData(first, second)).toBe(text);
  });

  // An entry without a name is skipped, so three entries with one nameless give two lines and no
  // blank one between them.
  it.each([
    [[{ name: 'French' }, {}, { name: 'English' }], 'French\nEnglish'],
    [[], ''],
    [undefined, ''],
  ])('joinNames(%j)', (items, text) => {
    expect(joinNames(items)).toBe(text);
  });
});

describe('the URL row of a profile', () => {
  it.each([
    // The row shows the address "Open in browser?" opens, never text it drops, with its host as
    // the data writes it and no "/" the data did not have.
    ['https://hopital.example.org', 'https://hopital.example.org'],
    ['www.lariboisiere.example.org', 'https://www.lariboisiere.example.org'],
    ['https://lefèvre-clinique.example.org', 'https://lefèvre-clinique.example.org'],
    ['lefèvre-clinique.example.org/rendez-vous', 'https://lefèvre-clinique.example.org/rendez-vous'],
    ['https://user:pw@André-Clinique.example.org:8443', 'https://André-Clinique.example.org:8443'],
    ['https://xn--lefvre-clinique-wmb.example.org', 'https://xn--lefvre-clinique-wmb.example.org'],
    ['HTTP://Hopital.Example.org?lang=fr', 'http://Hopital.Example.org?lang=fr'],
    ['https://hopital.example.org#acces', 'https://hopital.example.org#acces'],
    ['https://hopital.example.org/', 'https://hopital.example.org/'],
    // A host written with what the parser drops or decodes shows as the host it opens.
    ['https://hopi\u00ADtal.example.org', 'https://hopital.example.org'],
    ['https://hopital%2Eexample.org', 'https://hopital.example.org'],
  ])('%j shows %j', (website, shown) => {
    const row = websiteRow(website);
    // This check has to come before the next one: it fails when there is no row, which is what
    // lets row! be read below.
    expect(row).toEqual({ title: shown, subtitle: 'URL' });
    // "Open in browser?" is given the row's text: it must open what the website opens.
    expect(webAddress(row!.title)).toBe(webAddress(website));
  });

  it.each([
    ['https://user:pw@hopital.example.org/rdv', 'https://hopital.example.org/rdv'],
    ['https://hopital.example.org/', 'https://hopital.example.org/'],
  ])('%j still shows %j', (website, shown) => {
    expect(websiteRow(website)).toEqual({ title: shown, subtitle: 'URL' });
  });

  // These values can't be opened as web pages, and undefined is the answer the profile page tests
  // for before it draws the row. Null is accepted as well as an empty string.
  it.each(['relative/path', '../x', 'javascript:alert(1)', '', null])('%j gives no row', (website) => {
    expect(websiteRow(website)).toBeUndefined();
  });
});

describe('opening hours', () => {
  // The closed flag wins over any times that come with it, and a missing flag counts as open. A
  // missing closing time leaves its place empty after the second tab, so the word "undefined"
  // never shows.
  it.each([
    [true, '09:00', '18:00', 'Closed'],
    [false, '09:00', '18:00', '09:00\t to \t18:00'],
    [undefined, '09:00', undefined, '09:00\t to \t'],
  ])('closed %s from %s to %s reads %j', (closed, from, to, text) => {
    expect(_hoursString(closed, from, to)).toBe(text);
  });

  it('open round the clock shows one line whatever the days say; a day without an entry is an empty place', () => {
    expect(hoursLines(Hours.fromJson({ IsOpen24Hours: true, MondayHours: { FromTime: '9', ToTime: '5' } }))).toEqual([{ title: 'Open 24/7', subtitle: '' }]);
    const lines = hoursLines(Hours.fromJson({ IsOpen24Hours: false, MondayHours: { FromTime: '9', ToTime: '5' }, SundayHours: { IsClosed: true } }));
    // The length stays 8 although only two days have entries, because each day keeps a fixed
    // place: Monday is 0 and Sunday is 6. Code that walks the list has to expect undefined in
    // between, as at place 1 here.
    expect(lines).toHaveLength(8);
    expect(lines[0]).toEqual({ title: 'Monday', subtitle: '9\t to \t5' });
    expect(lines[1]).toBeUndefined();
    expect(lines[6]).toEqual({ title: 'Sunday', subtitle: 'Closed' });
  });
});

describe('badge rows', () => {
  // The network flag is decided first and gives a target without arguments, even with both badges
  // set. Otherwise one badge is enough for the preferred provider page, which gets both flags and
  // whether the row came from a hospital; with neither there is no target.
  it.each([
    ['a network row, whatever else', false, true, { isPreferredProvider: true, isOutpatientPayAndClaim: true }, { name: '/networkProviderView' }],
    ['only the outpatient badge', true, false, { isPreferredProvider: false, isOutpatientPayAndClaim: true },
      { name: '/preferredProviderView', args: { isPreferredProvider: false, isOutpatientPayAndClaim: true, fromHospital: true } }],
    ['a preferred doctor', false, false, { isPreferredProvider: true },
      { name: '/preferredProviderView', args: { isPreferredProvider: true, isOutpatientPayAndClaim: undefined, fromHospital: false } }],
    ['no badge', false, false, {}, undefined],
  ])('%s', (_label, fromHospital, network, options, target) => {
    // toEqual treats a property set to undefined like an absent one, so the preferred doctor case
    // passes whether or not the target carries the isOutpatientPayAndClaim key.
    expect(badgeRowTarget(fromHospital, network, options)).toEqual(target);
  });
});
