// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { installTestConfig } from '../../../../models/config.testing';
import { AppInfoGlobal } from '../../../../utils/helpers/global_info';
import { MemberInfo } from '../../../../models/member/member_info';
import { FetchDoctorsFailureState, FetchDoctorsInProgressState, FetchDoctorsSuccessState, FetchDoctorsViewMoreProgressState, type DoctorsState } from './blocs/doctors_bloc';
import { buildWhenCriteria, listenWhenCriteria } from './doctors_utils';
import { DoctorProfile } from './models/doctor_profile';
import { DoctorsPagingData } from './models/doctors_model';
import { DoctorsSearchCriteria } from './models/doctors_search_criteria';
import { DoctorsView } from './models/doctors_view';
import { deriveProfileValues } from './screens/doctor_profile_values';
import { filterLabel } from './screens/doctors_list';

// The fixture path is relative to the working directory, so the tests have to run from the project
// root.
beforeAll(async () => {
  await installTestConfig();
  AppInfoGlobal.setMemberInfo(MemberInfo.fromJson(JSON.parse(readFileSync('sandbox/fixtures/members/demo.full.json', 'utf8')) as Record<string, unknown>));
});

/**
 * Builds criteria with an empty name and category 12. A spId of -1 means no "Other" speciality is
 * chosen, which is also what the main page passes; a row gives an id such as 351 to stand for a
 * tap on the "Other" page.
 */
const c = (view: DoctorsView, spId = -1, flags: { viewMoreSpecialities?: boolean; viewMoreOtherSpecialities?: boolean } = {}) => new DoctorsSearchCriteria(view, -1, '', 12, spId, flags);
/**
 * The rows are left empty because the filters under test judge a state by its kind and its
 * criteria.
 */
const success = (criteria: DoctorsSearchCriteria) => new FetchDoctorsSuccessState([], DoctorsPagingData.none, undefined, criteria, []);

// Hearing a state drives the indicator and the navigation, while building redraws the rows in
// place. A state may need one, both or neither, so the two filters are checked separately for the
// main and the "Other" page.
describe('which doctor searches a speciality page hears and shows', () => {
  // For DOCTORS_LIST the speciality id decides who hears the state: -1 goes to the main page, 351
  // to the "Other" page. For NONE the view-more flags decide: a true flag picks its page, while
  // false or missing flags leave both pages out, because such a state belongs to the results page.
  it.each<[string, DoctorsState, boolean, boolean, boolean, boolean]>([
    // label, state, listen (main), listen (other), build (main), build (other)
    ['a tapped speciality', new FetchDoctorsInProgressState(c(DoctorsView.DOCTORS_LIST)), true, false, false, false],
    ['a tapped "Other" speciality', success(c(DoctorsView.DOCTORS_LIST, 351)), false, true, false, false],
    ['a name search on the speciality page', success(c(DoctorsView.SPECIALITIES)), false, false, true, false],
    ['the next page of its rows', success(c(DoctorsView.NONE, -1, { viewMoreSpecialities: true })), true, false, true, false],
    ['the next page of the results page', success(c(DoctorsView.NONE, -1, { viewMoreSpecialities: false, viewMoreOtherSpecialities: false })), false, false, false, false],
    ['a next page in progress', new FetchDoctorsViewMoreProgressState(c(DoctorsView.NONE, -1, { viewMoreOtherSpecialities: true })), false, true, false, false],
    ['a failed search of the results page', new FetchDoctorsFailureState('2299', c(DoctorsView.NONE)), false, false, false, false],
  ])('%s', (_label, state, listenMain, listenOther, buildMain, buildOther) => {
    // The four answers are compared as one array, so a failing row shows the whole pattern and not
    // just the first wrong answer.
    expect([listenWhenCriteria(state, false), listenWhenCriteria(state, true), buildWhenCriteria(state, DoctorsView.SPECIALITIES), buildWhenCriteria(state, DoctorsView.OTHER_SPECIALITIES)]).toEqual([
      listenMain,
      listenOther,
      buildMain,
      buildOther,
    ]);
  });
});

