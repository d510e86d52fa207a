/*
 * Checks in three layers how a row of the Saved tab is reopened: which request a row sends, what a
 * listener does with the states that answer it, and how the registered openers join the two for a
 * tab. The first group replaces `add` on real blocs, so just the announced kind and the sent event
 * are seen. The second hands states straight to the listeners and reads the routes of a
 * FakeNavigator. The third drives the openers with fake components found through the tab's scope.
 * The two groups that can show the loading indicator reset it before and after their tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNavigator, fakeContext } from '../../../widgets/components/fake_navigator.test_support';
import { resetLoadingIndicatorForTests } from '../../../widgets/components/loading_indicator';
import {
  DoctorProfileBloc,
  FetchDoctorProfileEvent,
  FetchDoctorProfileFailureState,
  FetchDoctorProfileInProgressState,
  FetchDoctorProfileSuccessState,
} from '../../../modules/provider_finder/non_us_providers/doctors/blocs/doctor_profile_bloc';
import { DoctorProfile } from '../../../modules/provider_finder/non_us_providers/doctors/models/doctor_profile';
import { FetchHospitalProfileEvent, HospitalProfileBloc } from '../../../modules/provider_finder/non_us_providers/hospitals/blocs/hospital_profile_bloc';
import { FetchPharmacyProfileEvent, PharmacyProfileBloc } from '../../../modules/provider_finder/non_us_providers/pharmacy/blocs/pharmacy_profile_bloc';
import { PharmacyProfile } from '../../../modules/provider_finder/non_us_providers/pharmacy/models/pharmacy_profile';
import { FetchPharmacyProfileSuccessState } from '../../../modules/provider_finder/non_us_providers/pharmacy/blocs/pharmacy_profile_bloc';
import { DrugProfileModel } from '../../../modules/drugs/models/drug_profile_model';
import { DrugDetailsBloc, DrugProfileSavedItemSuccessState, GetDrugProfileEvent } from '../../../modules/drugs/blocs/drug_details_bloc';
import { OpenPhraseDetailsEvent, PhraseDetailsBloc, ShowPhraseDetailsSavedItemsState } from '../../../modules/translations/blocs/phrase_details_bloc';
import { OpenSavedTermDetailsEvent, TermDetailsBloc, ShowTermDetailsSavedItemsState } from '../../../modules/translations/blocs/term_details_bloc';
import type { PhraseDetailsModel } from '../../../modules/translations/models/phrase_details_model';
import type { TermDetailsModel } from '../../../modules/translations/models/term_details_model';
import { TranslationDBHelper } from '../../../modules/translations/translation_db_helper';
import type { TranslationRepository } from '../../../modules/translations/repositories/translation_repository';

/**
 * A fresh pair of constructor arguments for the phrase and term blocs. Empty objects will do,
 * because `add` is replaced before an event is sent and so no bloc gets to handle one.
 */
const detailParts = () => [{} as TranslationRepository, {} as TranslationDBHelper] as const;

import { withName } from '../../../config/routes/route_types';
import { parseSavedItemRecord } from '../../saved_items/saved_item_record';
import {
  handleSavedDoctorProfileListener,
  handleSavedDrugProfileListener,
  handleSavedPharmacyProfileListener,
  handleSavedPhraseProfileListener,
  handleSavedTermProfileListener,
  openSavedItemProfile,
  registerSavedItemOpeners,
  type SavedProfileBlocs,
} from './saved_item_openers';
import { savedItemOpener, type SavedItemsTab, type SavedSectionKey } from '../../saved_items/saved_item_openers';


describe('reopening a saved item', () => {
  let blocs: SavedProfileBlocs;
  let sentEvents: unknown[];
  // Read through a function, since `beforeEach` assigns a new array for each test.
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
    // The spy records the event instead of handling it, so no profile is requested and the six
    // blocs share one list of what was sent.
    for (const bloc of Object.values(blocs)) vi.spyOn(bloc, 'add').mockImplementation((event: unknown) => void sentEvents.push(event));
  });

  // Goes through the real parser, as a stored row would. The sub-type is what decides between
  // phrase and term; the languages match `en` and `pt` below.
  const translation = (subType: string) =>
    parseSavedItemRecord(
      JSON.stringify({
        title: 'Fever',
        subTitle: 'Translate Term',
        dashboardData: { sourceLang: 'English', sourceLangIsoCode: 'en', targetLang: 'Portuguese', targetLangIsoCode: 'pt', translationSubType: subType },
      }),
    )!;
  // Enough for the kinds that are chosen by row type alone. Its `dashboardData` must still be an
  // object, because openSavedItemProfile reads the languages whatever the kind.
  const plain = parseSavedItemRecord('{}')!;
  const en = { langName: 'English', langISOCode: 'en' };
  const pt = { langName: 'Portuguese', langISOCode: 'pt' };

  // The columns are row type, item id, record, subtitle, expected kind and expected event. The
  // pharmacy id goes in as the text '8' and comes out as the number 8. 'Brand of Paracetamol'
  // contains 'Brand' and asks for 'brands'; 'Generic Compound' does not and falls to 'generics'.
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
    // Comparing the whole list also proves that the kind is announced exactly once.
    expect(asked).toEqual([kind]);
    expect(sent()).toEqual([event]);
  });

  // 'other' is neither 'phrases' nor 'terms', '8/../1' holds more than digits, and 'NEWS' reaches
  // the default branch. Each gives a null kind, so the call returns early.
  it.each([
    ['a translation of no known kind', 'TRANSLATION', '5', translation('other')],
    ['a pharmacy without a numeric id', 'PHARMACY', '8/../1', plain],
    ['a kind the tab does not know', 'NEWS', '1', plain],
  ])('%s asks nothing', (_name, type, id, record) => {
    const asked: string[] = [];
    openSavedItemProfile(fakeContext(), type, id, record, '', blocs, (k) => asked.push(k));
    // The tab must not hear of a kind here, or it would wait for an answer to a request that was
    // never sent.
    expect(asked).toEqual([]);
    expect(sent()).toEqual([]);
  });
});

