/*
 * Checks the form's building blocks without rendering a page: who may be chosen as patient, which
 * countries are offered, when the form is valid, what it hands to the summary and that it is wiped
 * at session end. Members are made by altering sample JSON and parsing it, so the tests pass
 * through the real models. `form` then builds the sections from such a member, and the tests read
 * or set elements by id. Most expectations rest on option keys being list positions, which keep
 * their gaps when an entry is skipped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearSessionEndStepsForTests, runSessionEndCleanup } from '../../../core/user_session_handling/session_end_cleanup';
import type { JsonMap } from '../../../models/json_reader';
import { registerSessionEndSteps } from '../../../session_end_steps';
import { FormElement, FormOption, FormProvider, type FormSection } from '../../../widgets/components/app_form';
import { appWideForms } from '../../../widgets/components/app_form/providers/app_wide_forms';
import { dependentJson, memberJson } from '../../../models/member/member_info.testing';
import { MemberInfo } from '../../../models/member/member_info';
import { Countries } from '../models/countries';
import {
  _formDependentOptions,
  _getCountryList,
  _getPatientInfo,
  buildDirectSettlementSections,
  DIRECT_SETTLEMENT_FORM_ID,
  patientsInOrder,
  readFormValues,
} from './direct_settlement_form';
import { dayOf } from '../../../utils/helpers/day';

/**
 * `Eligibility` is optional so that `member` may delete it.
 */
type Account = { Eligibility?: { Subscriber: JsonMap; Dependents: JsonMap[] } };

/** Kenji Okafor (subscriber) with the dependents given, each as [first name, may be accessed, dependent id]. */
function member(dependents: Array<[string, boolean, number?]>, { subscriberAccess = true, eligibility = true } = {}): MemberInfo {
  // The changes are made on the JSON, before parsing, because that is where access rights and
  // dependents enter the model.
  const json = memberJson() as { Account: Account };
  const account = json.Account;
  // Without eligibility there is no place for dependents, so the `dependents` argument has no
  // effect in this case.
  if (!eligibility) delete account.Eligibility;
  else {
    account.Eligibility!.Subscriber.CanAccess = subscriberAccess;
    // Last name and birth date come from the sample dependent, which is why each of them is an
    // Okafor. An omitted id becomes null, as JSON has no undefined.
    account.Eligibility!.Dependents = dependents.map(([name, access, id]) => ({ ...dependentJson(), FirstName: name, CanAccess: access, DependentID: id ?? null, MiddleName: '' }));
  }
  return MemberInfo.fromJson(json);
}

/**
 * Pairs of key and value, so that one comparison covers the options' order, their keys and their
 * names.
 */
const keys = (options: FormOption[]) => options.map((o) => [o.formOptionKey.key, o.value]);
const names = (records: ReadonlyArray<Record<string, unknown>>) => records.map((r) => r.fname);
const countries = ['Australia', 'Thailand'].map((Name) => Countries.fromJson({ Name }));
const views = { header: (title: string) => title, arrow: null };

function form(m: MemberInfo): { sections: FormSection[]; element: (id: string) => FormElement } {
  const sections = buildDirectSettlementSections(m, _getCountryList(countries), _formDependentOptions(m), views);
  // The `!` hides a misspelt id from the compiler; the test would then fail on undefined at the
  // first use of the element.
  const element = (id: string) => sections.flatMap((s) => s.elements).find((e) => e.id.id === id)!;
  return { sections, element };
}

