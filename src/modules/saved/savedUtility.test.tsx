/*
 * Checks the helpers behind the Saved tab without rendering it. The first groups feed plain rows
 * and list positions to the reordering, subtitle and section functions. The reopening group
 * replaces `add` on every profile component and compares the events recorded there with the kind
 * reported to the tab. The last group passes finished states straight to the listeners and reads
 * the resulting routes from a fake navigator, along with the return value that tells the tab
 * whether its request is over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNavigator, fakeContext } from '../../widgets/components/fake_navigator.test_support';
import { resetLoadingIndicatorForTests } from '../../widgets/components/loading_indicator';
import {
  DoctorProfileBloc,
  FetchDoctorProfileEvent,
  FetchDoctorProfileFailureState,
  FetchDoctorProfileInProgressState,
  FetchDoctorProfileSuccessState,
} from '../provider_finder/non_us_providers/doctors/blocs/doctor_profile_bloc';
import { DoctorProfile } from '../provider_finder/non_us_providers/doctors/models/doctor_profile';
import { FetchHospitalProfileEvent, HospitalProfileBloc } from '../provider_finder/non_us_providers/hospitals/blocs/hospital_profile_bloc';
import { FetchPharmacyProfileEvent, PharmacyProfileBloc } from '../provider_finder/non_us_providers/pharmacy/blocs/pharmacy_profile_bloc';
import { PharmacyProfile } from '../provider_finder/non_us_providers/pharmacy/models/pharmacy_profile';
import { FetchPharmacyProfileSuccessState } from '../provider_finder/non_us_providers/pharmacy/blocs/pharmacy_profile_bloc';
import { DrugProfileModel } from '../drugs/model/drug_profile_model';
import { DrugDetailsBloc, DrugProfileSavedItemSuccessState, GetDrugProfileEvent } from '../drugs/blocs/drug_details_bloc';
import { OpenPhraseDetailsEvent, PhraseDetailsBloc, ShowPhraseDetailsSavedItemsState } from '../translations/blocs/phrase_details_bloc';
import { OpenSavedTermDetailsEvent, TermDetailsBloc, ShowTermDetailsSavedItemsState } from '../translations/blocs/term_details_bloc';
import type { PhraseDetailsModel } from '../translations/models/phrase_details_model';
import type { TermDetailsModel } from '../translations/models/term_details_model';
import { TranslationDBHelper } from '../translations/translation_db_helper';
import type { TranslationRepository } from '../translations/repositories/translation_repository';

/**
 * Empty objects are enough for the phrase and term constructors here, because the tests replace
 * `add` and no event handler reaches these parts.
 */
const detailParts = () => [{} as TranslationRepository, {} as TranslationDBHelper] as const;
import { withName } from '../../config/routes/route_types';
import { parseSavedItemRecord, type SavedItemRow } from '../../core/saved_items/saved_item_record';
import {
  getSavedItemsAsMap,
  getSavedTypeSectionHeaderTitle,
  handleSavedDoctorProfileListener,
  handleSavedDrugProfileListener,
  handleSavedPharmacyProfileListener,
  handleSavedPhraseProfileListener,
  handleSavedTermProfileListener,
  openSavedItemProfile,
  reorderData,
  savedSubtitle,
  type SavedProfileBlocs,
  type SectionRanges,
} from './savedUtility';

/**
 * The item id defaults to the row ID as text, so `row(3, 'HOSPITAL')` is item "3". The empty
 * record suffices where only type and order count.
 */
const row = (ID: number, SavedItemType: string, SavedItemId = String(ID)): SavedItemRow => ({
  ID,
  UserId: '7',
  SavedItemType,
  SavedItemId,
  SavedItemData: '{}',
});

