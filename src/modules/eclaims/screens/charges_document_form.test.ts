/*
 * Checks the charge form without drawing a page: its sections are built from a charge, single
 * elements are given new values, and the result is read back. One group covers when the typed
 * provider name is visible, the next what formCharge writes into a charge, the last when
 * hasChargeChanges reports a difference. Setting an element's value directly stands for the
 * member's input. The app's test configuration is installed before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../config/app_config';
import type { ViewContext } from '../../../config/routes/route_types';
import { installTestConfig } from '../../../models/config.testing';
import { FormOption, type FormSection } from '../../../widgets/components/app_form';
import { Charge, Provider } from '../models/charge_model';
import { ClaimCountry, ClaimCurrency } from '../models/claims_metadata';
import { elementOf } from './section_form_page';
import { buildChargeSections, formCharge, hasChargeChanges, showsNameField } from './charges_document_form';
import { dayOf } from '../../../utils/helpers/day';

/**
 * An empty object is enough, because building the sections merely hands the context on to the row
 * and header builders.
 */
const context = {} as ViewContext;
const doctor = Provider.fromJson({ Type: 'Doctor', Name: 'Dr Claire Exemple', CountryID: 75, City: 'Paris' });
const hospital = Provider.fromJson({ Type: 'Facility', Name: 'Clinique du Parc', CountryID: 75, City: 'NULL' });
/**
 * The id 75 is also that of both providers and of the saved charge, so the country of a saved
 * charge starts out chosen. The currency below matches in the same way with 12.
 */
const COUNTRIES = [ClaimCountry.fromJson({ CountryID: 75, Name: 'France', IrcFieldName: null, UseIban: true, UseSwiftBic: true, IsUnitedStatesTeritory: false })];
const CURRENCIES = [ClaimCurrency.fromJson({ CurrencyID: 12, Name: 'Euro' })];
/**
 * Equal to the name of the saved charge, so its nickname field starts with the charge's own name.
 */
const NICKNAME = 'CHG 01 05-MAR-2024';

const chargeOf = (json: Record<string, unknown>) => Charge.fromJson({ ChargeID: 501, ...json });
/**
 * A function rather than a constant, because formCharge writes into the charge it is given; a
 * shared object would carry values from one test to the next.
 */
const saved = () =>
  chargeOf({
    Name: 'CHG 01 05-MAR-2024',
    ProviderType: 'Doctor',
    ProviderName: 'Dr Claire Exemple',
    ProviderCountryID: 75,
    ProviderCity: 'Paris',
    CurrencyID: 12,
    Amount: 120.5,
    Diagnosis: 'Sprained ankle',
    ServiceStartDate: '01-Mar-24',
    ServiceEndDate: '02-Mar-24',
  });

/**
 * With one recent doctor and one recent hospital by default, the typed name field starts hidden
 * for either kind. A test that needs it visible passes an empty list.
 */
function form(charge: Charge, { doctors = [doctor], hospitals = [hospital] }: { doctors?: Provider[]; hospitals?: Provider[] } = {}): FormSection[] {
  return buildChargeSections(context, { charge, countries: COUNTRIES, currencies: CURRENCIES, recentDoctors: doctors, recentHospitals: hospitals, startNickname: NICKNAME });
}
const element = (sections: FormSection[], id: string) => elementOf(sections, id)!;
const option = (sections: FormSection[], id: string, key: string) => element(sections, id).options!.find((o: FormOption) => o.formOptionKey.key === key)!;

// The void makes the hook resolve to undefined; Vitest would run a function returned from
// beforeEach as a cleanup.
beforeEach(async () => void (await installTestConfig()));
afterEach(() => AppConfig.resetForTests());

describe('the typed provider name', () => {
  it.each<[string, string | null, Provider[], Provider[], boolean]>([
    ['a new charge without recent providers types the name', null, [], [], true],
    ['a new charge with recent doctors chooses one', null, [doctor], [], false],
    ['a hospital charge with recent hospitals chooses one', 'Facility', [doctor], [hospital], false],
    ['a hospital charge without recent hospitals types the name', 'Facility', [doctor], [], true],
    ['the text "null" is no type', 'null', [doctor], [], false],
  ])('%s', (_name, type, doctors, hospitals, visible) => {
    // The names of the first three cases and the last show that a missing type, like the text
    // "null", is handled as a doctor's charge as long as there are recent doctors.
    expect(showsNameField(chargeOf({ ProviderType: type }), doctors, hospitals)).toBe(visible);
  });
});

