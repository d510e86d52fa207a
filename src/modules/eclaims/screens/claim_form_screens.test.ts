/*
 * Checks the plain functions behind the claim screens, with no component rendered. The first group
 * feeds them literal values and compares the patient name, the nickname, the Submit conditions and
 * the fixed texts. The second group builds form sections, by hand or from stored data, and reads
 * them back through the functions that produce the claim's data, so it covers the way from form to
 * sent format. That group needs the test configuration, installed before each case and reset after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../config/app_config';
import { dayOf } from '../../../utils/helpers/day';
import type { ViewContext } from '../../../config/routes/route_types';
import { installTestConfig } from '../../../models/config.testing';
import { FormElement, FormElementId, FormElementType, FormOption, FormOptionKey, FormSection, SectionId } from '../../../widgets/components/app_form';
import { ClaimCallPath, CompletionStatus } from '../eclaims_utils';
import { AccidentDetail, Claimant } from '../models/claim_model';
import { accidentDetailOf } from './accident_work_related';
import { authorizationText, ClaimSignature, signatureEntered } from './claim_authorization';
import { allSectionsComplete, nicknameToSave } from './claim_form_home';
import { progressIcon } from './completion_marks';
import { _getPatientName } from './claim_information';
import { confirmationParagraphs } from './claim_success';
import { _prepareOtherInsuranceForm, otherInsuranceDetailOf } from './other_insurance_form';
import { claimOption, CLAIM_INFORMATION, REIMBURSEMENT } from '../claim_sections';
import { OtherInsurance } from '../models/other_insurance';

/**
 * Two entries share dependentID 1000011, so a lookup by id alone is ambiguous and the order of the
 * list matters; the member's id is 0, which a plain truthiness test would take for missing.
 */
const patients = [
  { patientName: 'Amelia Rose Hart', dependentID: 0, sequenceCode: '00' },
  { patientName: 'Jonas Hart', dependentID: 1000011, sequenceCode: '01' },
  { patientName: 'Jonas Hart (2)', dependentID: 1000011, sequenceCode: '03' },
];
const claimantOf = (dependentID: number | null) => Object.assign(new Claimant(), { dependentID });

describe('the claim form screens', () => {
  // Each row gives title, list, claimant, chosen index and expected name. An index of 1 picks
  // 'Jonas Hart' without a claimant; with no index the claimant's id decides and the last match
  // wins, so 1000011 gives 'Jonas Hart (2)'.
  it.each([
    ['the chosen entry', patients, null, 1, 'Jonas Hart'],
    ["the last entry of the claimant's dependent", patients, claimantOf(1000011), undefined, 'Jonas Hart (2)'],
    ['the member, by the dependent id 0', patients, claimantOf(0), undefined, 'Amelia Rose Hart'],
    ['no entry of that id', patients, claimantOf(42), undefined, null],
    ['no patients at all', null, claimantOf(0), 0, null],
  ])('the patient shown is %s', (_case, list, claimant, index, name) => {
    expect(_getPatientName(list, claimant, index)).toBe(name);
  });

  it.each([
    ['   ', 'CLM 01-FEB-2025'],
    ['', 'CLM 01-FEB-2025'],
    [' \u200b\u2060 ', 'CLM 01-FEB-2025'],
    ['  Knee x-ray', '  Knee x-ray'],
  ])('the nickname %j is saved as %j', (typed, saved) => {
    // Date counts months from 0, so month 1 is February.
    expect(nicknameToSave(typed, new Date(2025, 1, 1))).toBe(saved);
  });

  it('Submit waits for every tile; an unknown mark shows "not started"', () => {
    const tiles = [claimOption(CLAIM_INFORMATION, CompletionStatus.COMPLETED), claimOption(REIMBURSEMENT, CompletionStatus.INPROGRESS)];
    expect(allSectionsComplete(tiles)).toBe(false);
    // Changes the option in place, showing that the status is read at the call and not remembered.
    tiles[1].completionStatus = CompletionStatus.COMPLETED;
    expect(allSectionsComplete(tiles)).toBe(true);
    expect(progressIcon('SOMETHING')).toBe('assets/images/icon-s-progress-0.png');
  });

  it.each([
    [null, 'Once your eClaim has been pre-processed, a PDF of the claim will be available here under Submitted eClaims.'],
    [new ClaimSignature(ClaimCallPath.CLAIM_FORM_SCREEN), 'Once your eClaim has been pre-processed, a PDF of the claim will be available here under Submitted eClaims.'],
    [new ClaimSignature(ClaimCallPath.USE_PHOTO_SCREEN), 'A copy of the image of your paper claim form will be available here under Submitted eClaims.'],
  ])('the confirmation after %j says where the copy will be', (signature, third) => {
    const paragraphs = confirmationParagraphs(signature);
    expect(paragraphs).toHaveLength(4);
    // Only the third of the four paragraphs is compared; a null signature expects the same wording
    // as the claim form path.
    expect(paragraphs[2]).toBe(third);
  });

  // The characters that draw nothing are named by their code points.
  const shown = (text: string) => JSON.stringify(text).replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

  // Each pair is the typed text and whether SUBMIT should be active. One drawn character is
  // enough, even behind one that draws nothing, as in the pair with an A after a zero-width space.
  const signatures: [typed: string, active: boolean][] = [
    ['', false],
    // The claims service refuses a signature that shows nothing, so SUBMIT waits for a character that draws.
    [' ', false],
    ['   ', false],
    ['\t\u00a0', false],
    ['\u200b', false],
    ['\u200c', false],
    ['\u2060', false],
    ['\ufeff', false],
    [' \u200b \u2060\ufeff ', false],
    ['\u200d\u200e\u200f\u202e\u2066', false],
    ['\u180e', false],
    ['\u3164\u115f\uffa0', false],
    ['\u00ad\u034f\ufe0f', false],
    ['\u2800', false],
    ['\u0007', false],
    ['A', true],
    [' Amelia Hart ', true],
    ['.', true],
    ['\u200bA', true],
    // Format characters that are drawn.
    ['\u0600', true],
  ];
  // The escaped form comes first for the test title, where the raw text could be invisible; the
  // raw text goes last and is what gets checked.
  it.each(signatures.map(([typed, active]) => [shown(typed), active, typed] as const))('the signature %s turns SUBMIT on: %s', (_shown, active, typed) => {
    expect(signatureEntered(typed)).toBe(active);
  });

  it('the authorization names the insurer by its legal name', () => {
    expect(authorizationText('Example Assurance Ltd.')).toContain(' to release to Example Assurance Ltd. and its business associates in any country ');
  });
});

