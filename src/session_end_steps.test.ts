/*
 * Leads the app-wide components and form stores through a member's session, runs the registered
 * session-end steps and checks that nothing the member brought in is left. The first suite feeds
 * each component events that put sample texts into it, searches its state and kept emits for those
 * texts, then cleans up and searches again. The second fills the form store and the choice layer
 * and expects both emptied. Each test registers the steps itself, clears them afterwards, and runs
 * once for a logout and once for another member signing in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearSessionEndStepsForTests, runSessionEndCleanup, type SessionEndReason } from './core/user_session_handling/session_end_cleanup';
import { ApiModel } from './models/api_config_model';
import { MemberInfo } from './models/member/member_info';
import { memberJson } from './models/member/member_info.testing';
import { ContactUsBloc, ContactUsInitial, GetCountrySpecificNumberEvent, SubmitOnlineFormEvent } from './modules/contact_us/blocs/contact_us_bloc';
import { ContactUsNavigationBloc, ContactUsNavigationInitial, GetContactMetaDataEvent } from './modules/contact_us/blocs/contact_us_navigation_bloc';
import { ContactUsConfig } from './modules/contact_us/contact_us_config';
import { ContactUsRepository } from './modules/contact_us/repositories/contact_us_repository';
import { ChargesBloc, ChargesInitialState, ChargesOptionSelectedEvent, FetchChargeDetailsEvent } from './modules/eclaims/blocs/charges_bloc';
import { ClaimDocumentBloc, ClaimDocumentInitialState, FetchSupportingDocumentEvent } from './modules/eclaims/blocs/claim_document_bloc';
import { ClaimsBloc, EClaimsInitialState, NavigateUnSubmittedToPhotoFromClaimEvent } from './modules/eclaims/blocs/eclaims_bloc';
import { CHARGES_AND_DOCUMENTS, CLAIM_INFORMATION, claimOption } from './modules/eclaims/claim_sections';
import { CompletionStatus } from './modules/eclaims/eclaims_utils';
import { Charge } from './modules/eclaims/models/charge_model';
import { Claim } from './modules/eclaims/models/claim_model';
import { SupportingDocument } from './modules/eclaims/models/supporting_document_model';
import type { ClaimsRepository } from './modules/eclaims/repositories/eclaims_repository';
import { WebSpeech } from './platform/speech.web';
import { setSqliteForTests } from './platform/sqlite';
import { sqlJsEngineForTests } from './platform/sqlite.testing';
import { registerSessionEndSteps } from './session_end_steps';
import { Bloc, emitMark } from './utils/blocs';
import { DatabaseHelper } from './utils/services/local_storage_service';
import type { NetworkManager } from './utils/services/rest_api_service';
import { SpeechRecognitionBloc, SpeechRecognitionInitial, SpeechRecognitionRecognizedEvent } from './utils/speech_recognition/blocs/speech_recognition_bloc';
import { SpeechRecognitionService } from './utils/speech_recognition/services/speech_recognition_service';
import { AppFormId, FormElement, FormElementId, FormElementType, FormProvider, FormSection, SectionId } from './widgets/components/app_form';
import { appWideForms } from './widgets/components/app_form/providers/app_wide_forms';
import { ModalLayerProvider } from './widgets/components/app_form/providers/modal_layer_provider';

// What one member's session brought into the app-wide components.
const DRAFT = 'Knee physiotherapy';
const DIAGNOSIS = 'Follow-up consultation';
const PROVIDER = 'Cabinet Exemple';
const RECEIPT = 'Receipt 16-DEC-25';
const INQUIRY_TYPE = 'Claim reimbursement question';
const INQUIRY_REPLY = 'Inquiry 88231 received';
const COUNTRY_NUMBER = '+33 1 55 00 12 34';
const SPOKEN = 'knee brace pharmacy';
/**
 * The search looks for these texts only, so a sample text added above must also be listed here, or
 * its survival goes unnoticed.
 */
const MEMBER_TEXTS = [DRAFT, DIAGNOSIS, PROVIDER, RECEIPT, INQUIRY_TYPE, INQUIRY_REPLY, COUNTRY_NUMBER, SPOKEN];

type AnyBloc = Pick<Bloc<object, unknown>, 'state' | 'emitsSince' | 'add' | 'settled' | 'close'>;