describe('who the request may be for', () => {
  it('keys the member "0" and each accessible dependent by its position, skipping those that may not be accessed', () => {
    // Mara sits at index 1 and would have key '2'. She is left out, yet Ines at index 2 keeps '3',
    // so a key still points at the same place in the member's list.
    const m = member([['Jonas', true, 11], ['Mara', false, 12], ['Ines', true, 13]]);
    expect(keys(_formDependentOptions(m))).toEqual([['0', 'Kenji Okafor'], ['1', 'Jonas Okafor'], ['3', 'Ines Okafor']]);
    expect(names(_getPatientInfo(m))).toEqual(['Kenji', 'Jonas', 'Ines']);
  });

  it.each([
    ['the member', '0', ['Kenji', 'Jonas', 'Ines']],
    ['the first dependent', '1', ['Jonas', 'Kenji', 'Ines']],
    ['the third dependent, past one that may not be accessed', '3', ['Ines', 'Kenji', 'Jonas']],
    ['nobody (a read-only field)', undefined, ['Kenji', 'Jonas', 'Ines']],
  ])('choosing %s puts that record first', (_case, key, order) => {
    const m = member([['Jonas', true, 11], ['Mara', false, 12], ['Ines', true, 13]]);
    // The chosen record moves to the front and the others keep their order: key '3' turns Kenji,
    // Jonas, Ines into Ines, Kenji, Jonas. An undefined key matches no entry and changes nothing.
    expect(names(patientsInOrder(m, key))).toEqual(order);
  });

  it('a dependent\'s record carries its dependent id; the subscriber\'s has none', () => {
    const [kenji, jonas] = _getPatientInfo(member([['Jonas', true, 11]]));
    expect(kenji).toEqual({ fname: 'Kenji', mname: '', lname: 'Okafor', dob: '09/30/1990' });
    expect(jonas).toEqual({ dependentId: 11, fname: 'Jonas', mname: '', lname: 'Okafor', dob: '07/22/1984' });
  });

  // Each case leaves fewer than two options, which makes the field read-only. A barred subscriber
  // yields no options at all, though Jonas's record remains and supplies the name. Without
  // eligibility there are no records, so the name comes from the user's profile.
  it.each([
    ['no dependent may be accessed', member([['Jonas', false, 11]]), 'Kenji Okafor', ['Kenji']],
    ['the subscriber may not be accessed', member([['Jonas', true, 11]], { subscriberAccess: false }), 'Jonas Okafor', ['Jonas']],
    ['there is no eligibility', member([], { eligibility: false }), 'Kenji Okafor', []],
  ])('when %s "PATIENT NAME" is read-only and shows who is sent', (_case, m, shown, records) => {
    const { element } = form(m);
    expect(element('firstName').readOnly).toBe(true);
    expect(element('firstName').currentElementValue).toBe(shown);
    expect(names(patientsInOrder(m, undefined))).toEqual(records);
  });

  // Two options are the threshold for a choice. The member's option is the one created as initial,
  // hence key '0' before anything is tapped.
  it('with two or more people "PATIENT NAME" is a choice that starts with the member', () => {
    const { element } = form(member([['Jonas', true, 11]]));
    const value = element('firstName').currentElementValue;
    expect(value).toBeInstanceOf(FormOption);
    expect((value as FormOption).formOptionKey.key).toBe('0');
  });
});

describe('the countries of treatment', () => {
  it('are offered in the service\'s order by position; one without a name cannot be chosen', () => {
    // The nameless country takes up position 1, so Thailand keeps key '2' instead of moving up.
    const list = ['Australia', undefined, 'Thailand'].map((Name) => Countries.fromJson({ Name }));
    expect(keys(_getCountryList(list))).toEqual([['0', 'Australia'], ['2', 'Thailand']]);
  });
});

