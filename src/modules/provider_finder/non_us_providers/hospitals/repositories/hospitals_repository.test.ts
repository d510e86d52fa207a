/*
 * Pins the exact addresses built for hospital searches and profiles; no request is sent. Cases put
 * a member, and for searches a location, into `AppInfoGlobal` and compare the whole string, so the
 * order of the query parameters is checked too. The test configuration has to be installed before
 * a repository is constructed, and the global state is reset before each test so that no case
 * inherits another's member or location.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserLocation } from '../../../../../models/user_location';
import { installTestConfig } from '../../../../../models/config.testing';
import { AppInfoGlobal } from '../../../../../utils/helpers/global_info';
import { MemberInfo } from '../../../../../models/member/member_info';
import { HospitalSearchCriteria, HospitalsView, type SelectedFilter } from '../models/hospital_search_criteria';
import { getFilterUrl, HospitalsRepository } from './hospitals_repository';

/**
 * Has to match the `qvmApiBaseUrl` of the installed test configuration; the repository appends
 * `hospitals/` directly to it.
 */
const base = '/sandbox/qvm/v2/';

/**
 * Reads the fixture anew on each call, so edits for one case do not leak into the next. The path
 * is relative to the working directory, so the tests must run from the folder that contains
 * `sandbox`.
 */
function member({ talvo = false, ssan = false } = {}): MemberInfo {
  const json = JSON.parse(readFileSync('sandbox/fixtures/members/demo.full.json', 'utf8')) as {
    Account: { Eligibility: { Policy: { IsTalvo: boolean } }; Permissions: Array<{ Name: string; Status: boolean }> };
  };
  json.Account.Eligibility.Policy.IsTalvo = talvo;
  // Existing SSANAccess entries are dropped before one is added, leaving a single entry with the
  // wanted status.
  json.Account.Permissions = json.Account.Permissions.filter((p) => p.Name !== 'SSANAccess').concat([{ Name: 'SSANAccess', Status: ssan }]);
  return MemberInfo.fromJson(json as unknown as Record<string, unknown>);
}

/**
 * The starting point that cases override field by field. ISO code, id and name all differ, so the
 * address shows which one was chosen.
 */
const paris = { latitude: 48.8566, longitude: 2.3522, country: 'France', city: 'Paris', countryIsoCode: 'FR', countryId: 75 };
/**
 * The name defaults to the code and the order to the category id, as neither reaches the query.
 */
const filter = (categoryId: number, groupDataCode: string, displayName = groupDataCode): SelectedFilter => ({ categoryId, groupDataCode, displayName, categoryOrder: categoryId });
const criteria = (page: number, text = '', filters: SelectedFilter[] = []) => new HospitalSearchCriteria(HospitalsView.NONE, page, text, filters);

beforeAll(async () => {
  await installTestConfig();
});
beforeEach(() => AppInfoGlobal.resetForTests());

describe('hospital search addresses', () => {
  // Each row gives a label, the location, the member's flags, the criteria and the address
  // expected after `base`. Page -1 stands for no page, so those rows expect no `page` parameter.
  it.each<[string, Record<string, unknown>, { talvo?: boolean; ssan?: boolean }, HospitalSearchCriteria, string]>([
    ['around the point, a name with a blank, two filters, page 2', paris, {}, criteria(2, 'Saint Louis', [filter(1, 'ER'), filter(2, 'NET')]),
      'hospitals/search/geofilter/?latitude=48.8566&longitude=2.3522&name=Saint%20Louis&e=ER&show_contracted=true&page=2'],
    ['a Talvo member without SSAN, no coordinates: the area form', { ...paris, latitude: 0, longitude: 0, city: 'Lyon' }, { talvo: true }, criteria(-1),
      'hospitals/talvo/search/geofilter/area/?country=FR&city=Lyon&isSSAN=false'],
    ['a latitude of 0.0 alone is enough for the area form; page 1 is named', { ...paris, latitude: 0 }, {}, criteria(1),
      'hospitals/search/geofilter/area/?country=FR&city=Paris&page=1'],
    ['no ISO code: the country id; no city: no "&city="', { ...paris, latitude: 0, countryIsoCode: '', city: '' }, {}, criteria(-1),
      'hospitals/search/geofilter/area/?country=75'],
    ['neither ISO code nor id: the country name, encoded', { ...paris, longitude: 0, countryIsoCode: '', countryId: '', country: 'Côte d’Ivoire', city: '' }, {}, criteria(-1),
      'hospitals/search/geofilter/area/?country=C%C3%B4te%20d%E2%80%99Ivoire'],
    ['whole coordinates keep a decimal; accented names are encoded', { ...paris, latitude: 48, longitude: 2 }, { talvo: true, ssan: true }, criteria(-1, 'Hôpital Nord'),
      'hospitals/talvo/search/geofilter/?latitude=48.0&longitude=2.0&name=H%C3%B4pital%20Nord&isSSAN=true'],
  ])('%s', (_label, location, who, c, url) => {
    // Member and location must be in place before the address is built, because the repository
    // reads them from the global state during the call.
    AppInfoGlobal.setMemberInfo(member(who));
    AppInfoGlobal.setUserLocation(UserLocation.fromJson(location));
    expect(new HospitalsRepository().prepareFetchHospitalsUrl(c)).toBe(base + url);
  });

  // Expected texts begin with `&` because they are appended to a query that is already open. In
  // the second row the code "X Y" appears nowhere: category 2 sends its flag alone.
  it.each<[string, SelectedFilter[], string]>([
    ['two codes of one category repeat the key, in the order ticked', [filter(1, 'B'), filter(3, 'HOSP'), filter(1, 'A')], '&e=B&t=HOSP&e=A'],
    ['category 2 sends the fixed flag whatever its code; unknown categories send nothing', [filter(2, 'X Y'), filter(9, 'Z'), filter(4, 'PUB'), filter(5, 'a&b')], '&show_contracted=true&o=PUB&s=a%26b'],
    ['nothing ticked', [], ''],
  ])('filter query: %s', (_label, filters, query) => {
    expect(getFilterUrl(filters)).toBe(query);
  });

  // No location is set, since a profile address does not use one. Here `isSSAN` follows `?`, being
  // the first parameter.
  it.each<[{ talvo?: boolean; ssan?: boolean }, string]>([
    [{}, 'hospitals/4711/'],
    [{ talvo: true, ssan: true }, 'hospitals/talvo/4711/?isSSAN=true'],
  ])('profile address of %o', (who, url) => {
    AppInfoGlobal.setMemberInfo(member(who));
    expect(new HospitalsRepository().prepareFetchHospitalProfileUrl('4711')).toBe(base + url);
  });

  // `%j` prints the ids in quotes, which keeps the empty one and the leading blank visible in the
  // test names.
  it.each(['47.11', '4711/../1', '', ' 4711'])('a profile id %j that is not digits never reaches the path', (id) => {
    AppInfoGlobal.setMemberInfo(member());
    expect(() => new HospitalsRepository().prepareFetchHospitalProfileUrl(id)).toThrow();
  });
});
