/*
 * Pins down when the sections of a claim count as not started, in progress or completed. Rows of a
 * table pass raw JSON through a model's fromJson and compare the status it reports, so both the
 * key names and the counting rules are exercised. The groups go from single records to the
 * sections that wrap them, where an answer or a payment method can outweigh the record inside.
 * Charges are checked for two statuses at once, since documents affect just one of them. The
 * sample objects at the top are spread into rows, and a key written after the spread replaces the
 * sample's value.
 */
import { describe, expect, it } from 'vitest';
import { CompletionStatus } from '../eclaims_utils';
import { Charge } from './charge_model';
import { AccidentDetail, AccidentInfo, Claimant, ClaimantDetail, PaymentAccount, PaymentAccountDetail } from './claim_model';
import { Address, OtherInsurance, OtherInsuranceDetail } from './other_insurance';

/**
 * Short names keep each table row on one line.
 */
const { YETTOSTART: YET, INPROGRESS: PROG, COMPLETED: DONE } = CompletionStatus;

const fullAddress = { Country: 'France', CityLocale: 'Paris', StreetAddress1: '14 Rue des Tilleuls', PostalCode: '75011' };
/**
 * A country alone is enough to put an address in progress, which the claimant and insurance rows
 * below rely on.
 */
const partAddress = { Country: 'France' };
/**
 * Has no Address key on purpose: rows add a complete, partial or missing address to see its effect
 * on an otherwise filled claimant.
 */
const contact = { Sequence: '00', PhoneNumber: '+33 6 12 34 56 78', EmailAddress: 'a@mail.example', EmployerName: 'Hart & Lemaire' };
const insuranceTexts = {
  InsuranceID: 41001,
  CompanyName: 'Mutuelle Exemple',
  PolicyHolderFirstName: 'Jonas',
  PolicyHolderLastName: 'Hart',
  PolicyHolderDateOfBirth: '19840722',
  EffectiveDate: '20250101',
  TerminationDate: '20251231',
};

/**
 * Title of the case, JSON to read, expected status. The title is used for the test name alone.
 */
type Row = [string, Record<string, unknown>, CompletionStatus];

describe('claims address', () => {
  // The text "null" counts as a missing city; taken as a real value it would turn the second row
  // into completed. The second street line and the state don't count, so filling just those leaves
  // the address not started.
  it.each<Row>([
    ['country, street, postal code and city', fullAddress, DONE],
    ['the same with "null" as city', { ...fullAddress, CityLocale: 'null' }, PROG],
    ['only a country', partAddress, PROG],
    ['only a second street line and a state', { StreetAddress2: 'Bât. B', StateProvince: 'IDF' }, YET],
    ['nothing', {}, YET],
  ])('%s', (_case, json, status) => expect(Address.fromJson(json).getStatus()).toBe(status));
});

describe('claim information', () => {
  // An address in progress starts the claimant, but a complete address alone doesn't, and neither
  // does the dependent id. Full contact texts without an address stay in progress, so completion
  // needs both parts.
  it.each<Row>([
    ['every text and a complete address', { ...contact, Address: fullAddress }, DONE],
    ['every text, no address', contact, PROG],
    ['every text, an address in progress', { ...contact, Address: partAddress }, PROG],
    ['only a complete address', { Address: fullAddress }, YET],
    ['only an address in progress', { Address: partAddress }, PROG],
    ['only the dependent id', { DependentID: 1000011 }, YET],
    ['only the e-mail', { EmailAddress: 'a@mail.example' }, PROG],
  ])('claimant with %s', (_case, json, status) => expect(Claimant.fromJson(json).getStatus()).toBe(status));

  // The section follows its claimant's status. The sports-injury answer doesn't start it: true
  // without a claimant is still not started.
  it.each<Row>([
    ['a complete claimant', { Claimant: { ...contact, Address: fullAddress }, IsSportsInjury: false }, DONE],
    ['a claimant in progress', { Claimant: contact }, PROG],
    ['no claimant, whatever the sports-injury answer', { IsSportsInjury: true }, YET],
  ])('section with %s', (_case, json, status) => expect(ClaimantDetail.fromJson(json).getStatus()).toBe(status));
});

