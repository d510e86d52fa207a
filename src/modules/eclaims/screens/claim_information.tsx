// The claim-information section: the choice of the patient and the section's form.
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import { useViewContext } from '../../../config/routes/navigator';
import { withName, type ViewContext } from '../../../config/routes/route_types';
import type { JsonMap } from '../../../models/json_reader';
import { useBlocListener } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { AppUtils } from '../../../utils/helpers/app_utils';
import {
  AppFormId,
  FormElement,
  FormElementId,
  FormElementType,
  FormSection,
  FormValidationType,
  KeyBoardType,
  SectionId,
} from '../../../widgets/components/app_form';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { CustomExpansionTile } from '../../../widgets/ui/custom_expansion_tile';
import { sectionHeader } from '../../../widgets/ui/section_header';
import {
  ClaimInfoFormFailureState,
  ClaimInfoFormSaveEvent,
  ClaimInfoFormSaveInProgressState,
  ClaimInfoFormSuccessState,
  type PatientEntry,
} from '../blocs/claim_info_bloc';
import { pushClaimPage, showClaimFailure, useClaimFormComponents } from '../claim_form_pages';
import { hasPermission } from '../claim_sections';
import { buildTextWidget } from '../eclaims_row_builders';
import { listHeaderWidget } from '../../../widgets/ui/list_header_row';
import { Claimant, ClaimantDetail, type ClaimOptionsModel } from '../models/claim_model';
import { Address } from '../models/other_insurance';
import { sameValue, SectionFormPage, textOf } from './section_form_page';

/**
 * Created once for the module, so each render hands SectionFormPage the same id object.
 */
export const CLAIM_INFORMATION_FORM_ID = new AppFormId('claim_information_form');

/** The claims customer-service address. */
const claimsEmail = (): string => AppConfig.getInstance().constants.claimsEmail;

export interface ClaimInformationProps {
  claimForm: JsonMap;
  claimOptions: ClaimOptionsModel[];
  claimantDetail: ClaimantDetail | null;
  patientChoices: PatientEntry[];
  claimant: Claimant | null;
}

/** The choice of the patient, when the member may claim for more than one person. */
export function ClaimInformation({ claimForm, claimOptions, patientChoices, claimant }: ClaimInformationProps): ReactNode {
  // The context and the claim form components are taken here because the row taps pass both to
  // pushClaimPage; the pushed form then reads claimInfoBloc through useClaimFormComponents itself.
  const context = useViewContext();
  const components = useClaimFormComponents();
  // A row passes its own position as selectedIndex together with the whole patientChoices array.
  // The form looks the patient up again by that position, so showing a filtered or sorted copy
  // here while passing the original would file the claim for the wrong person.
  return (
    <IonPage>
      {customAppBar(context, { title: 'Claim Information' })}
      <IonContent>
        <CustomExpansionTile title="Notice" initiallyExpanded>
          {buildTextWidget(context, 'You can select yourself or your dependent under the age of 18 to be the patient on the eClaim.')}
          {buildTextWidget(context, 'For assistance, email us at ', { emailText: claimsEmail() })}
        </CustomExpansionTile>
        {sectionHeader('SELECT PATIENT', context, { isSecondaryTextColor: true })}
        {patientChoices.map((patient, i) => (
          <div key={i}>
            {listHeaderWidget(context, patient.patientName, () =>
              void pushClaimPage(
                context,
                'Claim Information',
                components,
                <ClaimInformationForm claimForm={claimForm} claimOptions={claimOptions} patients={patientChoices} claimant={claimant} selectedIndex={i} />,
              ),
            )}
          </div>
        ))}
      </IonContent>
    </IonPage>
  );
}

export interface ClaimInformationFormProps {
  claimForm: JsonMap;
  claimOptions: ClaimOptionsModel[];
  patients: PatientEntry[] | null;
  claimant: Claimant | null;
  /**
   * Null or undefined means that no row was chosen, and the patient then comes from the claimant.
   * Zero is a real choice, the first patient.
   */
  selectedIndex?: number | null;
  /** The section was saved before: its claimant is the saved one. */
  isReopened?: boolean;
}

/** The patient the form shows: the chosen entry, else the entry of the claimant's dependent id. */
export function _getPatientName(patients: readonly PatientEntry[] | null, claimant: Claimant | null, selectedIndex: number | null | undefined): string | null {
  // With no patients there is no name to show, even when a claimant is present; the PATIENT field
  // then starts empty.
  if (!patients || patients.length === 0) return null;
  // The explicit null and undefined tests matter because index 0 is falsy. An index past the end
  // gives null and does not fall back to the claimant.
  if (selectedIndex !== null && selectedIndex !== undefined) return patients[selectedIndex]?.patientName ?? null;
  if (!claimant) return null;
  // Both sides turn undefined into null before comparing, so a claimant without a dependent id
  // matches an entry without one.
  const matching = patients.filter((p) => (p.dependentID ?? null) === (claimant.dependentID ?? null));
  // When several entries match, the last one wins: with matches at positions 0 and 2, the name at
  // position 2 is returned.
  return matching.length > 0 ? matching[matching.length - 1].patientName : null;
}