describe('copying the form into the charge', () => {
  it('empty fields are none, never the text "null"; a visible, empty name field is the provider "Other"', () => {
    const sections = form(new Charge(), { doctors: [] });
    // The nickname field starts with the suggested name, so it has to be emptied to show that an
    // empty one becomes null. The type is still "Doctor", since that button is preselected for a
    // charge without a type.
    element(sections, 'chargeNickName').setCurrentElementValue('');
    const charge = formCharge(sections, new Charge());
    expect(charge.toJson()).toEqual({
      ChargeID: null,
      ProviderType: 'Doctor',
      Name: null,
      Diagnosis: null,
      Amount: null,
      ServiceStartDate: null,
      ServiceEndDate: null,
      ProviderCountryID: null,
      ProviderCity: null,
      ProviderName: 'Other',
      CurrencyID: null,
    });
  });

  it('a saved charge comes back as it was; its recent doctor is chosen and the list names the provider', () => {
    const sections = form(saved());
    expect(element(sections, 'name').isVisible).toBe(false);
    // The target is a new charge, so each value in the result must have come out of the form. The
    // id is not a field of the form and therefore stays null.
    expect(formCharge(sections, new Charge()).toJson()).toEqual({ ...saved().toJson(), ChargeID: null });
  });

  it('the explanatory entry of the provider list names no provider', () => {
    const sections = form(new Charge());
    // The entry's value is the text "select", which must not end up as a provider's name. The name
    // field is hidden here, so "Other" is not filled in either.
    element(sections, 'providerDoctor').setCurrentElementValue(option(sections, 'providerDoctor', 'selectDocTxt'));
    expect(formCharge(sections, new Charge()).providerName).toBeNull();
  });

  it('a cleared city is none, not the city of the provider chosen before', () => {
    const sections = form(saved());
    element(sections, 'city').setCurrentElementValue('');
    // The target already holds "Paris", so null proves that an empty field overwrites the old city
    // instead of leaving it alone.
    expect(formCharge(sections, saved()).providerCity).toBeNull();
  });
});

describe('leaving the form', () => {
  // City and currency are left out of the comparison, hence false for them. The hospital case is
  // true because a charge without a type counts as a doctor's.
  it.each<[string, (sections: FormSection[]) => void, boolean]>([
    ['untouched', () => {}, false],
    ['only the city typed', (s) => element(s, 'city').setCurrentElementValue('Lyon'), false],
    ['only the currency chosen', (s) => element(s, 'currency').setCurrentElementValue(option(s, 'currency', '12')), false],
    ['an amount typed', (s) => element(s, 'chargeAmount').setCurrentElementValue('80'), true],
    ['the nickname changed', (s) => element(s, 'chargeNickName').setCurrentElementValue('Dentist'), true],
    ['hospital chosen', (s) => element(s, 'doctorOrHospital').setCurrentElementValue(option(s, 'doctorOrHospital', 'hospital')), true],
    ['a recent doctor chosen', (s) => element(s, 'providerDoctor').setCurrentElementValue(option(s, 'providerDoctor', 'Dr Claire Exemple')), true],
    ['a start date picked', (s) => element(s, 'startService').setCurrentElementValue(dayOf(2024, 3, 1)), true],
  ])('a new charge %s asks first: %s', (_name, change, asks) => {
    const sections = form(new Charge());
    change(sections);
    expect(hasChargeChanges(sections, new Charge(), NICKNAME)).toBe(asks);
  });

  // The stored amount 120.5 and the typed "120.5" compare as equal text. The end date moves from 2
  // to 3 March 2024, and an emptied diagnosis counts as a change from "Sprained ankle".
  it.each<[string, (sections: FormSection[]) => void, boolean]>([
    ['untouched', () => {}, false],
    ['the same amount', (s) => element(s, 'chargeAmount').setCurrentElementValue('120.5'), false],
    ['another end date', (s) => element(s, 'endService').setCurrentElementValue(dayOf(2024, 3, 3)), true],
    ['the diagnosis emptied', (s) => element(s, 'symptoms').setCurrentElementValue(''), true],
  ])('a saved charge %s asks first: %s', (_name, change, asks) => {
    const sections = form(saved());
    change(sections);
    expect(hasChargeChanges(sections, saved(), 'CHG 01 05-MAR-2024')).toBe(asks);
  });
});