const english = { langName: 'English', langISOCode: 'en' };
const french = { langName: 'French', langISOCode: 'fr' };

describe('the profile listeners', () => {
  beforeEach(() => resetLoadingIndicatorForTests());
  afterEach(() => resetLoadingIndicatorForTests());

  it('a doctor profile in progress shows the indicator; success removes it and pushes "Doctor Profile"', () => {
    const root = new FakeNavigator('');
    const context = fakeContext(root);
    expect(handleSavedDoctorProfileListener(context, new FetchDoctorProfileInProgressState(), new Map())).toBe('progress');
    // The indicator is a route of its own, without a name, on top of the tab group's.
    expect(root.routes.map((r) => r.settings.name)).toEqual(['', undefined]);
    expect(handleSavedDoctorProfileListener(context, new FetchDoctorProfileSuccessState(DoctorProfile.fromJson({ AcceptedCreditCards: [] })), new Map())).toBe('done');
    // Two routes and not three: the indicator is taken away before the profile is pushed.
    expect(root.routes.map((r) => r.settings.name)).toEqual(['', 'Doctor Profile']);
  });

  it('a doctor profile failing with "2399" opens the generic error page', () => {
    const root = new FakeNavigator('');
    expect(handleSavedDoctorProfileListener(fakeContext(root), new FetchDoctorProfileFailureState('2399'), new Map())).toBe('done');
    // The error page is opened by name through `pushNamed`, so it is looked for among the pushed
    // names.
    expect(root.pushedNames).toContain('/genericError');
  });

  it('a medicine pushes "Medicine Detail" with the profile and both countries; other states are ignored', () => {
    const root = new FakeNavigator('');
    const context = fakeContext(root);
    const profile = DrugProfileModel.fromJson({ Info: { DrugID: 3, Name: 'Advil', Generic: { Name: 'ibuprofen' }, Type: 'Brand' } });
    // A doctor state is an instance of none of the three classes the medicine listener knows, so
    // it answers 'other' without touching the routes.
    expect(handleSavedDrugProfileListener(context, new FetchDoctorProfileSuccessState(DoctorProfile.fromJson({ AcceptedCreditCards: [] })), new Map())).toBe('other');
    handleSavedDrugProfileListener(context, new DrugProfileSavedItemSuccessState(profile, 'United States', 'Portugal'), new Map());
    expect(root.routes.at(-1)!.settings).toEqual({
      name: 'Medicine Detail',
      arguments: { drugProfileData: profile, sourceCountry: 'United States', targetCountry: 'Portugal' },
    });
  });

  it.each([
    ['pharmacy', () => handleSavedPharmacyProfileListener, new FetchPharmacyProfileSuccessState(PharmacyProfile.fromJson({ Info: { FacilityID: 8, Name: 'P', Type: 'Pharmacy' }, AcceptedCreditCards: [] }))],
    ['term', () => handleSavedTermProfileListener, new ShowTermDetailsSavedItemsState({} as TermDetailsModel, english, french)],
    ['phrase', () => handleSavedPhraseProfileListener, new ShowPhraseDetailsSavedItemsState({} as PhraseDetailsModel, english, french)],
  ])('a %s page is pushed without a name, so going Home passes it to the tab group', (_kind, listener, success) => {
    const root = new FakeNavigator('');
    listener()(fakeContext(root), success, new Map());
    expect(root.routes.at(-1)!.settings.name).toBeUndefined();
    // An undefined name does not match the name searched for, so the page is popped and the search
    // ends at the root.
    root.popUntil(withName(''));
    expect(root.routes.map((r) => r.settings.name)).toEqual(['']);
  });
});