describe('accident', () => {
  // "Not work-related" is a real answer, so false must count as filled. A plain truthiness test
  // would drop the first row to in progress and the third to not started.
  it.each<Row>([
    ['date, description and an answer', { IncidentDate: '20251128', IncidentDescription: 'Fell', IsWorkRelated: false }, DONE],
    ['description and answer without a date', { IncidentDescription: 'Fell', IsWorkRelated: true }, PROG],
    ['only the answer "not work-related"', { IsWorkRelated: false }, PROG],
    ['date and description, unanswered', { IncidentDate: '20251128', IncidentDescription: 'Fell' }, PROG],
    ['nothing', {}, YET],
  ])('incident with %s', (_case, json, status) => expect(AccidentInfo.fromJson(json).getStatus()).toBe(status));

  // IsAccident is true in both rows, yet the second is not started: the status comes from the
  // incident record, not from that flag.
  it.each<Row>([
    ['a complete incident', { IsAccident: true, AccidentInfo: { IncidentDate: '20251128', IncidentDescription: 'Fell', IsWorkRelated: false } }, DONE],
    ['no incident', { IsAccident: true }, YET],
  ])('section with %s', (_case, json, status) => expect(AccidentDetail.fromJson(json).getStatus()).toBe(status));
});

describe('other insurance', () => {
  // InsuranceID counts towards completion, so a fully typed record whose id is still null stays in
  // progress. The middle name and policy number don't count. As with the claimant, a complete
  // address alone leaves the record not started while a partial one starts it.
  it.each<Row>([
    ['every counted value and a complete address', { ...insuranceTexts, Address: fullAddress }, DONE],
    ['everything but the id the service gives', { ...insuranceTexts, InsuranceID: null, Address: fullAddress }, PROG],
    ['every text, no address', insuranceTexts, PROG],
    ['only the middle name and policy number', { PolicyHolderMiddleName: 'R', PolicyIDNumber: 'P-1' }, YET],
    ['only an address in progress', { Address: partAddress }, PROG],
    ['only a complete address', { Address: fullAddress }, YET],
  ])('record with %s', (_case, json, status) => expect(OtherInsurance.fromJson(json).getStatus()).toBe(status));

  // Answering false completes the section even when a half-filled record is still attached. With
  // true or no answer the record decides, and a missing record means not started.
  it.each<Row>([
    ['"no other insurance" and no record', { HasOtherInsurance: false }, DONE],
    ['"no other insurance" and a record in progress', { HasOtherInsurance: false, OtherInsurance: { CompanyName: 'X' } }, DONE],
    ['"has other insurance" and no record', { HasOtherInsurance: true }, YET],
    ['"has other insurance" and a record in progress', { HasOtherInsurance: true, OtherInsurance: { CompanyName: 'X' } }, PROG],
    ['no answer and a complete record', { OtherInsurance: { ...insuranceTexts, Address: fullAddress } }, DONE],
  ])('section with %s', (_case, json, status) => expect(OtherInsuranceDetail.fromJson(json).getStatus()).toBe(status));
});