describe('the section forms as entered', () => {
  // The void makes the hook resolve to undefined: Vitest would take a returned function as a
  // cleanup to run.
  beforeEach(async () => void (await installTestConfig()));
  afterEach(() => AppConfig.resetForTests());
  // Has no members, so these tests hold only while building the form needs nothing from the
  // context.
  const context = {} as ViewContext;

  it('other insurance with nothing chosen sends an unknown answer, dates as yyyyMMdd, and starts from the stored texts', () => {
    // Stored dates have two-digit years that fall in different centuries: 21 is expected back as
    // 2021, 99 as 1999. The termination date is left out and must come back as null.
    const stored = OtherInsurance.fromJson({ CompanyName: 'Mutuelle', PolicyHolderDateOfBirth: '05-Mar-21', EffectiveDate: '01-Jan-99' });
    const sections = _prepareOtherInsuranceForm(context, stored, { Claim: {} }, () => {});
    // With the answer unknown, both data sections show.
    expect(sections.map((s) => s.isVisible)).toEqual([true, true, true]);
    const detail = otherInsuranceDetailOf(sections);
    expect(detail.hasOtherInsurance).toBeNull();
    expect(detail.otherInsurance?.companyName).toBe('Mutuelle');
    expect(detail.otherInsurance?.policyHolderDateOfBirth).toBe('20210305');
    expect(detail.otherInsurance?.effectiveDate).toBe('19990101');
    expect(detail.otherInsurance?.terminationDate).toBeNull();
  });

  it('"no other insurance" on the claim starts with NO chosen and the data sections hidden', () => {
    // Nothing is stored here, so the false on the claim header alone sets the answer and hides
    // both data sections.
    const sections = _prepareOtherInsuranceForm(context, null, { Claim: { HasOtherInsurance: false } }, () => {});
    expect(sections.map((s) => s.isVisible)).toEqual([true, false, false]);
    expect(otherInsuranceDetailOf(sections).hasOtherInsurance).toBe(false);
  });

  it.each([
    ['yes', true],
    ['no', false],
    [null, null],
  ])('the work-related answer %j is sent as %j', (key, flag) => {
    const options = [new FormOption('YES', new FormOptionKey('yes'), 'true'), new FormOption('NO', new FormOptionKey('no'), 'false')];
    const answer = new FormElement(FormElementType.SegmentedButton, new FormElementId('incidentOrWorkRelated'), 'Was the incident work-related?', { options });
    // A null key finds no option, and the undefined from find becomes null: no answer, which must
    // stay apart from NO and its false.
    answer.setCurrentValue(options.find((o) => o.formOptionKey.key === key) ?? null);
    const description = new FormElement(FormElementType.TextArea, new FormElementId('incidentDescription'), 'INCIDENT DESCRIPTION', { defaultTextValue: 'Fell' });
    // dayOf counts months from 1, unlike Date: 11 is November, hence '20251128' below.
    const date = new FormElement(FormElementType.DatePicker, new FormElementId('incidentDate'), 'INCIDENT DATE', { intitalDate: dayOf(2025, 11, 28)! });
    const detail = accidentDetailOf([new FormSection([date, description, answer], new SectionId(''))], AccidentDetail.fromJson({ IsAccident: true }));
    expect(detail.toJson()).toEqual({ IsAccident: true, AccidentInfo: { IncidentDate: '20251128', IncidentDescription: 'Fell', IsWorkRelated: flag } });
  });
});