/** Every text reachable from a component's state and from the emits it keeps for late views. */
function reachableTexts(bloc: AnyBloc, since: number): string[] {
  const texts = new Set<string>();
  // Objects already visited are skipped, because the walk would never end on states whose objects
  // point back to each other.
  const seen = new Set<unknown>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string') texts.add(value);
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    // Document bytes would come out of Object.values as plain numbers, which the walk ignores.
    // Decoded, the stubbed `%PDF Receipt 16-DEC-25` is recognised as RECEIPT. The `&& undefined`
    // only drops the set that `add` returns.
    if (ArrayBuffer.isView(value)) return texts.add(new TextDecoder().decode(value as Uint8Array)) && undefined;
    // Object.values yields nothing for the entries of a Map or Set, so these are unpacked by hand,
    // a Map with its keys as well as its values. Other objects go through their own enumerable
    // properties, TypeScript `private` fields included.
    const entries = value instanceof Map ? [...value.entries()].flat() : value instanceof Set ? [...value] : Object.values(value);
    entries.forEach(walk);
  };
  walk(bloc.state);
  walk(bloc.emitsSince(since));
  // A member text counts when it is part of a longer string, so a message built around it is
  // caught too. The result is empty when none is left.
  return MEMBER_TEXTS.filter((text) => [...texts].some((t) => t.includes(text)));
}

const claimMap = () => ({ Claim: { ClaimSubmissionID: 51037, Name: DRAFT, UserID: 100001 }, PaymentAccountDetail: { PaymentMethod: 'CHECK' } });
const chargeJson = { ChargeID: 61037, Name: 'CHG 01', Diagnosis: DIAGNOSIS, ProviderName: PROVIDER, ProviderType: 'Doctor', Documents: [{ ChargeDocumentID: 71037, Name: RECEIPT, HasFile: true, FileExtension: 'JPG' }] };

function claimsRepository(): ClaimsRepository {
  // Four calls are stubbed and the cast hides the rest: a component that starts calling another
  // repository method meets a TypeError until that method is added here.
  return {
    fetchRecentChargeProviders: async () => [{ Type: 'Doctor', Name: PROVIDER, CountryID: 75, City: 'Paris' }],
    saveOrFetchClaimDetails: async () => [chargeJson],
    fetchChargeDetails: async () => chargeJson.Documents,
    fetchSupportDocument: async () => ({ Content: new TextEncoder().encode(`%PDF ${RECEIPT}`), Type: 'application/pdf' }),
  } as unknown as ClaimsRepository;
}

function contactRepository(): ContactUsRepository {
  const api = new ApiModel('https://api.example/v1/', 'https://d/', 'https://c/', 'https://q/', 'https://qn/', 'https://cl/', '', '', '', 'https://r/', 'https://j/');
  // One function answers both `get` and `postCall`, choosing by a part of the address: `metadata`
  // gives the inquiry type, `phonenumbers` the country number, and anything else the success reply
  // carrying INQUIRY_REPLY.
  const answer = async (url: string) => {
    if (url.includes('metadata')) return { Subjects: [{ SubjectID: 3, Name: INQUIRY_TYPE }] };
    if (url.includes('phonenumbers')) return [{ CountryID: 75, Name: 'France', GeneralNumber: COUNTRY_NUMBER }];
    return { Result: 'SUCCESS', Message: INQUIRY_REPLY };
  };
  return new ContactUsRepository({ get: answer, postCall: answer } as unknown as NetworkManager, new ContactUsConfig(api));
}

function memberWithContactForm(): MemberInfo {
  const json = memberJson() as { Account: Record<string, unknown> };
  json.Account.Permissions = [{ Name: 'ContactRequestAccess', Status: true }];
  return MemberInfo.fromJson(json);
}

/** One app-wide component led through a session, with the state it starts from. */
interface Case {
  bloc: AnyBloc;
  initial: unknown;
  /**
   * Sent in this order, each settled before the next. Together they must bring at least one of
   * MEMBER_TEXTS into the component, or the test fails before it reaches the clean-up.
   */
  events: object[];
}

function cases(): Record<string, Case> {
  // One document component appears twice: ClaimsBloc is built on it, and it is a case of its own.
  // Both cases work on the same instance, and the claims event is sent first because the cases run
  // in the order of the keys below.
  const documents = new ClaimDocumentBloc(claimsRepository());
  const tiles = [claimOption(CLAIM_INFORMATION, CompletionStatus.COMPLETED), claimOption(CHARGES_AND_DOCUMENTS, CompletionStatus.INPROGRESS)];
  const draft = Claim.fromJson({ ClaimSubmissionID: 51037, Name: DRAFT, EntryType: 'PHOTO', SourceType: 'Mobile', UserID: 100001 });
  const receipt = SupportingDocument.fromJson({ SupportingDocumentID: 81001, Name: RECEIPT, HasFile: true, FileExtension: 'PDF' });
  const speech = new WebSpeech();
  return {
    charges: {
      bloc: new ChargesBloc(claimsRepository()),
      initial: new ChargesInitialState(),
      events: [new ChargesOptionSelectedEvent(claimMap(), tiles, 100001, 1), new FetchChargeDetailsEvent(claimMap(), tiles, Charge.fromJson(chargeJson))],
    },
    claims: { bloc: new ClaimsBloc(documents, claimsRepository()), initial: new EClaimsInitialState(), events: [new NavigateUnSubmittedToPhotoFromClaimEvent(draft, [receipt])] },
    'claim documents': { bloc: documents, initial: new ClaimDocumentInitialState(), events: [new FetchSupportingDocumentEvent('81001', RECEIPT)] },
    contact: {
      bloc: new ContactUsBloc(contactRepository()),
      initial: new ContactUsInitial(),
      events: [new GetCountrySpecificNumberEvent(100001), new SubmitOnlineFormEvent({ Subject: INQUIRY_TYPE } as never, 100001, 'VLR')],
    },
    'contact navigation': { bloc: new ContactUsNavigationBloc(contactRepository()), initial: new ContactUsNavigationInitial(), events: [new GetContactMetaDataEvent(memberWithContactForm(), false)] },
    speech: { bloc: new SpeechRecognitionBloc(new SpeechRecognitionService(speech)), initial: new SpeechRecognitionInitial(), events: [new SpeechRecognitionRecognizedEvent(SPOKEN, false)] },
  };
}

