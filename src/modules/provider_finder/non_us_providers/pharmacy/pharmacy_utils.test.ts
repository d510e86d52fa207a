// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { installTestConfig } from '../../../../models/config.testing';
import { AppInfoGlobal } from '../../../../utils/helpers/global_info';
import { MemberInfo } from '../../../../models/member/member_info';
import { Pharmacies, PagingData } from './models/pharmacy_model';
import { PharmacyProfile } from './models/pharmacy_profile';
import { chainAffiliation, composePharmacyShareData, formDistance, getPharmacyProfileData, pharmacyResultsText } from './pharmacy_utils';

// The share text ends with the member's name and the last test reads that name from AppInfoGlobal,
// so the configuration and a member must be in place before the tests run. The fixture path is
// relative, so it resolves against the directory the test run starts in.
beforeAll(async () => {
  await installTestConfig();
  AppInfoGlobal.setMemberInfo(MemberInfo.fromJson(JSON.parse(readFileSync('sandbox/fixtures/members/demo.full.json', 'utf8')) as Record<string, unknown>));
});

describe('pharmacy rows', () => {
  // Kilometres are rounded to two decimals: 2.5 miles × 1.609344 is 4.02336 and shows 4.02, 3.2
  // miles is 5.1499 and shows 5.15. Zero is a real distance and keeps its text; only a missing one
  // gives the empty string, which the row uses to leave the line out.
  it.each([
    [2.5, '2.5mi/4.02km'],
    [3.2, '3.2mi/5.15km'],
    [10, '10.0mi/16.09km'],
    [0, '0.0mi/0.0km'],
    [undefined, ''],
    [null, ''],
  ])('%s miles read %s', (miles, text) => {
    expect(formDistance(miles)).toBe(text);
  });

  it.each([
    ['', 'Chain affiliation: Independent'],
    ['Alpha', 'Chain affiliation: Alpha'],
  ])('the chain %j reads %s', (chain, text) => {
    expect(chainAffiliation(chain)).toBe(text);
  });

  // chainAffiliation compares with the empty string alone, so the model has to turn a missing
  // chain into "" for the row to read "Independent".
  it('a missing chain reads as none', () => {
    expect(Pharmacies.fromJson({ FacilityID: 1, Name: 'P', Type: 'Pharmacy' }).chainName).toBe('');
  });

  // A total from the search wins over the number of rows at hand, so 12 listed of 40 found reads
  // 40. A PagingData made without arguments has no total, and the count falls back to the 3
  // listed.
  it.each([
    ['the search total', new PagingData(1, 40, 10, 4), 12, '40 Results'],
    ['the pharmacies listed without paging', new PagingData(), 3, '3 Results'],
  ])('the label counts %s', (_label, paging, listed, text) => {
    expect(pharmacyResultsText({ paging, pharmacies: Array.from({ length: listed }) })).toBe(text);
  });
});

describe('what the profile page shows', () => {
  // Builds a profile from the smallest reply these tests need. Fields in info are merged into the
  // Info block and can replace its defaults, while extra sits beside Info, which is how a test
  // sets AcceptedCreditCards.
  const profile = (info: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    PharmacyProfile.fromJson({ Info: { FacilityID: 51006, Name: 'Pharmacie Monge', Type: 'Pharmacy', ...info }, AcceptedCreditCards: [], ...extra });

  it.each([
    ['no website', {}, undefined],
    ['an empty website', { Website: '' }, undefined],
    ['a website', { Website: 'https://monge.example' }, 'https://monge.example'],
  ])('%s', (_label, info, website) => {
    expect(getPharmacyProfileData(profile(info)).pharmacyWebsite).toBe(website);
  });

  // The address has no coordinates and the contact block has a type but no number, so this covers
  // the fallbacks of the display record: 0 for each coordinate and an empty phone list.
  it('address lines, the city line, no coordinates as 0, the cards joined, no chain and no phone', () => {
    const data = getPharmacyProfileData(
      profile({ Address: { Address1: '74 Rue Monge', Address2: '2nd floor', City: 'Paris', Country: 'France', PostalCode: '75005' }, PrimaryContact: { Type: 'OFFICE' } }, { AcceptedCreditCards: ['Visa', 'Maestro'] }),
    );
    expect(data).toMatchObject({
      pharmacyID: '51006',
      profileAddress: '74 Rue Monge\n2nd floor',
      pharmacyProfileCityCountry: 'Paris 75005, France',
      pharmacyLatitude: 0,
      pharmacyLongitude: 0,
      cards: 'Visa, Maestro',
      pharmacyContactNum: [],
    });
    expect(data.pharmacyChain).toBeUndefined();
  });

  // Without a number the whole Phone block goes, heading and blank line included. A website is
  // passed in both cases, and the exact comparison of the content shows that it stays out of the
  // text.
  it.each([
    ['with a phone', '+33 1 43 31 39 44', 'I would like to share this pharmacy profile with you.\n\nPharmacie Monge\n\nPhone\n+33 1 43 31 39 44\n\nAddress\n74 Rue Monge\n\n\n- '],
    ['without a phone (no Phone block)', undefined, 'I would like to share this pharmacy profile with you.\n\nPharmacie Monge\n\nAddress\n74 Rue Monge\n\n\n- '],
  ])('the share text %s ends with the member\'s name; the subject names the app', (_label, phone, start) => {
    const { content, sub } = composePharmacyShareData({ pharmacyName: 'Pharmacie Monge', pharmacyAddress: '74 Rue Monge', pharmacyPhone: phone, pharmacyWebsite: 'https://monge.example' });
    const { firstName, lastName } = AppInfoGlobal.getMemberInfo().account.user.profile;
    expect(content).toBe(`${start}${firstName} ${lastName}`);
    expect(sub).toMatch(/^Pharmacy Information from My .+ Mobile App$/);
  });
});