describe('dragging a row', () => {
  // List positions: 0 Doctor header, 1 D1, 2 D2, 3 Hospital header, 4 H3, 5 Medicine header, 6 X4, 7 X5, 8 X6.
  const [d1, d2, h3, x4, x5, x6] = [row(1, 'DOCTOR'), row(2, 'DOCTOR'), row(3, 'HOSPITAL'), row(4, 'DRUG'), row(5, 'DRUG'), row(6, 'DRUG')];
  // Rows without headers, as the tab hands them over: the medicine at list position 6 is index 3
  // here, after three headers are taken off.
  const shown = [d1!, d2!, h3!, x4!, x5!, x6!];
  // Header position and last row position for each section; the hospital section has a single row
  // and so carries its header position alone.
  const ranges: SectionRanges = new Map([
    ['DOCTOR', [0, 2]],
    ['HOSPITAL', [3]],
    ['MEDICINE_EQUIVALENT', [5, 8]],
  ]);

  // The new index is a gap counted before the row is taken out. Going from 1 to 3 lands after the
  // row at 2, and 9 lies one past the last medicine at 8. Upward moves name the position of the
  // row to land before, as in 8 to 6.
  it.each([
    ['the first doctor below the second', 1, 3, [d1, d2], [d2, d1]],
    ['the second doctor above the first', 2, 1, [d1, d2], [d2, d1]],
    ['the last medicine to the top of its section', 8, 6, [x4, x5, x6], [x6, x4, x5]],
    ['the first medicine to the end of its section', 6, 9, [x4, x5, x6], [x5, x6, x4]],
  ])('%s sends the old and the new order of that type', (_name, oldIndex, newIndex, oldOrder, newOrder) => {
    // The result holds rows of the dragged section alone; the other sections are not part of the
    // move.
    expect(reorderData(shown, ranges, oldIndex, newIndex)).toEqual({ oldOrder, newOrder });
  });

  // The boundaries of a valid move: both ends must lie in one section, that section needs more
  // than one row, a row cannot go above its header, and a header is no row. The tab sends no event
  // on null.
  it.each([
    ['a doctor dropped among the medicines', 1, 7],
    ['a medicine dropped among the doctors', 7, 2],
    ['the lone hospital moved', 4, 3],
    ['a doctor dropped above its header', 2, 0],
    ['a header dragged', 3, 1],
  ])('%s moves nothing', (_name, oldIndex, newIndex) => {
    expect(reorderData(shown, ranges, oldIndex, newIndex)).toBeNull();
  });
});

describe('what a row shows', () => {
  // The space after the comma is added for doctors only. The second case guards against doubling a
  // space already stored, and the hospital case shows that other types pass through unchanged.
  it.each([
    ['DOCTOR', 'Cardiology,Internal Medicine', 'Cardiology, Internal Medicine'],
    ['DOCTOR', 'Cardiology, Internal Medicine', 'Cardiology, Internal Medicine'],
    ['DOCTOR', 'Cardiology', 'Cardiology'],
    ['HOSPITAL', 'Lisbon,Portugal', 'Lisbon,Portugal'],
  ])('a %s subtitle stored as %j shows %j', (type, stored, shownText) => {
    expect(savedSubtitle(type, stored)).toBe(shownText);
  });

  it('rows go to the sections of their kind in stored order; other kinds are left out', () => {
    // The five sections are present even when empty, in a fixed order that does not depend on the
    // rows: the medicine comes first in the input, yet its section is fourth. Row 3 has a kind
    // without a section and is dropped, while rows 1 and 4 keep their order.
    const map = getSavedItemsAsMap([row(1, 'DRUG'), row(2, 'DOCTOR'), row(3, 'NEWS'), row(4, 'DRUG'), row(5, 'TRANSLATION')]);
    expect([...map.keys()]).toEqual(['DOCTOR', 'HOSPITAL', 'PHARMACY', 'MEDICINE_EQUIVALENT', 'MEDICAL_TRANSLATION']);
    expect([...map.values()].map((rows) => rows.map((r) => r.ID))).toEqual([[2], [], [], [1, 4], [5]]);
    expect(getSavedTypeSectionHeaderTitle('HOSPITAL')).toBe('HOSPITAL');
    expect(getSavedTypeSectionHeaderTitle('NEWS')).toBeUndefined();
  });
});