describe('the app-wide components at session end', () => {
  // The other features' steps run too: the translation audio step reads its table.
  beforeEach(() => setSqliteForTests(sqlJsEngineForTests().engine));
  afterEach(async () => {
    // The registered steps, the database engine and the database helper outlive a single test, so
    // they are put back here; otherwise the next test would start with what this one left.
    clearSessionEndStepsForTests();
    setSqliteForTests(undefined);
    await DatabaseHelper.resetForTests();
  });

  it.each<SessionEndReason>(['logout', 'anotherMemberSignedIn'])('after %s, none keeps a text of the session, neither in its state nor in the emits kept for late views', async (reason) => {
    const all = Object.entries(cases());
    // Taken before the first event and used for both searches, so the emits looked at before and
    // after the clean-up are counted from the same point.
    const mark = emitMark();
    const held: Record<string, string[]> = {};
    for (const [name, { bloc, events }] of all) {
      for (const event of events) {
        bloc.add(event);
        await bloc.settled();
      }
      held[name] = reachableTexts(bloc, mark);
    }
    // Each was holding some of the member's texts, or the check below would prove nothing.
    for (const [name] of all) expect(held[name], name).not.toEqual([]);

    // The steps are handed no component: they call the features' reset functions without passing
    // one, so each feature has to find the instances made in `cases` by itself.
    registerSessionEndSteps();
    await runSessionEndCleanup(reason);
    for (const [name, { bloc, initial }] of all) {
      // The state and the kept emits are checked separately: a component can be back in its first
      // state while an older emit still carries a member's text.
      expect(bloc.state, name).toEqual(initial);
      expect(reachableTexts(bloc, mark), name).toEqual([]);
      // Closing comes last, so that the empty result is the work of the clean-up and not of
      // `close`.
      await bloc.close();
    }
  });
});

describe('the app-wide form stores at session end', () => {
  afterEach(() => {
    clearSessionEndStepsForTests();
    appWideForms.current = undefined;
    appWideForms.layer = undefined;
  });

  const field = (text: string) => new FormElement(FormElementType.TextField, new FormElementId('f'), 'FIELD', { defaultTextValue: text });

  it.each<SessionEndReason>(['logout', 'anotherMemberSignedIn'])('after %s, no form and no choice layer keeps an element or a typed text', async (reason) => {
    const forms = appWideForms.keep(new FormProvider());
    const layer = appWideForms.keepLayer(new ModalLayerProvider());
    // Claim sections, a direct-pay step and a form kept after its screen closed.
    const typed = ['claim_information_form', 'reimbursement_form', 'patientInfo_form', 'some_later_form'].map((id, i) => {
      const element = field(`typed ${i}`);
      forms.setFormData(new AppFormId(id), [new FormSection([element], new SectionId('s'))], new Map(), false);
      return element;
    });
    const symptoms = new FormElement(FormElementType.TextArea, new FormElementId('symptoms'), 'SYMPTOMS/DIAGNOSIS', { noOfLines: 3, defaultTextValue: 'Chest pain' });
    layer.setFormElements([symptoms]);

    registerSessionEndSteps();
    await runSessionEndCleanup(reason);
    expect(forms.formDataMap.size).toBe(0);
    // An empty map alone would not show this. The test still holds the elements themselves, so
    // their own text controllers must have been cleared, not just let go: four form fields and the
    // symptoms area give five empty strings.
    expect([...typed, symptoms].map((e) => e.textEditingController.text)).toEqual(['', '', '', '', '']);
    // As it starts: no elements until the next layer sets them.
    expect(() => layer.formElements).toThrow();
  });
});
