/*
 * Exercises the reimbursement form without rendering it: sections are built from sample countries,
 * currencies and accounts, choices are made on their elements, and visibility, values and the
 * entered result are read back. A pick stores the chosen option and then runs its callbacks
 * through a FormProvider, so the rules linking the elements are tested along with the builder. The
 * test configuration is installed before each case and reset afterwards, and each case builds its
 * own sections because elements keep their state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../config/app_config';
import { installTestConfig } from '../../../models/config.testing';
import { AppFormId, FormOption, FormProvider, type FormElement } from '../../../widgets/components/app_form';
import { PaymentAccount, PaymentAccountDetail } from '../models/claim_model';
import { ClaimCountry, ClaimCurrency } from '../models/claims_metadata';
import { buildReimbursementSections, enteredReimbursement, reimbursementChanged } from './reimbursement_form_sections';

const FORM = new AppFormId('reimbursement_form');
/**
 * Each country takes a different path: 3 is a territory paid in U.S. dollars, 13 asks for a SWIFT
 * code and a labelled extra field, and 75 asks for a SWIFT code and an IBAN.
 */
const countries = [
  { CountryID: 3, Name: 'American Samoa', IrcFieldName: null, UseIban: false, UseSwiftBic: false, IsUnitedStatesTeritory: true },
  { CountryID: 13, Name: 'Australia', IrcFieldName: 'BSB NUMBER', UseIban: false, UseSwiftBic: true, IsUnitedStatesTeritory: false },
  { CountryID: 75, Name: 'France', IrcFieldName: null, UseIban: true, UseSwiftBic: true, IsUnitedStatesTeritory: false },
].map(ClaimCountry.fromJson);
const currencies = [
  { CurrencyID: 27, Name: 'U.S. Dollar' },
  { CurrencyID: 12, Name: 'Euro' },
].map(ClaimCurrency.fromJson);
/**
 * The account's option key is its full AccountNumber; the masked Name is only what the row
 * displays.
 */
const FRENCH = { Name: '*****4821', PaymentAccountID: 91001, BankName: 'Banque Exemple de Paris', CountryID: 75, CurrencyID: 12, AbaSwift: 'BEXPFRPPXXX', AccountNumber: '30004000031234567894821', BankIban: 'FR64', IsIbanValid: true, IsSaved: true, IntermediaryInvolved: false, NonUsCountry: true };
/**
 * Country 999 is not in the list above, which makes this account one the form must leave out.
 */
const ELSEWHERE = { ...FRENCH, AccountNumber: '999', CountryID: 999 };

/**
 * Builds a form with the given method as the prepared one. Without a detail nothing is saved, so
 * no account, country or currency is preselected.
 */
function form(recent: Record<string, unknown>[], detail: PaymentAccountDetail | null = null, method = 'WIRE') {
  const sections = buildReimbursementSections({
    claimObj: { Claim: {}, PaymentAccountDetail: { PaymentMethod: method } },
    currencies,
    countries,
    recentAccounts: recent.map(PaymentAccount.fromJson),
    paymentAccountDetail: detail,
    screenWidth: 390,
  });
  const provider = new FormProvider();
  provider.setFormData(FORM, sections, new Map(), true);
  const element = (id: string): FormElement => sections[0].elements.find((e) => e.id.id === id)!;
  // Both steps matter: setting the value alone leaves the other elements as they were, and the
  // callbacks are what show, hide and fill them. An unknown key fails the test here.
  const pick = (id: string, key: string) => {
    const target = element(id);
    const chosen = target.options.find((o) => o.formOptionKey.key === key)!;
    target.setCurrentValue(chosen);
    provider.handleCallBacks(target, chosen.formOptionKey, FORM, { formOption: chosen });
  };
  // Ids come back in element order, which the exact comparisons rely on. The hidden
  // paymentAccountID is among them because it is never given isVisible false.
  const shown = () => sections[0].elements.filter((e) => e.isVisible).map((e) => e.id.id);
  return { sections, element, pick, shown };
}

const chosenKey = (element: FormElement) => (element.currentValue instanceof FormOption ? element.currentValue.formOptionKey.key : null);