describe('payment account', () => {
  const complete = { CountryID: 75, CurrencyID: 12, AccountNumber: '30004000031234567894821' };
  // Overrides are laid over the parsed account, after fromJson has run, because the rows set
  // sortCodeInvolved directly on the model and not through the JSON.
  const account = (json: Record<string, unknown>, app: Partial<PaymentAccount> = {}) => Object.assign(PaymentAccount.fromJson(json), app);

  // The account number "new" is a choice, not a number: alone it doesn't start the account, and
  // with country and currency it leaves it in progress. A sort code is required once
  // sortCodeInvolved is true. With an intermediary, its account number is enough, but a bank name
  // alone isn't. The answer "No" starts an empty account, whereas "Yes" by itself doesn't.
  it.each<[string, Record<string, unknown>, Partial<PaymentAccount>, CompletionStatus]>([
    ['country, currency and number', complete, {}, DONE],
    ['country, currency and the "new" choice', { ...complete, AccountNumber: 'new' }, {}, PROG],
    ['only the "new" choice', { AccountNumber: 'new' }, {}, YET],
    ['only a currency', { CurrencyID: 27 }, {}, PROG],
    ['the bank-code field shown and empty', complete, { sortCodeInvolved: true }, PROG],
    ['the bank-code field shown and filled', { ...complete, SortCode: '20-00-00' }, { sortCodeInvolved: true }, DONE],
    ['the bank-code field hidden, its value ignored', complete, { sortCodeInvolved: false }, DONE],
    ['an intermediary with only its account number', { ...complete, IntermediaryInvolved: true, IntermediateAccountNumber: '99' }, {}, DONE],
    ['an intermediary with neither number', { ...complete, IntermediaryInvolved: true, IntermediateBankName: 'Bank' }, {}, PROG],
    ['the intermediary answer "No" and nothing else', { IntermediaryInvolved: false }, {}, PROG],
    ['the intermediary answer "Yes" and nothing else', { IntermediaryInvolved: true }, {}, YET],
  ])('%s', (_case, json, app, status) => expect(account(json, app).getStatus()).toBe(status));

  // A cheque completes the section whatever the account holds. A wire needs a complete account,
  // and choosing it already counts as a start, so without an account it is in progress. With no
  // method the account's own status shows through.
  it.each<Row>([
    ['a cheque without an account', { PaymentMethod: 'CHECK' }, DONE],
    ['a cheque with an account in progress', { PaymentMethod: 'CHECK', PaymentAccount: { CurrencyID: 27 } }, DONE],
    ['a wire without an account', { PaymentMethod: 'WIRE' }, PROG],
    ['a wire with a complete account', { PaymentMethod: 'WIRE', PaymentAccount: complete }, DONE],
    ['no method, an account in progress', { PaymentAccount: { CurrencyID: 27 } }, PROG],
    ['no method, no account', {}, YET],
  ])('section with %s', (_case, json, status) => expect(PaymentAccountDetail.fromJson(json).getStatus()).toBe(status));
});

describe('charges', () => {
  // Holds a full set of charge values without Documents, so rows can vary fields and documents
  // separately.
  const fields = {
    Name: 'Ankle X-ray',
    ProviderType: 'Facility',
    ProviderCountryID: 75,
    CurrencyID: 12,
    Amount: 185.5,
    Diagnosis: 'Sprain',
    ServiceStartDate: '28-Nov-25',
    ServiceEndDate: '28-Nov-25',
    ProviderName: 'Hôpital Exemple',
    ProviderCity: 'Paris',
  };
  const doc = { ChargeDocumentID: 71001, Name: 'Receipt', HasFile: true, FileExtension: 'JPG' };

  // The first status covers the fields, the second adds the documents. In these rows a missing
  // document makes the second one in progress, even for an empty charge, and with a document it
  // equals the first. Country and currency alone don't start the fields; adding an amount of 10
  // does.
  it.each<[string, Record<string, unknown>, CompletionStatus, CompletionStatus]>([
    ['every field, a document', { ...fields, Documents: [doc] }, DONE, DONE],
    ['every field, no document', fields, DONE, PROG],
    ['every field but the amount, a document', { ...fields, Amount: null, Documents: [doc] }, PROG, PROG],
    ['only country and currency', { ProviderCountryID: 75, CurrencyID: 12 }, YET, PROG],
    ['country, currency and amount', { ProviderCountryID: 75, CurrencyID: 12, Amount: 10 }, PROG, PROG],
    ['only a city', { ProviderCity: 'Paris' }, PROG, PROG],
    ['nothing, no document', {}, YET, PROG],
    ['nothing but a document', { Documents: [doc] }, YET, YET],
  ])('%s', (_case, json, fieldStatus, overall) => {
    const charge = Charge.fromJson(json);
    // Compared as a pair, so a failure shows both statuses together.
    expect([charge.getStatus(), charge.getCompleteStatus()]).toEqual([fieldStatus, overall]);
  });
});
