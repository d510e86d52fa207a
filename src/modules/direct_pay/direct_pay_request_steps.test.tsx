/*
 * Checks the rules behind the steps of a direct-pay request: who may be the patient, which texts
 * and preselected choices a step shows, what is written to the request model, and what is left
 * once the forms are dropped. Most cases are table rows run through one short body. Tests that
 * depend on the user first await `signInFixture`, because the builders read the signed-in record
 * and the location from global state and not from arguments. Models come fresh from `seed` and are
 * then changed in place, as the steps themselves do.
 */
import { describe, expect, it } from 'vitest';
import { UserLocation } from '../../models/user_location';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { FormElement, FormElementId, FormElementType, FormOption, FormProvider, FormSection, SectionId, type AppFormId } from '../../widgets/components/app_form';
import { dropDirectPayForms, PATIENT_INFO_FORM_ID, REASON_FOR_VISIT_FORM_ID, REQUEST_FORM_ID } from './direct_pay_forms';
import { signInFixture } from './direct_pay.test_support';
import {
  getFormOptions,
  getFullName,
  getRelationshipFormOptions,
  getrecentCasesDateFormat,
  getSubscriberAndDependentDetails,
  validateEmail,
} from './direct_pay_form_builders';
import { Addresses, DirectPayFromView, DirectPayModel, SelectProviderModel, SubscriberAndDependentModel } from './models/direct_pay_model';
import { Countries } from './models/direct_pay_metadata_model';
import { getFormElements, recordPatientValues, recordRequestor } from './screens/steps/patient_info';
import { reasonForVisitHeader } from './screens/steps/reason_for_visit';
import { hasMorePages } from './screens/steps/recent_cases';

type Json = Record<string, unknown>;
/**
 * Returns the live part of the record, not a copy, so an assignment through it changes what the
 * fixture signs in with.
 */
const eligibility = (json: Json) => (json.Account as { Eligibility: { Subscriber: Json; Dependents: Json[] } }).Eligibility;
/**
 * Always a network provider; the speciality is the last positional argument, and the contact
 * fields stay empty because these tests do not look at them.
 */
const provider = (speciality = '') => new SelectProviderModel('5001', 'H', true, '', '', '', false, '', speciality);
const seed = (type: 'doctor' | 'facility', from = DirectPayFromView.DirectPay, speciality = '') => new DirectPayModel(from, true, '5001', type, provider(speciality));

describe('who may be the patient', () => {
  // Each `edit` closes access on the record before it is used. `Dependents[1]` is Lea, so closing
  // it leaves Amelia and Jonas. The comparison is on whole arrays, so the order, subscriber first,
  // is checked as well.
  it.each([
    ['everyone the record lets the member act for, subscriber first', () => undefined, ['Amelia Rose Hart', 'Jonas Hart', 'Lea Hart']],
    ['the dependents alone when the subscriber may not be chosen', (json: Json) => (eligibility(json).Subscriber.CanAccess = false), ['Jonas Hart', 'Lea Hart']],
    ['no dependent the record closes, whatever the age', (json: Json) => (eligibility(json).Dependents[1].CanAccess = false), ['Amelia Rose Hart', 'Jonas Hart']],
    ['nobody when the record closes everyone', (json: Json) => {
      eligibility(json).Subscriber.CanAccess = false;
      for (const d of eligibility(json).Dependents) d.CanAccess = false;
    }, []],
  ])('%s', async (_case, edit, names) => {
    await signInFixture('demo.full', { edit });
    expect(getSubscriberAndDependentDetails().map((p) => p.fullName)).toEqual(names);
  });

  // An empty middle name must not leave a double blank: the result is "Amelia Hart" with one
  // space.
  it.each([
    ['Amelia', '', 'Hart', 'Amelia Hart'],
    ['Amelia', 'Rose', 'Hart', 'Amelia Rose Hart'],
  ])('the full name of %s %s %s', (first, middle, last, expected) => {
    expect(getFullName(first, middle, last)).toBe(expected);
  });
});