// Zero is a case of its own: the label then carries no bracketed count.
it.each([
  [0, 'FILTER'],
  [2, 'FILTER [2]'],
])('the filter button after %d languages reads %s', (count, label) => {
  expect(filterLabel(count)).toBe(label);
});

describe('the profile sections of a record', () => {
  // The extra keys are spread last and replace whole top-level entries. Passing Info therefore
  // drops the base Info instead of merging with it, which is why the website test repeats the name
  // fields.
  const record = (extra: Record<string, unknown>) =>
    DoctorProfile.fromJson({ Info: { DoctorID: 7, Title: 'Dr.', FirstName: 'Anna', LastName: 'Rossi', DegreeName: 'MD' }, AcceptedCreditCards: [], ...extra });

  it('education groups: the three named kinds first, then the boards, then the rest (a lower-case g stays in the rest)', () => {
    // The trainings come in the order B, P, M, so the expected order can't result from copying the
    // input. "MEDICAL SCHOOL" also shows that the match doesn't depend on the record's capitals.
    const values = deriveProfileValues(
      record({
        EducationalTrainings: [
          { Name: 'B', Description: 'board certified' },
          { Name: 'P', Description: 'post-graduate clinical training', Year: '2001' },
          { Name: 'M', Description: 'MEDICAL SCHOOL', Country: 'France' },
        ],
        BoardCertifications: [{ Name: 'ESC', Year: '2010' }, { Country: 'FR' }],
      }),
    );
    // M moves to the front as a named kind, and the two boards share one entry. B and P follow in
    // record order. A board with just a country reads "FR", without a leading comma.
    expect(values.eduData).toEqual([
      { title: 'Medical School', labelData: 'M, France' },
      { title: 'Board Certifications', labelData: ['ESC 2010', 'FR'] },
      { title: 'Board Certified', labelData: 'B' },
      { title: 'Post-graduate Clinical Training', labelData: 'P 2001' },
    ]);
  });

  it('the first office\'s phones: one "Primary Office Phone", the fax row, both office lines shared and added to contacts', () => {
    // "OFFICE PHONE 2" has no row of its own but still counts as an office line, so "2" appears in
    // the share text and in the contact list. The fax number "9" appears in neither.
    const values = deriveProfileValues(
      record({
        Offices: [{ PracticeName: 'Cabinet', Contacts: [{ FormattedNumber: '1', Type: 'OFFICE PHONE 1' }, { FormattedNumber: '2', Type: 'OFFICE PHONE 2' }, { FormattedNumber: '9', Type: 'FAX 1' }] }],
      }),
    );
    expect(values.primaryContactData).toEqual([{ title: '1', subtitle: 'Primary Office Phone' }]);
    expect(values.faxContactData).toEqual({ title: '9', subtitle: 'Primary Office Fax' });
    expect(values.shareContact).toBe('1\n2\n');
    expect(values.providerData.contact).toEqual(['1', '2']);
    expect(values.hospitalName).toBe('Cabinet');
    // The record has a single office, so there is no second one to derive a section from.
    expect(values.secondaryAddrData).toBeUndefined();
  });

  it.each([
    ['https://user:pw@rossi.example.org/rdv', { title: 'https://rossi.example.org/rdv', subtitle: 'URL' }],
    ['rossi.example.org', { title: 'https://rossi.example.org', subtitle: 'URL' }],
    ['https://lefèvre-clinique.example.org', { title: 'https://lefèvre-clinique.example.org', subtitle: 'URL' }],
    ['relative/path', undefined],
  ])('the URL row of the website %j shows the address it opens: %j', (website, row) => {
    expect(deriveProfileValues(record({ Info: { DoctorID: 7, Title: 'Dr.', FirstName: 'Anna', LastName: 'Rossi', DegreeName: 'MD', Website: website } })).websiteData).toEqual(row);
  });
});
