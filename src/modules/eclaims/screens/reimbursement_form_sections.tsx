// The reimbursement form as the form framework builds it: one section of twenty elements whose
// visibility, values, labels and marks follow the member's choices, and the section as entered.
import type { ReactNode } from 'react';
import {
  CallBackAction,
  ChangeBottomLabel,
  ChangeEndIcon,
  ChangeLabel,
  FormElement,
  FormElementType,
  FormOption,
  FormOptionKey,
  FormSection,
  FormValidationType,
  MakeReadOnly,
  RemoveReadOnly,
  SectionId,
} from '../../../widgets/components/app_form';
import { kitDevice } from '../../../widgets/ui/kit_theme';
import type { BankDetails } from '../blocs/reimbursement_bloc';
import { checkMarkIcon, errorIcon, formListRow } from '../eclaims_row_builders';
import { BankValidationStatus, generateNickName } from '../eclaims_utils';
import { BankValidateObj, PaymentAccount, PaymentAccountDetail } from '../models/claim_model';
import type { ClaimCountry, ClaimCurrency } from '../models/claims_metadata';
import { act, clear, hide, id, key, set, show } from './section_form_page';

/** Bank countries that are paid in U.S. dollars. */
export const US_DOLLAR_COUNTRIES: ReadonlySet<number> = new Set([3, 113, 145, 164, 168, 169, 202, 896, 1112, 1232]);
/**
 * Option keys are strings, so the currency id is kept here as text for looking up and matching
 * options.
 */
const US_DOLLAR = '27';
/**
 * Serves both as the option key of "Add New Account" and as a placeholder that can arrive as a
 * saved account number.
 */
const NEW_ACCOUNT = 'new';

const emptyBox = (): ReactNode => <span className="eclaims-no-mark" />;

/** The mark of a bank check: passed, failed, or an empty box. */
export function statusIcon(status: BankValidationStatus | null | undefined): ReactNode {
  if (status === BankValidationStatus.SUCCESS) return checkMarkIcon();
  if (status === BankValidationStatus.FAILURE) return errorIcon();
  return emptyBox();
}

/**
 * Null or undefined means the IBAN has no rating yet, which must look different from a rejected
 * one, hence the strict comparisons with true and false.
 */
function ibanIcon(valid: boolean | null | undefined): ReactNode {
  if (valid === true) return checkMarkIcon();
  if (valid === false) return errorIcon();
  return emptyBox();
}

export interface ReimbursementFormInput {
  claimObj: Record<string, unknown>;
  currencies: readonly ClaimCurrency[];
  countries: readonly ClaimCountry[];
  /**
   * Accounts whose country is missing from countries are not offered, though they still count when
   * deciding whether the saved account is new.
   */
  recentAccounts: readonly PaymentAccount[];
  paymentAccountDetail: PaymentAccountDetail | null;
  /**
   * Used only to choose the font size of the two method buttons.
   */
  screenWidth: number;
}

/** Whether the payment starts as a wire: the saved method, or the one the claim was prepared with. */
export function startsAsWire(claimObj: Record<string, unknown>, detail: PaymentAccountDetail | null): boolean {
  // Either source is enough: a prepared "Wire" starts the form as a wire even if the saved method
  // is CHECK. The prepared value may be in any letter case, while the saved one must be exactly
  // "WIRE".
  const prepared = (claimObj.PaymentAccountDetail as Record<string, unknown> | undefined)?.PaymentMethod;
  return detail?.paymentMethod === 'WIRE' || (typeof prepared === 'string' && prepared.toUpperCase() === 'WIRE');
}

/**
 * The form's one section. The saved account is changed as the form starts: an account number
 * "new" becomes empty, and an account not among the recent ones is marked new.
 */