describe('the texts of the steps', () => {
  // The day is zero-padded and the month is in capitals, and the last day of the year must stay in
  // its year. Anything that is no date gives `undefined`, including the four-letter text "null",
  // which is not the value null.
  it.each([
    ['2023-12-31T10:00:00', '31-DEC-2023'],
    ['2024-01-05T08:15:00', '05-JAN-2024'],
    ['', undefined],
    ['null', undefined],
    ['yesterday', undefined],
  ])('the request date %j reads %j', (date, expected) => {
    expect(getrecentCasesDateFormat(date)).toBe(expected);
  });

  // The whole text has to be one address: blanks around it are tolerated, words after it are not.
  // The domain needs a dot, so "me@mail" fails, while a plus sign and a two-part ending pass.
  it.each([
    ['me@mail.example', true],
    ['me@mail', false],
    ['@mail.example', false],
    ['me+visits@mail.example.co.uk', true],
    [' me@mail.example ', true],
    ['me@mail.example and more', false],
    ['me@mail.example, call after 6pm', false],
  ])('the e-mail %j passes: %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  // More pages exist only while the current page is below the total: 1 of 2 does, 2 of 2 and 1 of
  // 0 do not. The text '1' must fail although JavaScript would find '1' < 2 true, so the types are
  // checked too.
  it.each([
    [{ CurrentPage: 1, TotalPageCount: 2 }, true],
    [{ CurrentPage: 2, TotalPageCount: 2 }, false],
    [{ CurrentPage: 1, TotalPageCount: 0 }, false],
    [{ CurrentPage: '1', TotalPageCount: 2 }, false],
    [{}, false],
  ])('recent cases with paging %j offer more: %s', (paging, expected) => {
    expect(hasMorePages(paging)).toBe(expected);
  });

  // Makes a new model per call, so the rows below share no state.
  const facility = (from: DirectPayFromView, careType: string, clinicalService = '') => {
    const model = seed('facility', from);
    model.careType = careType;
    model.clinicalService = clinicalService;
    return model;
  };
  // The rows show an order of precedence. For outpatient requests a clinical service wins over the
  // place the request came from: "Radiology" is shown although the same request without it reads
  // "DIRECT PAY". A doctor's speciality likewise replaces the default header. These models are
  // built while the tests are being collected, before any sign-in.
  it.each([
    ['an inpatient request', facility(DirectPayFromView.ProviderDirectPay, 'INPATIENT'), 'InPatient Service'],
    ['a doctor with a speciality', seed('doctor', DirectPayFromView.DirectPay, 'Cardiology'), 'Cardiology'],
    ['a doctor without one', seed('doctor'), 'InPatient Service'],
    ['an outpatient request with its clinical service', facility(DirectPayFromView.DirectPay, 'OUTPATIENT', 'Radiology'), 'Radiology'],
    ['an outpatient request from a profile', facility(DirectPayFromView.ProviderAppointment, 'OUTPATIENT'), 'Service Request'],
    ['an outpatient request of the direct-pay flow', facility(DirectPayFromView.DirectPay, 'OUTPATIENT'), 'DIRECT PAY'],
  ])('the reason step of %s has its own header', (_case, model, expected) => {
    expect(reasonForVisitHeader(model)).toBe(expected);
  });
});

describe('the patient step', () => {
  // Japan comes first but is never expected, so a builder that fell back to the first choice would
  // fail.
  const countries = [new Countries(1, 'Japan', 'JP'), new Countries(75, 'France', 'FR'), new Countries(44, 'United Kingdom', 'GB')];
  // Returns a list and not one value, so both no preselection and a double one show up.
  const initial = (options: FormOption[]) => options.filter((o) => o.isInitial).map((o) => o.value);

  // "france" has to find the choice "France", so letter case is ignored. In the second row both
  // sources name a listed country, which proves that the address on file wins.
  it.each([
    ['the working location\'s country, whatever its letters', undefined, 'france', ['France']],
    ['the country of the address on file before the working location\'s', new Addresses('1 Mall', '', 'United Kingdom', 'London', 'W1'), 'France', ['United Kingdom']],
    ['nothing without a country', undefined, '', []],
  ])('preselects %s', async (_case, address, locationCountry, expected) => {
    await signInFixture('demo.full');
    // The location is global, so every row sets it, the empty one included; otherwise a country
    // from an earlier test could leak in.
    AppInfoGlobal.setUserLocation(new UserLocation({ country: locationCountry }));
    const model = seed('facility');
    model.metadataAddress = address;
    expect(initial(getFormOptions(countries, model))).toEqual(expected);
  });

  // The administrator's list is the member's with one choice added at the end.
  it.each([
    ['a member', 'demo.full', ['SELF', 'SPOUSE', 'CHILD']],
    ['an administrator', 'demo.admin', ['SELF', 'SPOUSE', 'CHILD', 'OTHER ADULT']],
  ])('offers %s these relationships', async (_case, user, expected) => {
    await signInFixture(user);
    expect(getRelationshipFormOptions('').map((o) => o.value)).toEqual(expected);
  });

  const lea = new SubscriberAndDependentModel('Lea Hart', 'Lea', 'Hart', 'Child', '03/09/2016', 'VLM100001-02', '02', '1000012');
  // "Subscriber" matches none of the offered relationships, unlike Lea's "Child", which matches
  // "CHILD" whatever its case.
  const amelia = new SubscriberAndDependentModel('Amelia Hart', 'Amelia', 'Hart', 'Subscriber', '05/14/1986', 'VLM100001-00', '00', '0');
  // Collects the ids of the read-only elements in form order, so a missing, extra or moved one
  // fails the comparison.
  const fixed = (model: DirectPayModel, patient: SubscriberAndDependentModel) =>
    getFormElements(model, countries, patient)
      .filter((e) => e.readOnly)
      .map((e) => e.id.id);

  // A relationship without a matching choice must stay editable, since a locked empty field could
  // never be filled in. The third patient differs from Lea only by the blank after the date, which
  // must not unlock it.
  it.each([
    ['the chosen dependent\'s names, relationship and birth date', lea, ['FirstName', 'LastName', 'PatientRelationship', 'PatientDateOfBirthString']],
    ['not a relationship that matches no choice, so the step can be completed', amelia, ['FirstName', 'LastName', 'PatientDateOfBirthString']],
    [
      'a birth date the record gives with a blank after it',
      new SubscriberAndDependentModel('Lea Hart', 'Lea', 'Hart', 'Child', '03/09/2016 ', 'VLM100001-02', '02', '1000012'),
      ['FirstName', 'LastName', 'PatientRelationship', 'PatientDateOfBirthString'],
    ],
  ])('fixes %s for a member whose record asks it', async (_case, patient, expected) => {
    await signInFixture('demo.full');
    AppInfoGlobal.setUserLocation(new UserLocation({ country: 'France' }));
    expect(fixed(seed('facility'), patient)).toEqual(expected);
  });

  it('writes the answers as the service takes them: the address on file as written, the birth date as yyyyMMdd', async () => {
    await signInFixture('demo.full');
    AppInfoGlobal.setUserLocation(new UserLocation({ country: 'France' }));
    const model = seed('facility');
    model.metadataAddress = new Addresses('14 Rue des Lilas', 'Apt 3B', 'France', 'Paris', '75011 CEDEX');
    const elements = getFormElements(model, countries, lea);
    // The phone number is still missing, so the first attempt reports the step as incomplete.
    expect(recordPatientValues(elements, model)).toBe(false);
    // Typed into the same element objects that are recorded again below; building new elements
    // would lose it.
    elements.find((e) => e.id.id === 'Phone')!.setCurrentElementValue('0612345678');
    expect(recordPatientValues(elements, model)).toBe(true);
    // The record's date is month first: 03/09/2016 becomes 20160309, the ninth of March. The
    // relationship takes the choice's spelling, "CHILD", while the address keeps its mixed case
    // and the postal code its suffix.
    expect([model.firstName, model.relationship, model.dateOfBirth, model.address1, model.city, model.postalCode, model.country, model.emailAddress]).toEqual([
      'Lea', 'CHILD', '20160309', '14 Rue des Lilas', 'Paris', '75011 CEDEX', 'France', 'demo.full',
    ]);
  });

  // A member's policy comes from the record even though the model's is empty. An administrator's
  // is kept exactly as typed, so an empty one stays empty and is not filled in from the record.
  it.each([
    ['a member: their policy and "Member"', 'demo.full', '', ['VLR-4471-2093', 'Member', '100001']],
    ['an administrator: the policy typed on the policy step and "Client"', 'demo.admin', 'VLR-5820-0417', ['VLR-5820-0417', 'Client', '100009']],
    ['an administrator who typed none keeps an empty policy', 'demo.admin', '', ['', 'Client', '100009']],
  ])('the requestor of %s', async (_case, user, typed, expected) => {
    await signInFixture(user);
    const model = seed('facility');
    // Set before `recordRequestor`, which decides whether to keep or replace it.
    model.policyID = typed;
    recordRequestor(model);
    expect([model.policyID, model.requestorType, model.userID]).toEqual(expected);
  });
});

describe('the forms of a request', () => {
  it('are all dropped with what was typed in them when the request ends', () => {
    const forms = new FormProvider();
    // Hands back the element so that the test can still inspect its text after the provider has
    // let go of the form.
    const typed = (id: AppFormId) => {
      const element = new FormElement(FormElementType.TextArea, new FormElementId('symptomsDesc'), 'SYMPTOMS/DIAGNOSIS', { defaultTextValue: 'Chest pain' });
      forms.setFormData(id, [new FormSection([element], new SectionId('s'))], new Map(), false);
      return element;
    };
    const elements = [REQUEST_FORM_ID, REASON_FOR_VISIT_FORM_ID, PATIENT_INFO_FORM_ID].map(typed);
    dropDirectPayForms(forms);
    expect([REQUEST_FORM_ID, REASON_FOR_VISIT_FORM_ID, PATIENT_INFO_FORM_ID].map((id) => forms.formData(id))).toEqual([undefined, undefined, undefined]);
    // Removing the form is not enough: the elements are still referenced here, and their text must
    // be emptied too, so "Chest pain" does not survive in a controller that something else holds.
    expect(elements.map((e) => e.textEditingController.text)).toEqual(['', '', '']);
  });
});