describe('reopening a saved item', () => {
  let blocs: SavedProfileBlocs;
  let sentEvents: unknown[];
  // A function, because `beforeEach` assigns a new array for each test.
  const sent = () => sentEvents;

  beforeEach(() => {
    blocs = {
      doctor: new DoctorProfileBloc(),
      hospital: new HospitalProfileBloc(),
      pharmacy: new PharmacyProfileBloc(),
      drug: new DrugDetailsBloc(),
      phrase: new PhraseDetailsBloc(...detailParts()),
      term: new TermDetailsBloc(...detailParts()),
    };
    sentEvents = [];
    // All six components record into one array, so an event sent to a wrong or second component
    // shows up as well. Replacing `add` also keeps the handlers from running.
    for (const bloc of Object.values(blocs)) vi.spyOn(bloc, 'add').mockImplementation((event: unknown) => void sentEvents.push(event));
  });

  // The sub-type is the only part that varies, and it alone decides between the phrase and the
  // term component.
  const translation = (subType: string) =>
    parseSavedItemRecord(
      JSON.stringify({
        title: 'Fever',
        subTitle: 'Translate Term',
        dashboardData: { sourceLang: 'English', sourceLangIsoCode: 'en', targetLang: 'Portuguese', targetLangIsoCode: 'pt', translationSubType: subType },
      }),
    )!;
  const plain = parseSavedItemRecord('{}')!;
  const en = { langName: 'English', langISOCode: 'en' };
  const pt = { langName: 'Portuguese', langISOCode: 'pt' };

  // The two medicine cases differ only in the subtitle, which selects "brands" or "generics". The
  // pharmacy id is sent as the number 8, while the other ids stay text. For translations the
  // language pair is rebuilt from the record's dashboard data.
  it.each([
    ['a doctor', 'DOCTOR', '12', plain, '', 'doctor', new FetchDoctorProfileEvent('12', false)],
    ['a hospital', 'HOSPITAL', '55', plain, '', 'hospital', new FetchHospitalProfileEvent('55', false, false)],
    ['a pharmacy', 'PHARMACY', '8', plain, '', 'pharmacy', new FetchPharmacyProfileEvent(8)],
    ['a brand medicine', 'DRUG', '3', plain, 'Brand of Paracetamol', 'drug', new GetDrugProfileEvent('3', 'brands', false)],
    ['a generic medicine', 'DRUG', '3', plain, 'Generic Compound', 'drug', new GetDrugProfileEvent('3', 'generics', false)],
    ['a phrase', 'TRANSLATION', '5', translation('phrases'), '', 'phrase', new OpenPhraseDetailsEvent('5', false, en, pt, true)],
    ['a term', 'TRANSLATION', '5', translation('terms'), '', 'term', new OpenSavedTermDetailsEvent('5', en, pt)],
  ])('%s asks its own component', (_name, type, id, record, subtitle, kind, event) => {
    const asked: string[] = [];
    openSavedItemProfile(fakeContext(), type, id, record, subtitle, blocs, (k) => asked.push(k));
    expect(asked).toEqual([kind]);
    // Comparing the whole list proves that exactly one event went out.
    expect(sent()).toEqual([event]);
  });

  // Neither a kind nor an event may come out. A kind reported without a request would leave the
  // tab waiting for an answer that nobody was asked for. The id "8/../1" begins with a digit but
  // is not a number as a whole, so it must be refused.
  it.each([
    ['a translation of no known kind', 'TRANSLATION', '5', translation('other')],
    ['a pharmacy without a numeric id', 'PHARMACY', '8/../1', plain],
    ['a kind the tab does not know', 'NEWS', '1', plain],
  ])('%s asks nothing', (_name, type, id, record) => {
    const asked: string[] = [];
    openSavedItemProfile(fakeContext(), type, id, record, '', blocs, (k) => asked.push(k));
    expect(asked).toEqual([]);
    expect(sent()).toEqual([]);
  });
});