export function buildReimbursementSections(input: ReimbursementFormInput): FormSection[] {
  const { claimObj, currencies, countries, recentAccounts, paymentAccountDetail } = input;
  const saved = paymentAccountDetail?.paymentAccount ?? null;
  const wire = startsAsWire(claimObj, paymentAccountDetail);
  // Must run before the elements are made. The empty number keeps the word "new" out of the text
  // field and also leaves the account number and save question hidden at the start.
  if (saved?.accountNumber === NEW_ACCOUNT) saved.setAccountNumber('');
  // A saved country that is not in the list gives null here, and the fields that depend on a
  // country's settings then start hidden.
  const savedCountry = saved?.countryID != null ? (countries.find((c) => c.countryId === saved.countryID) ?? null) : null;

  // A function, because two currency elements need separate option objects. Each call marks the
  // saved currency as initial in its own list.
  const currencyChoices = () =>
    currencies.map((c) => new FormOption(formListRow(c.name), key(String(c.currencyId)), c.name, { isInitial: c.currencyId === saved?.currencyID }));
  const countryChoices = countries.map((c) => new FormOption(formListRow(c.name), key(String(c.countryId)), c.name, { isInitial: c.countryId === saved?.countryID }));
  // Picking a recent account also selects its country, so an account whose country has no option
  // is dropped. With countries 3, 13 and 75, an account in country 999 is not listed.
  const offered = recentAccounts.filter((a) => countries.some((c) => c.countryId === a.countryID));
  // Options are keyed by account number, the same key the callbacks below and the change test use.
  // The one matching the saved number starts selected.
  const accountChoices = offered.map(
    (a) =>
      new FormOption(accountRow(a.name ?? '', a.bankName ?? ''), key(String(a.accountNumber)), a.name ?? '', {
        isInitial: saved !== null && a.accountNumber === saved.accountNumber,
        isToSort: false,
      }),
  );
  // Has to come before newChoice and the elements, which read isNew to preselect "Add New Account"
  // and to show country and currency. The comparison uses the full recent list, not just the
  // offered accounts.
  if (saved && saved.countryID !== null && paymentAccountDetail?.paymentMethod !== 'CHECK' && !recentAccounts.some((a) => a.accountNumber === saved.accountNumber)) {
    saved.setIsNew(true);
  }
  const newChoice = new FormOption(newAccountRow(), key(NEW_ACCOUNT), 'New', { isInitial: saved?.isNew === true, isToSort: false });
  // Added after the offered accounts and excluded from sorting like them, so the length is 1
  // exactly when no recent account can be offered. The wire callbacks then select this option at
  // once instead of waiting for a choice.
  accountChoices.push(newChoice);
  const onlyNew = accountChoices.length === 1;

  // Makes a NO and a YES option of which exactly one starts selected. The values matter later:
  // enteredReimbursement compares with 'true' for the save question and with 'No' for the other
  // two, so a changed value here must be changed there too.
  const yesNo = (noKey: string, yesKey: string, noValue: string, yesValue: string, yes: boolean) => [
    new FormOption('NO', key(noKey), noValue, { isInitial: !yes }),
    new FormOption('YES', key(yesKey), yesValue, { isInitial: yes }),
  ];
  const saveInfoChoices = yesNo('n', 'y', 'false', 'true', saved?.isSaved === true);
  // The saved YES is preselected only when the form starts as a wire; a check starts this hidden
  // question at NO.
  const intermediaryChoices = yesNo('n', 'y', 'No', 'Yes', wire && saved?.intermediaryInvolved === true);
  const brokerageChoices = yesNo('noBrokerage', 'yesBrokerage', 'No', 'Yes', saved?.isBrokerageInvolved === true);
  // Returns the very object held in the list, so a callback that sets it selects one of the
  // element's own options. Null means the key has no option.
  const option = (choices: FormOption[], k: string) => choices.find((o) => o.formOptionKey.key === k) ?? null;

  // Territory and nonUs come from different places, the listed country and the saved account, and
  // settle which currency field and which code field are visible at the start.
  const territory = savedCountry?.isUnitedStatesTeritory === true;
  const nonUs = saved?.nonUsCountry === true;
  // Gives each element its own array, so no two elements share one.
  const required = () => [FormValidationType.Required];
  // Settings are spread last, so a caller can replace the default text or the required rule as
  // well as add visibility and marks.
  const text = (elementId: string, label: string, value: string | null | undefined, settings: ConstructorParameters<typeof FormElement>[3] = {}) =>
    new FormElement(FormElementType.TextField, id(elementId), label, { defaultTextValue: value ?? '', validations: required(), ...settings });

  // Narrow screens get the smaller fixed size, since each label must stay on one line: a width of
  // 390 uses the header size, 340 uses 14.
  const methodFont = input.screenWidth >= 350 ? kitDevice().headerFontSize : 14;
  const methodChoice = (label: string, k: string, value: string, initial: boolean) =>
    new FormOption(
      <span style={{ fontSize: methodFont, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', display: 'block' }}>{label.toUpperCase()}</span>,
      key(k),
      value,
      { isInitial: initial },
    );

  // Method: the notes, and the account choice or nothing.
  const methodCallBacks: Array<readonly [FormOptionKey, CallBackAction[]]> = [
    [
      key('wire'),
      [
        act('usDollarCheckNote', hide()),
        act('wireNote', show()),
        act('account', show(), onlyNew ? set(newChoice) : clear()),
        act('bankCountry', onlyNew ? show() : hide(), clear()),
        act('Currency', onlyNew ? show() : hide(), clear(), new RemoveReadOnly()),
      ],
    ],
    [
      key('usDollarCheck'),
      [
        act('usDollarCheckNote', show()),
        act('wireNote', hide()),
        act('account', hide()),
        act('bankCountry', hide()),
        act('Currency', hide()),
        ...['swiftBic', 'accountNumber', 'saveBankInfo', 'ircField'].map((t) => act(t, hide())),
        ...['institutionName', 'brokerageAccount', 'abaNumber', 'brokerageAccountNo', 'iban', 'NonUsCountryCurrency', 'intermediaryBank', 'intermediaryAbaNo', 'intermediaryAccountNo'].map((t) =>
          act(t, hide(), clear()),
        ),
      ],
    ],
  ];

  // The Currency and country elements use these lists as they are, so option() finds their own
  // objects. The second currency list is copied further down with its own initial mark, set only
  // when the saved account is flagged as outside the U.S.
  const countryElementOptions = countryChoices;
  const currencyOptions = currencyChoices();
  const nonUsCurrencyOptions = currencyChoices();

  // Account: a recent account fills what its country asks for; "new" starts empty.
  const accountCallBacks: Array<readonly [FormOptionKey, CallBackAction[]]> = [
    [
      key(NEW_ACCOUNT),
      [
        act('bankCountry', show(), clear()),
        act('paymentAccountID', set(null)),
        act('Currency', show(), clear(), new RemoveReadOnly()),
        act('swiftBic', hide(), clear(), new RemoveReadOnly()),
        ...['iban', 'ircField', 'brokerageAccount', 'abaNumber', 'NonUsCountryCurrency', 'institutionName', 'brokerageAccountNo'].map((t) => act(t, hide(), clear())),
        act('accountNumber', hide(), clear(), new RemoveReadOnly()),
        act('saveBankInfo', hide(), clear(), new RemoveReadOnly()),
        ...['intermediaryBank', 'intermediaryAccountNo', 'intermediaryAbaNo'].map((t) => act(t, hide(), clear())),
      ],
    ],
    ...offered.map((a) => [key(String(a.accountNumber)), recentAccountActions(a)] as const),
  ];

  // The actions that fill the form from one recent account. Fields the account's country asks for
  // are shown with the stored values; the others are hidden, and nearly all of them cleared too,
  // so that values from an earlier choice do not linger.
  function recentAccountActions(a: PaymentAccount): CallBackAction[] {
    const c = countries.find((entry) => entry.countryId === a.countryID);
    const t = c?.isUnitedStatesTeritory === true;
    // The account keeps one set of intermediate fields for two purposes. In a territory they fill
    // the brokerage institution and number, elsewhere the intermediary bank's fields. One
    // non-blank number of the two is enough: an account with only an intermediateAbaNumber in
    // country 13 gets the intermediary question set to YES.
    const h = (a.intermediateAccountNumber ?? '').trim() !== '' || (a.intermediateAbaNumber ?? '').trim() !== '';
    // A known bank name doubles as the sign of a recognised code: it becomes the label under the
    // SWIFT or ABA field and brings the check mark.
    const bank = a.bankName ?? null;
    // Null when the stored currency is not offered; the Currency field is then shown empty for the
    // member to choose.
    const currency = option(currencyOptions, String(a.currencyID));
    const actions = [
      act('bankCountry', show(), ...(option(countryElementOptions, String(a.countryID)) ? [set(option(countryElementOptions, String(a.countryID)))] : [])),
      act('paymentAccountID', set(a.paymentAccountID === null ? null : String(a.paymentAccountID))),
      act('Currency', show(), currency ? set(currency) : clear()),
      c?.useSwiftBic
        ? act('swiftBic', show(), clear(), bank !== null ? new ChangeBottomLabel(bank) : clear(), set(a.abaSwift ?? ''), ...(bank !== null ? [new ChangeEndIcon(checkMarkIcon())] : []))
        : act('swiftBic', hide(), clear()),
      c?.useIban ? act('iban', show(), set(a.bankIban ?? ''), new ChangeEndIcon(ibanIcon(a.isIbanValid))) : act('iban', hide(), clear()),
      act('ircField', c?.ircFieldName ? show() : hide(), new ChangeLabel(c?.ircFieldName ?? ''), ...(c?.ircFieldName ? [set(''), set(a.sortCode ?? '')] : [clear()])),
      act('brokerageAccount', t ? show() : hide(), set(option(brokerageChoices, h ? 'yesBrokerage' : 'noBrokerage'))),
      t
        ? act('abaNumber', show(), clear(), set(a.abaSwift ?? ''), ...(bank !== null ? [new ChangeBottomLabel(bank), new ChangeEndIcon(checkMarkIcon())] : []))
        : act('abaNumber', hide(), clear()),
      act('NonUsCountryCurrency', hide(), clear()),
      h && t ? act('institutionName', show(), set(a.intermediateBankName ?? '')) : act('institutionName', hide(), clear()),
      h && t ? act('brokerageAccountNo', show(), set(a.intermediateAccountNumber ?? '')) : act('brokerageAccountNo', hide(), clear()),
      act('accountNumber', show(), set(a.accountNumber ?? ''), new MakeReadOnly()),
      act('saveBankInfo', show(), set(option(saveInfoChoices, a.isSaved === true ? 'y' : 'n'))),
      act('intermediaryBank', h && !t ? show() : hide(), set(option(intermediaryChoices, h ? 'y' : 'n'))),
      h && !t ? act('intermediaryAccountNo', show(), set(a.intermediateAccountNumber ?? '')) : act('intermediaryAccountNo', hide(), clear()),
      h && !t
        ? act('intermediaryAbaNo', clear(), show(), set(a.intermediateAbaNumber ?? ''), ...(a.intermediateBankName ? [new ChangeEndIcon(checkMarkIcon())] : []))
        : act('intermediaryAbaNo', clear(), hide(), clear()),
    ];
    // Appended after the list, so the label is applied once the field's earlier actions, which
    // begin with a clear, have run.
    if (h && a.intermediateBankName) actions.push(act('intermediaryAbaNo', new ChangeBottomLabel(a.intermediateBankName)));
    return actions;
  }

  // Bank country: the currency, and the bank details the country asks for.
  const countryCallBacks = countries.map((c) => {
    // Two separate tests steer the actions: this set decides which currency field applies, and the
    // territory flag decides the ABA number and the brokerage question. Country 3 in the tests
    // meets both, so its currency is fixed at 27 and the brokerage question starts at NO.
    const usDollar = US_DOLLAR_COUNTRIES.has(c.countryId);
    const t = c.isUnitedStatesTeritory;
    const dollar = option(currencyOptions, US_DOLLAR);
    // Exactly one of the two currency fields ends up shown and the other is cleared, so one
    // currency reaches the save. The account number becomes editable again after a recent account
    // locked it; choosing a country outside the dollar set also empties it. Brokerage and
    // intermediary details are hidden until their questions are answered.
    const actions = [
      usDollar ? act('Currency', show(), ...(dollar ? [set(dollar)] : []), new MakeReadOnly()) : act('Currency', hide(), new RemoveReadOnly(), clear()),
      usDollar ? act('NonUsCountryCurrency', hide(), clear()) : act('NonUsCountryCurrency', show(), clear()),
      act('swiftBic', c.useSwiftBic ? show() : hide(), clear()),
      usDollar ? act('accountNumber', show(), new RemoveReadOnly()) : act('accountNumber', show(), clear(), new RemoveReadOnly()),
      act('saveBankInfo', show()),
      act('brokerageAccount', t ? show() : hide(), ...(usDollar && t ? [set(option(brokerageChoices, 'noBrokerage'))] : [])),
      act('abaNumber', t ? show() : hide()),
      act('institutionName', hide(), clear()),
      act('brokerageAccountNo', hide(), clear()),
      act('ircField', c.ircFieldName ? show() : hide(), new ChangeLabel(c.ircFieldName ?? '')),
      act('iban', c.useIban ? show() : hide()),
      act('intermediaryBank', hide(), clear()),
      act('intermediaryAbaNo', hide()),
      act('intermediaryAccountNo', hide()),
    ];
    return [key(String(c.countryId)), actions] as const;
  });

  // The starting visibility is worked out here from the saved account, because the callbacks run
  // only once the member chooses something. The two sets of rules have to agree: a field added to
  // one belongs in the other. For a saved French wire, SWIFT and IBAN start shown and the ABA
  // number hidden. Ids are also looked up as plain strings by the reading, marking and comparing
  // functions below, so renaming one means changing it there.
  const elements = [
    new FormElement(FormElementType.SegmentedButton, id('method'), 'Method of reimbursement?', {
      options: [methodChoice('U.S. Dollar check', 'usDollarCheck', 'CHECK', !wire), methodChoice('Wire or ach payment', 'wire', 'WIRE', wire)],
      formCallBacks: methodCallBacks,
    }),
    new FormElement(FormElementType.Note, id('usDollarCheckNote'), '', {
      noteText: 'A U.S. dollar bank check will be mailed to the banking address on file in the primary member profile.',
      isVisible: !wire,
    }),
    new FormElement(FormElementType.Note, id('wireNote'), '', {
      noteText: 'Reimbursement must be made directly to the primary member. Enter or edit primary member account information below.',
      isVisible: wire,
    }),
    new FormElement(FormElementType.ModalChoice, id('account'), 'PRIMARY ACCOUNT NUMBER', { options: accountChoices, validations: required(), isVisible: wire, formCallBacks: accountCallBacks }),
    new FormElement(FormElementType.ModalChoice, id('bankCountry'), 'BANK COUNTRY', {
      options: countryElementOptions,
      customListView: true,
      validations: required(),
      isVisible: wire && (saved?.countryID != null || saved?.isNew === true),
      formCallBacks: countryCallBacks,
    }),
    new FormElement(FormElementType.ModalChoice, id('Currency'), 'CURRENCY', {
      options: currencyOptions,
      customListView: true,
      validations: required(),
      isVisible: wire && !nonUs && (saved?.currencyID != null || saved?.isNew === true),
      readOnly: wire && saved?.currencyID != null && !nonUs,
    }),
    new FormElement(FormElementType.ModalChoice, id('NonUsCountryCurrency'), 'CURRENCY', {
      options: nonUsCurrencyOptions.map((o) => new FormOption(o.display, o.formOptionKey, o.value, { isInitial: nonUs && o.formOptionKey.key === String(saved?.currencyID) })),
      customListView: true,
      validations: required(),
      isVisible: wire && nonUs,
      formCallBacks: [
        [key(US_DOLLAR), [act('intermediaryBank', show(), set(option(intermediaryChoices, 'n'))), act('intermediaryAbaNo', hide()), act('intermediaryAccountNo', hide())]],
        [key('any'), [act('intermediaryBank', hide()), act('intermediaryAbaNo', hide()), act('intermediaryAccountNo', hide())]],
      ],
    }),
    text('swiftBic', 'SWIFT BIC', saved?.abaSwift, {
      isVisible: wire && savedCountry?.useSwiftBic === true,
      ...(saved?.bankName ? { bottomLabel: saved.bankName } : {}),
      ...(saved?.swiftValidationStatus ? { endIcon: statusIcon(saved.swiftValidationStatus) } : {}),
    }),
    text('abaNumber', 'ABA NUMBER', saved?.abaSwift, {
      isVisible: wire && territory,
      ...(saved?.bankName ? { bottomLabel: saved.bankName } : {}),
      ...(saved?.swiftValidationStatus ? { endIcon: statusIcon(saved.swiftValidationStatus) } : {}),
    }),
    text('accountNumber', 'ACCOUNT NUMBER', saved?.accountNumber, { isVisible: wire && !!saved?.accountNumber && saved.countryID != null }),
    text('iban', 'BANK IBAN', saved?.bankIban, {
      isVisible: wire && savedCountry?.useIban === true,
      endIcon: ibanIcon(saved?.isIbanValid),
      ...(saved?.isIbanValid === false ? { textStyle: { fontSize: 15, color: '#9B2335' } } : {}),
    }),
    text('ircField', savedCountry?.ircFieldName ?? '', saved?.sortCode, { isVisible: wire && !!savedCountry?.ircFieldName }),
    new FormElement(FormElementType.SegmentedButton, id('intermediaryBank'), 'Does the wire transaction involve an intermediary or correspondent bank?', {
      options: intermediaryChoices,
      isVisible: wire && saved?.intermediaryInvolved != null,
      formCallBacks: [
        [key('y'), [act('intermediaryAbaNo', show()), act('intermediaryAccountNo', show())]],
        [key('n'), [act('intermediaryAbaNo', hide()), act('intermediaryAccountNo', hide())]],
      ],
    }),
    text('intermediaryAbaNo', 'INTERMEDIARY ABA NUMBER', saved?.intermediateAbaNumber, {
      isVisible: wire && saved?.intermediaryInvolved === true,
      ...(saved?.intermediateBankName ? { bottomLabel: saved.intermediateBankName } : {}),
      ...(saved?.intermediaryBankValidationStatus ? { endIcon: statusIcon(saved.intermediaryBankValidationStatus) } : {}),
    }),
    text('intermediaryAccountNo', 'INTERMEDIARY ACCOUNT NUMBER', saved?.intermediateAccountNumber, { isVisible: wire && saved?.intermediaryInvolved === true }),
    new FormElement(FormElementType.SegmentedButton, id('brokerageAccount'), 'Is this a future credit to a brokerage account?', {
      options: brokerageChoices,
      isVisible: wire && territory,
      formCallBacks: [
        [key('yesBrokerage'), [act('institutionName', show(), clear()), act('brokerageAccountNo', show(), clear())]],
        [key('noBrokerage'), [act('institutionName', hide(), clear()), act('brokerageAccountNo', hide(), clear())]],
      ],
    }),
    text('institutionName', 'INSTITUTION NAME', saved?.intermediateBankName, { isVisible: wire && territory && saved?.isBrokerageInvolved === true }),
    text('brokerageAccountNo', 'ACCOUNT NUMBER', saved?.intermediateAccountNumber, { isVisible: wire && territory && saved?.isBrokerageInvolved === true }),
    new FormElement(FormElementType.SegmentedButton, id('saveBankInfo'), 'Save this banking information for use in future eClaims?', {
      options: saveInfoChoices,
      isVisible: wire && !!saved?.accountNumber && saved.countryID != null,
    }),
    new FormElement(FormElementType.HiddenText, id('paymentAccountID'), '', { defaultTextValue: saved?.paymentAccountID != null ? String(saved.paymentAccountID) : undefined }),
  ];
  // One section holds it all, which lets callbacks address their targets by element id alone.
  return [new FormSection(elements, new SectionId('reimbursement'))];
}

/**
 * Stacks the account's name over its bank; either may be empty, as the caller turns null into an
 * empty string.
 */
function accountRow(name: string, bankName: string): ReactNode {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span style={{ fontSize: 13 }}>{name}</span>
      <span>{bankName}</span>
    </span>
  );
}

function newAccountRow(): ReactNode {
  return (
    <span style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: '100%' }}>
      <span>Add New Account</span>
      <img src={`${import.meta.env.BASE_URL}assets/images/icon-s-plus.png`} alt="" style={{ width: 12, height: 12 }} />
    </span>
  );
}