/**
 * Where EMAIL starts: empty for an administrator; the profile address where the member may not
 * change it; a reopened section's saved address otherwise, else the profile address.
 */
export function startEmail(claimant: Claimant | null, isReopened: boolean): string {
  // The administrator test comes first, so neither the profile nor a saved address is used for
  // one.
  if (AppUtils.isAdmin()) return '';
  const memberInfo = AppInfoGlobal.getMemberInfo();
  const profileEmail = memberInfo.account.user.profile.emailAddress ?? '';
  // The permission outranks a saved address. Take a profile address P and a saved address S on a
  // reopened section: a member with the permission starts with P, one without it starts with S,
  // and a section opened for the first time starts with P for both.
  if (hasPermission(memberInfo, 'HipaaComplianceAccess') || !isReopened) return profileEmail;
  // The || operator also skips an empty saved address, which ?? would keep, so the field falls
  // back to the profile address in that case too.
  return claimant?.emailAddress || profileEmail;
}

/**
 * The id strings given here are the keys by which claimantDetailOf and _backButtonAction read the
 * fields back through textOf. Renaming one means changing it in all three places. Missing claimant
 * values become empty strings, so a form without a claimant still builds.
 */
function buildSections(context: ViewContext, patientName: string | null, email: string, claimant: Claimant | null): FormSection[] {
  const id = (text: string) => new FormElementId(text);
  const required = () => [FormValidationType.Required];
  const address = claimant?.address ?? null;
  // This is the same permission that startEmail tests, so the two must change together: a member
  // who cannot edit the field must not be given the saved address there.
  const readOnlyEmail = hasPermission(AppInfoGlobal.getMemberInfo(), 'HipaaComplianceAccess');
  return [
    new FormSection([new FormElement(FormElementType.TextField, id('patientName'), 'PATIENT', { defaultTextValue: patientName ?? '', validations: required(), readOnly: true })], new SectionId('patient')),
    new FormSection(
      [
        new FormElement(FormElementType.TextField, id('email'), 'EMAIL', {
          defaultTextValue: email,
          validations: [FormValidationType.Required, FormValidationType.Email],
          readOnly: readOnlyEmail,
          keyBoardType: KeyBoardType.EmailId,
        }),
        new FormElement(FormElementType.TextField, id('phone'), 'PHONE', { defaultTextValue: claimant?.phoneNumber ?? '', validations: required(), keyBoardType: KeyBoardType.PhoneNo }),
      ],
      new SectionId('userInfo'),
      { sectionLabel: sectionHeader('USER INFORMATION', context, { isSecondaryTextColor: true }) },
    ),
    new FormSection(
      [
        new FormElement(FormElementType.Notice, id('notice'), '', { noticeWidget: 'All claims must include primary member information' }),
        new FormElement(FormElementType.TextField, id('address'), 'ADDRESS', { defaultTextValue: address?.streetAddress1 ?? '', validations: required(), keyBoardType: KeyBoardType.Address }),
        new FormElement(FormElementType.TextField, id('address2'), 'ADDRESS 2', { defaultTextValue: address?.streetAddress2 ?? '' }),
        new FormElement(FormElementType.TextField, id('country'), 'COUNTRY', { defaultTextValue: address?.country ?? '', validations: required() }),
        new FormElement(FormElementType.TextField, id('city'), 'CITY', { defaultTextValue: address?.cityLocale ?? '', validations: required() }),
        new FormElement(FormElementType.TextField, id('postalCode'), 'POSTAL CODE', { defaultTextValue: address?.postalCode ?? '', validations: required() }),
        new FormElement(FormElementType.TextField, id('empName'), 'EMPLOYER NAME', { defaultTextValue: claimant?.employerName ?? '', validations: required() }),
      ],
      new SectionId('primaryMember'),
      { sectionLabel: sectionHeader('PRIMARY MEMBER INFORMATION', context, { isSecondaryTextColor: true }) },
    ),
  ];
}