describe('the reimbursement form', () => {
  beforeEach(async () => void (await installTestConfig()));
  afterEach(() => AppConfig.resetForTests());

  it('a check starts with its note alone; a wire with only "Add New Account" selects it and asks for country and currency', () => {
    const f = form([ELSEWHERE], null, 'CHECK');
    expect(f.shown()).toEqual(['method', 'usDollarCheckNote', 'paymentAccountID']);
    // The recent account's country is not among the claims countries, so it is not offered.
    expect(f.element('account').options.map((o) => o.formOptionKey.key)).toEqual(['new']);
    // With "new" as the sole account option, choosing the wire selects it and opens country and
    // currency directly, with no separate account pick.
    f.pick('method', 'wire');
    expect(chosenKey(f.element('account'))).toBe('new');
    expect(f.shown()).toEqual(['method', 'wireNote', 'account', 'bankCountry', 'Currency', 'paymentAccountID']);
  });

  it('a recent account fills its country, currency, read-only number and the bank details its country asks for', () => {
    const f = form([FRENCH]);
    f.pick('account', FRENCH.AccountNumber);
    expect(chosenKey(f.element('bankCountry'))).toBe('75');
    expect(chosenKey(f.element('Currency'))).toBe('12');
    expect(f.element('accountNumber').textEditingController.text).toBe(FRENCH.AccountNumber);
    // The number identifies the stored account, so it is filled in but locked.
    expect(f.element('accountNumber').readOnly).toBe(true);
    expect(f.element('swiftBic').textEditingController.text).toBe('BEXPFRPPXXX');
    expect(f.element('swiftBic').bottomLabel).toBe('Banque Exemple de Paris');
    expect(f.shown()).toEqual(expect.arrayContaining(['swiftBic', 'iban', 'accountNumber', 'saveBankInfo']));
    expect(f.shown()).not.toContain('abaNumber');
    const entered = enteredReimbursement(f.sections);
    expect(entered.detail.paymentAccount?.paymentAccountID).toBe(91001);
    // The flags follow the fields on show: IBAN and SWIFT are visible, the intermediary account
    // number is not.
    expect([entered.validateObj.validateIban, entered.validateObj.validateSwiftAba, entered.validateObj.validateIntermediaryBank]).toEqual([true, true, false]);
    expect(Object.keys(entered.bankDetails)).toEqual(['AbaSwift', 'AccountNumber', 'IntermediateAbaNumber', 'IntermediateAccountNumber', 'CurrencyID', 'CountryID', 'SortCode', 'BankIban']);
  });

  it('a U.S.-dollar territory fixes the currency at 27, read-only, and asks the ABA number and the brokerage question set to NO', () => {
    const f = form([]);
    // The form already starts as a wire, but with nothing saved the country is still hidden;
    // picking the method again runs the callbacks that select "new" and show it.
    f.pick('method', 'wire');
    f.pick('bankCountry', '3');
    expect(chosenKey(f.element('Currency'))).toBe('27');
    expect(f.element('Currency').readOnly).toBe(true);
    expect(chosenKey(f.element('brokerageAccount'))).toBe('noBrokerage');
    expect(f.shown()).toEqual(expect.arrayContaining(['abaNumber', 'brokerageAccount', 'accountNumber']));
    expect(f.shown()).not.toContain('NonUsCountryCurrency');
  });

  it('another country asks its own currency; U.S. dollars there ask about an intermediary bank, YES shows its fields', () => {
    const f = form([]);
    f.pick('method', 'wire');
    f.pick('bankCountry', '13');
    expect(f.shown()).toEqual(expect.arrayContaining(['NonUsCountryCurrency', 'swiftBic', 'ircField']));
    expect(f.element('ircField').label).toBe('BSB NUMBER');
    f.pick('NonUsCountryCurrency', '27');
    // Picking 27 shows the question with NO chosen, so its two fields stay hidden until the next
    // pick.
    expect(chosenKey(f.element('intermediaryBank'))).toBe('n');
    f.pick('intermediaryBank', 'y');
    expect(f.shown()).toEqual(expect.arrayContaining(['intermediaryAbaNo', 'intermediaryAccountNo']));
    const entered = enteredReimbursement(f.sections);
    // The extra field was left empty, yet sortCodeInvolved is true because it depends on the field
    // being shown.
    expect([entered.detail.paymentAccount?.nonUsCountry, entered.detail.paymentAccount?.intermediaryInvolved, entered.detail.paymentAccount?.sortCodeInvolved]).toEqual([true, true, true]);
    expect(entered.validateObj.validateIntermediaryBank).toBe(true);
  });

  it('back without edits counts as unchanged, except where the brokerage question is shown', () => {
    const saved = PaymentAccountDetail.fromJson({ PaymentMethod: 'CHECK' });
    // The claim passed here has no prepared method, so the chosen CHECK is compared with the saved
    // CHECK.
    expect(reimbursementChanged(form([], saved, 'CHECK').sections, { Claim: {} }, saved)).toBe(false);
    const f = form([]);
    f.pick('method', 'wire');
    f.pick('bankCountry', '3');
    // The prepared WIRE equals the chosen method, so the result comes from the comparisons after
    // the method.
    expect(reimbursementChanged(f.sections, { Claim: {}, PaymentAccountDetail: { PaymentMethod: 'WIRE' } }, null)).toBe(true);
  });

  it('a saved IBAN rated invalid starts red with the error mark', () => {
    const detail = PaymentAccountDetail.fromJson({ PaymentMethod: 'WIRE', PaymentAccount: { ...FRENCH, IsIbanValid: false } });
    const f = form([FRENCH], detail);
    expect(f.element('iban').isVisible).toBe(true);
    expect(f.element('iban').textStyle.color).toBe('#9B2335');
    // The saved number equals the recent account's, so that account starts selected and not "new".
    expect(chosenKey(f.element('account'))).toBe(FRENCH.AccountNumber);
  });
});

