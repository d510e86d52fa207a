/*
 * Pins the exact addresses that the two repositories build, without sending a request. The
 * configuration is installed once, since the repositories read it in their constructors; the
 * global member state is reset before each case, and each case then sets its own member before
 * building an address, because that member decides between the plain and the Talvo form.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installTestConfig } from '../../../../../models/config.testing';
import { AppInfoGlobal } from '../../../../../utils/helpers/global_info';
import { MemberInfo } from '../../../../../models/member/member_info';
import { DoctorsSearchCriteria, type DoctorsSearchCriteriaOptions } from '../models/doctors_search_criteria';
import { DoctorsView } from '../models/doctors_view';
import { DoctorsRepository } from './doctors_repository';
import { SpecialitiesRepository } from './doctor_specialities_repository';
import { readFileSync } from 'node:fs';

/**
 * Expected start of each address under the test configuration; the tables list only what follows.
 */
const base = '/sandbox/qvm/v2/';

/**
 * Reads the same fixture for both kinds of member and overrides one flag, so nothing but Talvo
 * membership differs between cases. The path is relative to the working directory, so the tests
 * have to run from the folder that holds sandbox.
 */
function member(talvo: boolean): MemberInfo {
  const json = JSON.parse(readFileSync('sandbox/fixtures/members/demo.full.json', 'utf8')) as { Account: { Eligibility: { Policy: { IsTalvo: boolean } } } };
  json.Account.Eligibility.Policy.IsTalvo = talvo;
  return MemberInfo.fromJson(json as unknown as Record<string, unknown>);
}

beforeAll(async () => {
  await installTestConfig();
});
// Keeps the member set by one case from reaching the next.
beforeEach(() => AppInfoGlobal.resetForTests());

/**
 * The options are spread last, so they override the radius, country and city defaults. By default
 * the page and the speciality are -1 and stay out of the address, while category 12 is sent.
 */
const criteria = (options: DoctorsSearchCriteriaOptions & { text?: string; page?: number; cat?: number; sp?: number } = {}) =>
  new DoctorsSearchCriteria(DoctorsView.NONE, options.page ?? -1, options.text ?? '', options.cat ?? 12, options.sp ?? -1, {
    radiusInMiles: 25,
    country: 'FR',
    city: 'Paris',
    ...options,
  });

describe('doctor search addresses', () => {
  // The criteria in this table are created while the tests are collected, before beforeAll runs,
  // so they must not depend on the installed configuration.
  it.each<[string, boolean, DoctorsSearchCriteria, string]>([
    ['by position, with pages and two languages', false, criteria({ lat: 48.85, long: 2.35, page: 2, filterLangs: ['3', '7'] }),
      'doctors/search/geolocation/?latitude=48.85&longitude=2.35&specialty_category_id=12&distance=25&distance_type=m&includeLaungages=true&page=2&langs=3&langs=7'],
    ['whole coordinates keep one decimal', false, criteria({ lat: 51, long: -1 }),
      'doctors/search/geolocation/?latitude=51.0&longitude=-1.0&specialty_category_id=12&distance=25&distance_type=m&includeLaungages=true'],
    ['absent coordinates search the area', false, criteria({ lat: undefined, long: 2.35 }),
      'doctors/search/area/?country=FR&city=Paris&specialty_category_id=12&distance=25&distance_type=m&includeLaungages=true'],
    ['0.0 coordinates search the area; a name and a city are encoded', false, criteria({ lat: 0, long: 0, city: 'Saint-Étienne', text: "Anne d'Arc" }),
      "doctors/search/area/?country=FR&city=Saint-%C3%89tienne&name=Anne%20d'Arc&specialty_category_id=12&distance=25&distance_type=m&includeLaungages=true"],
    ['an empty city is left out; a speciality id inside "Other"', false, criteria({ city: '', cat: -1, sp: 351 }),
      'doctors/search/area/?country=FR&specialty_id=351&distance=25&distance_type=m&includeLaungages=true'],
    ['a Talvo member searches the Talvo form and sends the SSAN flag', true, criteria({ lat: 13.75, long: 100.5, isSSAN: true }),
      'doctors/talvo/search/geolocation/?latitude=13.75&longitude=100.5&specialty_category_id=12&distance=25&distance_type=m&includeLaungages=true&isSSAN=true'],
  ])('%s', (_label, talvo, c, url) => {
    AppInfoGlobal.setMemberInfo(member(talvo));
    // Compares the whole string, so a changed order of parameters fails even if the service would
    // accept it.
    expect(new DoctorsRepository().prepareFetchDoctorsUrl(c)).toBe(base + url);
  });

  it.each([
    [false, '1001', 'doctors/1001/'],
    [true, '1001', 'doctors/talvo/1001/'],
  ])('profile of a Talvo member %s', (talvo, id, url) => {
    AppInfoGlobal.setMemberInfo(member(talvo));
    expect(new DoctorsRepository().prepareDoctorProfileFetchUrl(id)).toBe(base + url);
  });

  it('a profile id that is not digits never reaches the path', () => {
    AppInfoGlobal.setMemberInfo(member(false));
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before expect runs.
    expect(() => new DoctorsRepository().prepareDoctorProfileFetchUrl('1/../2')).toThrow();
  });
});

describe('speciality addresses', () => {
  // The fifth value is the category: -1 leaves it out of the path, 35 puts it before "search/". In
  // the last row the 0 coordinates count as absent and the empty city is dropped, which leaves
  // only the country.
  it.each<[string, number | undefined, number | undefined, string | undefined, number, string]>([
    ['near a position', 48.85, 2.35, 'Paris', -1, 'specialties/categories/search/geolocation/?latitude=48.85&longitude=2.35'],
    ['a latitude without a longitude: by area', 48.85, undefined, 'Lyon', -1, 'specialties/categories/search/area/?country=FR&city=Lyon'],
    ['the "Other" category by area, no city', 0, 0, '', 35, 'specialties/categories/35/search/area/?country=FR'],
  ])('%s', (_label, lat, long, city, other, url) => {
    AppInfoGlobal.setMemberInfo(member(false));
    // No distance is expected here, since the fetching methods add it later.
    expect(new SpecialitiesRepository().prepareSpecialitiesUrl(lat, long, 'FR', city, { otherCategoryId: other })).toBe(base + url);
  });
});