describe('the registered openers', () => {
  /** A profile component that records what it is asked and answers when told to. */
  class FakeProfile {
    readonly sent: unknown[] = [];
    private readonly listeners = new Set<(state: unknown) => void>();
    add(event: unknown): void {
      this.sent.push(event);
    }
    subscribe(listener: (state: unknown) => void): () => void {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    }
    answer(state: unknown): void {
      // Walks a copy, so a listener that unsubscribes while it is being called does not disturb
      // the loop.
      for (const l of [...this.listeners]) l(state);
    }
    /**
     * Lets a test see that `listen` subscribed and that its stop function really removed the
     * listener.
     */
    get listening(): number {
      return this.listeners.size;
    }
  }

  // These classes are the keys of the fake scope. The openers look components up by the same
  // classes and throw for one that is missing.
  const tokens = [DoctorProfileBloc, HospitalProfileBloc, PharmacyProfileBloc, DrugDetailsBloc, PhraseDetailsBloc, TermDetailsBloc];
  let fakes: Map<unknown, FakeProfile>;
  let root: FakeNavigator;
  // The kind the tab is waiting for, or null. The tab's `ask`, `isAsked` and `settle` below all
  // work on this one variable.
  let pending: string | null;
  let tab: SavedItemsTab;

  beforeEach(() => {
    resetLoadingIndicatorForTests();
    // Must run before `opener` is used, whose `!` counts on the section being registered.
    registerSavedItemOpeners();
    fakes = new Map(tokens.map((t) => [t, new FakeProfile()]));
    // Each slot offers only `get`, which is what the openers' lookup calls; the cast stands in for
    // the rest of the type.
    const scope = new Map([...fakes].map(([token, fake]) => [token, { get: () => fake }])) as unknown as SavedItemsTab['scope'];
    root = new FakeNavigator('');
    pending = null;
    tab = {
      context: fakeContext(root),
      scope,
      ask: (r) => void (pending = r),
      isAsked: (r) => pending === r,
      settle: () => void (pending = null),
    };
  });
  afterEach(() => resetLoadingIndicatorForTests());

  const opener = (section: SavedSectionKey) => savedItemOpener(section)!;
  const doctorSuccess = () => new FetchDoctorProfileSuccessState(DoctorProfile.fromJson({ AcceptedCreditCards: [] }));
  const plain = parseSavedItemRecord('{}')!;

  it('a doctor row asks the doctor component, and its answer pushes the profile and ends the request', () => {
    // Listening comes first, because an answer given before the subscription would reach nobody.
    const stop = opener('DOCTOR').listen(tab);
    opener('DOCTOR').open(tab, { rowType: 'DOCTOR', itemId: '12', record: plain, subtitle: '' });
    expect(fakes.get(DoctorProfileBloc)!.sent).toEqual([new FetchDoctorProfileEvent('12', false)]);
    expect(pending).toBe('doctor');
    fakes.get(DoctorProfileBloc)!.answer(doctorSuccess());
    expect(root.routes.map((r) => r.settings.name)).toEqual(['', 'Doctor Profile']);
    // The success state gives the outcome 'done', and that makes the opener settle the request.
    expect(pending).toBeNull();
    stop();
    expect(fakes.get(DoctorProfileBloc)!.listening).toBe(0);
  });

  // Three answers are held back for different reasons: the first while nothing is pending, the
  // second while 'hospital' is pending, the third with 'doctor' pending but after `stop`.
  it('answers to requests the tab did not send, or after the tab stopped listening, open nothing', () => {
    const stop = opener('DOCTOR').listen(tab);
    fakes.get(DoctorProfileBloc)!.answer(doctorSuccess());
    tab.ask('hospital');
    fakes.get(DoctorProfileBloc)!.answer(doctorSuccess());
    tab.ask('doctor');
    stop();
    fakes.get(DoctorProfileBloc)!.answer(doctorSuccess());
    expect(root.routes.map((r) => r.settings.name)).toEqual(['']);
  });

  // The translation section has two components, since its rows may be phrases or terms.
  it.each([
    ['DOCTOR', [DoctorProfileBloc]],
    ['HOSPITAL', [HospitalProfileBloc]],
    ['PHARMACY', [PharmacyProfileBloc]],
    ['MEDICINE_EQUIVALENT', [DrugDetailsBloc]],
    ['MEDICAL_TRANSLATION', [PhraseDetailsBloc, TermDetailsBloc]],
  ] as const)('the %s section listens to its own components only', (section, own) => {
    const stop = opener(section).listen(tab);
    // The token is part of both compared pairs, so a failure shows which component had the wrong
    // number of listeners.
    for (const [token, fake] of fakes) expect([token, fake.listening]).toEqual([token, (own as readonly unknown[]).includes(token) ? 1 : 0]);
    stop();
  });
});