/** The section as entered: whatever is there is saved, valid or not. */
export function claimantDetailOf(
  sections: readonly FormSection[],
  patients: readonly PatientEntry[] | null,
  claimant: Claimant | null,
  selectedIndex: number | null | undefined,
  isSportsInjury: boolean,
): ClaimantDetail {
  // The entry goes into a new Claimant and leaves the one passed in untouched. _backButtonAction
  // still compares the fields with that original, so writing into it would hide the user's
  // changes.
  const entered = new Claimant();
  // Only the email is trimmed; the other fields are stored as textOf returns them. A field without
  // text gives null.
  entered.setEmailAddress(textOf(sections, 'email')?.trim() ?? null);
  entered.setPhoneNumber(textOf(sections, 'phone'));
  entered.setEmployerName(textOf(sections, 'empName'));
  // The choice counts only with a non-empty list and a given index. An index outside the list
  // yields undefined, which leads to the claimant branch below.
  const chosen = patients && patients.length > 0 && selectedIndex !== null && selectedIndex !== undefined ? patients[selectedIndex] : undefined;
  // The patient is saved by dependent id and sequence, not by the name in the read-only field.
  // Both are taken from the same entry, so that they describe one person.
  if (chosen) {
    entered.setDependentId(chosen.dependentID);
    entered.setSequence(chosen.sequenceCode);
  } else if (claimant) {
    // Without a choice, as when a saved section is opened again, the claimant's own id and
    // sequence are carried over. With neither a choice nor a claimant, both setters are skipped.
    entered.setDependentId(claimant.dependentID);
    entered.setSequence(claimant.sequence);
  }
  // The address is a new object as well, for the same reason as the claimant: the original is
  // still needed for comparison.
  const address = new Address();
  address.setStreetAddress1(textOf(sections, 'address'));
  address.setStreetAddress2(textOf(sections, 'address2'));
  address.setCountry(textOf(sections, 'country'));
  address.setCityLocale(textOf(sections, 'city'));
  address.setPostalCode(textOf(sections, 'postalCode'));
  // The form has no field for the state; it keeps what the claimant had.
  address.setStateProvince(claimant?.address?.stateProvince ?? null);
  entered.setAddress(address);
  // The detail joins the claimant with the sports injury answer, which the caller supplies because
  // this form has no field for it.
  const detail = new ClaimantDetail();
  detail.setClaimant(entered);
  detail.setSportsInjury(isSportsInjury);
  return detail;
}

export function ClaimInformationForm({ claimForm, claimOptions, patients, claimant, selectedIndex, isReopened = false }: ClaimInformationFormProps): ReactNode {
  const context = useViewContext();
  const { claimInfoBloc } = useClaimFormComponents();
  // The initializer runs once per mount, so the starting name and email stay fixed while the user
  // types. The change check needs these exact values, since both are worked out and cannot be read
  // straight from the claimant.
  const [start] = useState(() => ({ patientName: _getPatientName(patients, claimant, selectedIndex), email: startEmail(claimant, isReopened) }));
  // The same section objects serve the page, the save and the change check. Building them on each
  // render would bring back the starting values in place of what was entered.
  const [sections] = useState(() => buildSections(context, start.patientName, start.email, claimant));

  useBlocListener(claimInfoBloc, (state) => {
    if (state instanceof ClaimInfoFormSaveInProgressState) showLoadingIndicator(context);
    else if (state instanceof ClaimInfoFormSuccessState) {
      // The indicator is removed before the routes are popped, so it is gone by the time the claim
      // form is back on top.
      hideLoadingIndicator(context);
      // Popping to 'ClaimForm' also removes the patient choice page when this form was opened from
      // it; a single pop would stop there.
      context.navigator.popUntil(withName('ClaimForm'));
    } else if (state instanceof ClaimInfoFormFailureState) showClaimFailure(context, state.errorCode);
  });

  const _saveAction = () => {
    // The claim's header may be absent, hence the optional access below. Comparing with true turns
    // a missing or non-boolean IsSportsInjury into false, and a true answer given earlier survives
    // this save.
    const header = claimForm.Claim as JsonMap | undefined;
    claimInfoBloc.add(new ClaimInfoFormSaveEvent(claimForm, claimOptions, claimantDetailOf(sections, patients, claimant, selectedIndex, header?.IsSportsInjury === true)));
  };

  // Navigates nowhere: it only tells SectionFormPage whether a field differs from its starting
  // value.
  const _backButtonAction = () => {
    const address = claimant?.address ?? null;
    // Each pair is a field id and the value that the field started from. The email and patient
    // name come from start, the others from the claimant, matching what buildSections put in the
    // fields. A new editable field needs a pair here, or leaving the page would not notice its
    // edits.
    const pairs: Array<[string, string | null | undefined]> = [
      ['email', start.email],
      ['phone', claimant?.phoneNumber],
      ['address', address?.streetAddress1],
      ['address2', address?.streetAddress2],
      ['country', address?.country],
      ['city', address?.cityLocale],
      ['postalCode', address?.postalCode],
      ['patientName', start.patientName],
      ['empName', claimant?.employerName],
    ];
    // One differing field is enough to report a change.
    return pairs.some(([id, from]) => !sameValue(textOf(sections, id), from));
  };

  return <SectionFormPage title="Claim Information" formId={CLAIM_INFORMATION_FORM_ID} sections={sections} onSave={_saveAction} hasChanges={_backButtonAction} />;
}