describe('the request form', () => {
  // Shared by the tests below, which is possible because `form` builds new elements on each call;
  // what one test enters does not reach the next.
  const m = member([['Jonas', true, 11]]);

  // Answers what has no default. The patient, the e-mail and the admission already start with a
  // value.
  function filled() {
    const built = form(m);
    const { element } = built;
    element('treatmentCountry').setCurrentElementValue(element('treatmentCountry').options[1]);
    element('appointmentDate').setCurrentElementValue(dayOf(2027, 1, 12));
    element('symptomDate').setCurrentElementValue(dayOf(2026, 12, 20));
    element('symptomsDesc').setCurrentElementValue('Lower back pain');
    element('typeOfTreatment').setCurrentElementValue('Physiotherapy');
    element('medProvider').setCurrentElementValue('Bangkok General Hospital');
    return built;
  }

  // Validity is judged by the form provider, as in the app. The sections have to be set under the
  // form's id before that id can be revalidated and queried.
  const isValid = (sections: FormSection[]) => {
    const forms = new FormProvider();
    forms.setFormData(DIRECT_SETTLEMENT_FORM_ID, sections, new Map(), false);
    forms.reValidateForm(DIRECT_SETTLEMENT_FORM_ID);
    return forms.isFormValid(DIRECT_SETTLEMENT_FORM_ID);
  };

  it('starts with the member\'s e-mail, the admission at "No", and is not yet complete', () => {
    const { sections, element } = form(m);
    expect(element('emailId').currentElementValue).toBe('kenji@mail.example');
    expect(element('patientAdmit').currentElementValue).toBe('No');
    expect(isValid(sections)).toBe(false);
  });

  // Each case starts from a complete form and spoils at most one answer, so a false result can be
  // put down to that answer. The last e-mail case begins with a valid address: the whole text has
  // to match, not just its start.
  it.each([
    ['every answer given', () => undefined, true],
    ['no e-mail', (e: (id: string) => FormElement) => e('emailId').setCurrentElementValue(''), false],
    ['an e-mail without a domain', (e: (id: string) => FormElement) => e('emailId').setCurrentElementValue('kenji@mail'), false],
    ['a user name for an e-mail', (e: (id: string) => FormElement) => e('emailId').setCurrentElementValue('demo.talvo'), false],
    ['an e-mail followed by a request', (e: (id: string) => FormElement) => e('emailId').setCurrentElementValue('kenji@mail.example please call'), false],
    ['no country', (e: (id: string) => FormElement) => e('treatmentCountry').setCurrentElementValue(null), false],
    ['no appointment date', (e: (id: string) => FormElement) => e('appointmentDate').setCurrentElementValue(null), false],
    ['no symptom date', (e: (id: string) => FormElement) => e('symptomDate').setCurrentElementValue(null), false],
    ['no treatment provider', (e: (id: string) => FormElement) => e('medProvider').setCurrentElementValue(''), false],
  ])('with %s the form is valid: %s', (_case, change, valid) => {
    const { sections, element } = filled();
    change(element);
    expect(isValid(sections)).toBe(valid);
  });

  it('hands the summary names for choices, and texts and dates as entered', () => {
    const { sections, element } = filled();
    // Option 1 is Jonas, with key '1'. The name lands in `formValues` while the key is returned
    // apart, because the summary shows the name but the records are ordered by key.
    element('firstName').setCurrentElementValue(element('firstName').options[1]);
    element('patientAdmit').setCurrentElementValue(element('patientAdmit').options[0]);
    expect(readFormValues(sections)).toEqual({
      patientKey: '1',
      formValues: {
        firstName: 'Jonas Okafor',
        emailId: 'kenji@mail.example',
        treatmentCountry: 'Thailand',
        appointmentDate: dayOf(2027, 1, 12),
        patientAdmit: 'Yes',
        symptomDate: dayOf(2026, 12, 20),
        symptomsDesc: 'Lower back pain',
        typeOfTreatment: 'Physiotherapy',
        medProvider: 'Bangkok General Hospital',
      },
    });
  });
});

describe('the request form at session end', () => {
  // The cleanup steps and `appWideForms.current` live at module level and would otherwise carry
  // over into later tests.
  afterEach(() => {
    clearSessionEndStepsForTests();
    appWideForms.current = undefined;
  });

  it('is forgotten with what was typed', async () => {
    // Kept as the app-wide provider before the cleanup runs, since the steps have no reference to
    // this test's own variable.
    const forms = appWideForms.keep(new FormProvider());
    const { sections, element } = form(member([]));
    element('symptomsDesc').setCurrentElementValue('Lower back pain');
    forms.setFormData(DIRECT_SETTLEMENT_FORM_ID, sections, new Map(), false);
    registerSessionEndSteps();
    await runSessionEndCleanup('logout');
    // Two separate checks: the provider no longer knows the form, and the element, to which this
    // test still holds a reference, has lost its typed text as well.
    expect(forms.formData(DIRECT_SETTLEMENT_FORM_ID)).toBeUndefined();
    expect(element('symptomsDesc').textEditingController.text).toBe('');
  });
});