const english = { langName: 'English', langISOCode: 'en' };
const french = { langName: 'French', langISOCode: 'fr' };

describe('the profile listeners', () => {
  // Resetting on both sides keeps an indicator left up by one test from reaching the next.
  beforeEach(() => resetLoadingIndicatorForTests());
  afterEach(() => resetLoadingIndicatorForTests());

  it('a doctor profile in progress shows the indicator; success removes it and pushes "Doctor Profile"', () => {
    const root = new FakeNavigator('');
    const context = fakeContext(root);
    expect(handleSavedDoctorProfileListener(context, new FetchDoctorProfileInProgressState(), new Map())).toBe('progress');
    // The second route, without a name, is the loading indicator.
    expect(root.routes.map((r) => r.settings.name)).toEqual(['', undefined]);
    expect(handleSavedDoctorProfileListener(context, new FetchDoctorProfileSuccessState(DoctorProfile.fromJson({ AcceptedCreditCards: [] })), new Map())).toBe('done');
    // Two routes, not three: the indicator was removed before the profile page was pushed.
    expect(root.routes.map((r) => r.settings.name)).toEqual(['', 'Doctor Profile']);
  });

  it('a doctor profile failing with "2399" opens the generic error page', () => {
    const root = new FakeNavigator('');
    // This failure arrives with no progress state before it, so the listener has to cope with no
    // indicator being up.
    expect(handleSavedDoctorProfileListener(fakeContext(root), new FetchDoctorProfileFailureState('2399'), new Map())).toBe('done');
    expect(root.pushedNames).toContain('/genericError');
  });

  it('a medicine pushes "Medicine Detail" with the profile and both countries; other states are ignored', () => {
    const root = new FakeNavigator('');
    const context = fakeContext(root);
    const profile = DrugProfileModel.fromJson({ Info: { DrugID: 3, Name: 'Advil', Generic: { Name: 'ibuprofen' }, Type: 'Brand' } });
    // A state of another component yields "other", which in the tab keeps the request pending.
    expect(handleSavedDrugProfileListener(context, new FetchDoctorProfileSuccessState(DoctorProfile.fromJson({ AcceptedCreditCards: [] })), new Map())).toBe('other');
    handleSavedDrugProfileListener(context, new DrugProfileSavedItemSuccessState(profile, 'United States', 'Portugal'), new Map());
    expect(root.routes.at(-1)!.settings).toEqual({
      name: 'Medicine Detail',
      arguments: { drugProfileData: profile, sourceCountry: 'United States', targetCountry: 'Portugal' },
    });
  });

  // Each listener is wrapped in a function, so the test calls `listener()` first and passes the
  // context to what it returns.
  it.each([
    ['pharmacy', () => handleSavedPharmacyProfileListener, new FetchPharmacyProfileSuccessState(PharmacyProfile.fromJson({ Info: { FacilityID: 8, Name: 'P', Type: 'Pharmacy' }, AcceptedCreditCards: [] }))],
    ['term', () => handleSavedTermProfileListener, new ShowTermDetailsSavedItemsState({} as TermDetailsModel, english, french)],
    ['phrase', () => handleSavedPhraseProfileListener, new ShowPhraseDetailsSavedItemsState({} as PhraseDetailsModel, english, french)],
  ])('a %s page is pushed without a name, so going Home passes it to the tab group', (_kind, listener, success) => {
    const root = new FakeNavigator('');
    listener()(fakeContext(root), success, new Map());
    expect(root.routes.at(-1)!.settings.name).toBeUndefined();
    // Popping stops at the first route named "". A page without a name must not match that, or it
    // would stay on top and two routes would remain.
    root.popUntil(withName(''));
    expect(root.routes.map((r) => r.settings.name)).toEqual(['']);
  });
});