/**
 * One entry in three forms: the payment to save, the flat bank fields to check, and the flags
 * saying which checks apply.
 */
export interface EnteredReimbursement {
  detail: PaymentAccountDetail;
  bankDetails: BankDetails;
  validateObj: BankValidateObj;
}

/**
 * Finds an element only while it is visible. The other readers go through here, so a value left in
 * a hidden field counts as absent.
 */
function shownElement(sections: readonly FormSection[], elementId: string): FormElement | undefined {
  for (const section of sections) for (const element of section.elements) if (element.id.id === elementId && element.isVisible) return element;
  return undefined;
}

function isShown(sections: readonly FormSection[], elementId: string): boolean {
  return shownElement(sections, elementId) !== undefined;
}

/**
 * An empty field gives null, the same answer as a hidden one. Where that difference matters,
 * callers ask isShown as well.
 */
function shownText(sections: readonly FormSection[], elementId: string): string | null {
  const value = shownElement(sections, elementId)?.currentElementValue;
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Null covers a hidden element and one with nothing chosen. The instanceof test is needed because
 * an element's value need not be an option.
 */
function shownChoice(sections: readonly FormSection[], elementId: string): FormOption | null {
  const element = shownElement(sections, elementId);
  if (!element) return null;
  const value = element.currentValue;
  return value instanceof FormOption ? value : null;
}

/**
 * Turns option keys and the hidden id into numbers: '27' gives 27, while 'new' and '1.5' give
 * null.
 */
const wholeNumber = (value: unknown): number | null => {
  // The empty string is caught first because Number('') is 0, which would pass as a real id.
  if (value === null || value === undefined || value === '' || value === 'null') return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
};

/** The section as entered; a hidden element's value is never read. */
export function enteredReimbursement(sections: readonly FormSection[]): EnteredReimbursement {
  const detail = new PaymentAccountDetail();
  const account = new PaymentAccount();
  const validateObj = new BankValidateObj();
  detail.setPaymentMethod(shownChoice(sections, 'method')?.value ?? null);
  const chosenAccount = shownChoice(sections, 'account');
  // Records true or null, not false; with the account choice hidden or unanswered the field is
  // left untouched.
  if (chosenAccount) account.setIsNew(chosenAccount.value === 'New' ? true : null);
  const country = shownChoice(sections, 'bankCountry');
  if (country) account.setCountryId(wholeNumber(country.formOptionKey.key));
  const currency = shownChoice(sections, 'Currency');
  if (currency) account.setCurrencyID(wholeNumber(currency.formOptionKey.key));
  // Whether this field is shown is what marks the account as outside the U.S. It is read after
  // Currency, so its choice would win if both were visible. For country 13 with U.S. dollars the
  // result is nonUsCountry true and currency 27.
  if (isShown(sections, 'NonUsCountryCurrency')) {
    account.setNonUSCountry(true);
    const nonUsCurrency = shownChoice(sections, 'NonUsCountryCurrency');
    if (nonUsCurrency) account.setCurrencyID(wholeNumber(nonUsCurrency.formOptionKey.key));
  } else {
    account.setNonUSCountry(false);
  }
  // Both codes share one property of the account, as a country normally shows only one of them;
  // with both visible the ABA number, read last, is kept. The check is requested even when the
  // field is empty.
  for (const code of ['swiftBic', 'abaNumber']) {
    if (!isShown(sections, code)) continue;
    account.setAbaSwift(shownText(sections, code));
    validateObj.validateSwiftAba = true;
  }
  if (isShown(sections, 'accountNumber')) account.setAccountNumber(shownText(sections, 'accountNumber'));
  // Involvement follows the field being shown, so an empty field still gives true, with a null
  // code.
  if (isShown(sections, 'ircField')) {
    account.setSortCode(shownText(sections, 'ircField'));
    account.setSortCodeInvolved(true);
  } else {
    account.setSortCodeInvolved(false);
  }
  if (isShown(sections, 'iban')) {
    account.setBankIban(shownText(sections, 'iban'));
    validateObj.validateIban = true;
  }
  // Null means the question was not asked, which is kept apart from false for an answered NO. Once
  // it is shown, anything other than 'No' counts as yes.
  account.setIsBrokerageInvolved(isShown(sections, 'brokerageAccount') ? shownChoice(sections, 'brokerageAccount')?.value !== 'No' : null);
  if (isShown(sections, 'institutionName')) account.setIntermediateBankName(shownText(sections, 'institutionName'));
  // Writes the same property as the intermediary account number further down. The callbacks show
  // one or the other, the brokerage number in a territory and the intermediary one elsewhere.
  if (isShown(sections, 'brokerageAccountNo')) account.setIntermediateAccountNumber(shownText(sections, 'brokerageAccountNo'));
  const saveInfo = shownChoice(sections, 'saveBankInfo');
  // The option's value is text, so it is compared with 'true'; the string 'false' would be truthy
  // by itself.
  if (saveInfo) account.setIsSaved(saveInfo.value === 'true');
  if (isShown(sections, 'intermediaryAbaNo')) account.setIntermediateAbaNumber(shownText(sections, 'intermediaryAbaNo'));
  // The account number field stands for the pair here: the callbacks show and hide it together
  // with the ABA number, so one test is enough to request the intermediary check.
  if (isShown(sections, 'intermediaryAccountNo')) {
    account.setIntermediateAccountNumber(shownText(sections, 'intermediaryAccountNo'));
    validateObj.validateIntermediaryBank = true;
  }
  account.setIntermediaryInvolved(isShown(sections, 'intermediaryBank') ? shownChoice(sections, 'intermediaryBank')?.value !== 'No' : null);
  // Read through hiddenValue and not the visible-element helpers. It carries the id of the picked
  // recent account, 91001 in the tests, and "Add New Account" sets it to null so that a new
  // account does not take over an old id.
  const hiddenId = sections.flatMap((s) => s.elements).find((e) => e.id.id === 'paymentAccountID')?.hiddenValue ?? null;
  account.setPaymentAccountId(wholeNumber(hiddenId));
  // Filled after all the setters above, since it takes the values as they are now; a later change
  // to the account does not reach it. The key names match the request's fields, so they must not
  // follow the element ids.
  const bankDetails: BankDetails = {
    AbaSwift: account.abaSwift,
    AccountNumber: account.accountNumber,
    IntermediateAbaNumber: account.intermediateAbaNumber,
    IntermediateAccountNumber: account.intermediateAccountNumber,
    CurrencyID: account.currencyID,
    CountryID: account.countryID,
    SortCode: account.sortCode,
    BankIban: account.bankIban,
  };
  detail.setPaymentAccount(account);
  return { detail, bankDetails, validateObj };
}

/** The nickname an account kept for later claims gets: its number's last four characters. */
export function nicknameOfSaved(account: PaymentAccount): string | null {
  // Turns a missing name into null, the form setName is given by the save.
  return generateNickName(account.accountNumber) ?? null;
}

/** Sets the validation marks after a failed check; a check not asked for removes its mark. */
export function markValidation(sections: readonly FormSection[], result: ReadonlyMap<string, BankValidationStatus>): void {
  // Maps element ids to the keys of the check's result. SWIFT and ABA share one key, so both
  // elements get the same mark; only the visible one is seen.
  const marks: Record<string, string> = { iban: 'validateIban', swiftBic: 'validateSwiftAba', abaNumber: 'validateSwiftAba', intermediaryAbaNo: 'validateIntermediaryBank' };
  for (const section of sections) {
    for (const element of section.elements) {
      const entry = marks[element.id.id];
      // A key missing from the result gives undefined, which statusIcon turns into the empty box,
      // so a mark from an earlier check does not stay behind.
      if (entry) element.changeEndIcon(statusIcon(result.get(entry)));
    }
  }
}

/** Whether any shown field differs from what was saved (a shown brokerage question always does). */
export function reimbursementChanged(sections: readonly FormSection[], claimObj: Record<string, unknown>, detail: PaymentAccountDetail | null): boolean {
  // Null when nothing was saved; each comparison below then runs against an empty value.
  const saved = detail?.paymentAccount ?? null;
  const prepared = (claimObj.PaymentAccountDetail as Record<string, unknown> | undefined)?.PaymentMethod;
  const method = shownChoice(sections, 'method')?.value;
  // The prepared method takes precedence and ignores letter case, so "Wire" equals WIRE. Without
  // one, the saved method is compared exactly, with CHECK as the default: an untouched check form
  // on a claim with nothing saved is unchanged here.
  const methodChanged =
    prepared !== undefined && prepared !== null
      ? String(method).toLowerCase() !== String(prepared).toLowerCase()
      : method !== ((detail?.paymentMethod as string | null | undefined) ?? 'CHECK');
  if (methodChanged) return true;
  // Null, undefined and the empty string are the same "nothing entered", so a field left blank
  // does not count as an edit.
  const same = (a: string | null | undefined, b: string | null | undefined) => (a || null) === (b || null);
  // Undefined means hidden or unanswered, and the loop below skips it. Keys are compared rather
  // than displayed names: a saved countryID of 75 matches the key '75'.
  const choiceKey = (elementId: string) => shownChoice(sections, elementId)?.formOptionKey.key;
  const chosen: Array<[string, string | null | undefined]> = [
    ['account', saved?.accountNumber],
    ['bankCountry', saved?.countryID != null ? String(saved.countryID) : null],
    ['Currency', saved?.currencyID != null ? String(saved.currencyID) : null],
  ];
  for (const [elementId, from] of chosen) {
    const k = choiceKey(elementId);
    if (k !== undefined && !same(k, from)) return true;
  }
  const texts: Array<[string, string | null | undefined]> = [
    ['swiftBic', saved?.abaSwift],
    ['abaNumber', saved?.abaSwift],
    ['accountNumber', saved?.accountNumber],
    ['ircField', saved?.sortCode],
    ['iban', saved?.bankIban],
    ['institutionName', saved?.intermediateBankName],
    ['brokerageAccountNo', saved?.intermediateAccountNumber],
  ];
  // Only visible fields count. Without the isShown test, a hidden field would read as null and
  // differ from a saved value the member never touched.
  for (const [elementId, from] of texts) if (isShown(sections, elementId) && !same(shownText(sections, elementId), from)) return true;
  const saveInfo = shownChoice(sections, 'saveBankInfo');
  // Both sides are compared as text. An account with no recorded answer gives 'null', so a shown
  // NO, whose value is 'false', counts as a change.
  if (saveInfo && String(saveInfo.value) !== String(saved?.isSaved ?? null)) return true;
  return isShown(sections, 'brokerageAccount');
}
