// The other-insurance section's form: the YES/NO switch, the other insurer and the policy.
import { useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import type { JsonMap } from '../../../models/json_reader';
import { useBlocListener } from '../../../utils/blocs';
import {
  EARLIEST_DAY,
  AppFormId,
  CallBackAction,
  ChangeStartingDate,
  ChangeValue,
  FormElement,
  FormElementId,
  FormElementType,
  FormOption,
  FormOptionKey,
  FormSection,
  FormValidationType,
  MakeVisible,
  NullifyCurrentValue,
  PopAction,
  SectionCallBackAction,
  SectionId,
  ShowDailog,
  ShowDailogAction,
  type DayBound,
} from '../../../widgets/components/app_form';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { sectionHeader } from '../../../widgets/ui/section_header';
import { textStyle } from '../../../widgets/ui/kit_theme';
import {
  OtherInsuranceFormSaveEvent,
  OtherInsuranceSaveFormFailureState,
  OtherInsuranceSaveFormInProgressState,
  OtherInsuranceSaveFormSuccessState,
} from '../blocs/other_insurance_bloc';
import { showClaimFailure, useClaimFormComponents } from '../claim_form_pages';
import { compareDateTime, convertDateTime, getFormattedDate } from '../eclaims_utils';
import type { ClaimOptionsModel } from '../models/claim_model';
import { Address, OtherInsurance, OtherInsuranceDetail } from '../models/other_insurance';
import { choiceTextOf, dateOf, sameValue, SectionFormPage, textOf } from './section_form_page';

/**
 * Created once for the module, so each render hands SectionFormPage the same id object.
 */
export const OTHER_INSURANCE_FORM_ID = new AppFormId('other_insurance_form');

export interface OtherInsuranceFormProps {
  otherInsurance: OtherInsurance | null;
  /**
   * Read here for Claim.HasOtherInsurance only; otherwise it travels unchanged into the save
   * event.
   */
  claimForm: JsonMap;
  claimOptions: ClaimOptionsModel[];
}

const id = (text: string) => new FormElementId(text);
/**
 * A function, so each use gets its own option object. Key and value must match the YES option of
 * the switch, since ChangeValue uses this to set the switch back.
 */
const YES = () => new FormOption('YES', new FormOptionKey('Y'), 'true');
/** The earliest effective day: twenty years of 365 days before the day the picker opens on. */
const EARLIEST_EFFECTIVE: DayBound = (today) => today.subtract({ days: 20 * 365 });

/**
 * Keeps three answers apart: true, false, and null for a missing claim, a missing flag or a value
 * that is not a boolean. The text 'true', for example, gives null.
 */
const hasOtherInsuranceOf = (claimForm: JsonMap): boolean | null => {
  const flag = (claimForm.Claim as JsonMap | undefined)?.HasOtherInsurance;
  return typeof flag === 'boolean' ? flag : null;
};

/** A date field starting from a stored date text (none when absent or unreadable). */
function dateField(elementId: string, label: string, stored: string | null | undefined, settings: ConstructorParameters<typeof FormElement>[3]): FormElement {
  // An absent text is passed as null, and the initial date is added only when the conversion gives
  // one. Otherwise the option is left out altogether instead of being set to null.
  const picked = convertDateTime(stored ?? null);
  return new FormElement(FormElementType.DatePicker, id(elementId), label, { ...settings, ...(picked ? { intitalDate: picked } : {}) });
}

/**
 * Builds the three sections from the stored record. The element ids are the only link to
 * otherInsuranceDetailOf and hasChanges, which look the values up by the same texts, so an id must
 * be changed in all three places together. onDelete runs when the member confirms the NO answer.
 */
export function _prepareOtherInsuranceForm(context: ViewContext, otherInsurance: OtherInsurance | null, claimForm: JsonMap, onDelete: () => void): FormSection[] {
  const flag = hasOtherInsuranceOf(claimForm);
  // Only an explicit false hides the insurer and policy sections. With a null flag neither switch
  // option starts selected, yet both sections are visible.
  const dataVisible = flag !== false;
  const address = otherInsurance?.address ?? null;
  const required = () => [FormValidationType.Required];
  // Null and undefined both become an empty text. Passing false as the last argument leaves the
  // validations out, as for 'address2' and 'state', which may stay blank.
  const text = (elementId: string, label: string, value: string | null | undefined, validated = true) =>
    new FormElement(FormElementType.TextField, id(elementId), label, { defaultTextValue: value ?? '', ...(validated ? { validations: required() } : {}) });
  const headline = textStyle('mediumHeadline');
  // This action and the next find their sections by id, so the texts must equal the SectionId
  // values given to the two sections below. Choosing YES runs both.
  const showData = new SectionCallBackAction(new SectionId('otherInsuranceCompany'), [new MakeVisible()]);
  const showPolicy = new SectionCallBackAction(new SectionId('otherPolicyInformation'), [new MakeVisible()]);
  // Puts the switch back to YES. It serves the dialog's No button and is also handed to the dialog
  // itself.
  const backToYes = [new CallBackAction([new ChangeValue(YES())], id('otherInsurance'))];
  // Choosing NO changes nothing by itself: it opens this question. Yes closes it and runs
  // onDelete, while No closes it and restores YES, so the switch does not stay on NO without a
  // confirmed delete.
  const deleteQuestion = new ShowDailog(
    [new ShowDailogAction('Yes', new PopAction(onDelete), headline), new ShowDailogAction('No', new PopAction(), headline, backToYes)],
    context,
    backToYes,
  );
  // The switch has a section of its own, without a visibility setting, so it stays available when
  // the other two start hidden. A new effective date acts on 'terminationDate' through its
  // callback: it moves that field's starting date and clears the value chosen there.
  return [
    new FormSection(
      [
        new FormElement(FormElementType.SegmentedButton, id('otherInsurance'), '', {
          options: [
            new FormOption('YES', new FormOptionKey('Y'), 'true', { isInitial: flag === true }),
            new FormOption('NO', new FormOptionKey('N'), 'false', { isInitial: flag === false }),
          ],
          formCallBacks: [
            [new FormOptionKey('Y'), [showData, showPolicy]],
            [new FormOptionKey('N'), [deleteQuestion]],
          ],
        }),
      ],
      new SectionId('otherInsuranceButton'),
    ),
    new FormSection(
      [
        text('companyName', 'COMPANY NAME', otherInsurance?.companyName),
        text('address', 'ADDRESS', address?.streetAddress1),
        text('address2', 'ADDRESS 2', address?.streetAddress2, false),
        text('country', 'COUNTRY', address?.country),
        text('city', 'CITY', address?.cityLocale),
        text('state', 'STATE/PROVINCE', address?.stateProvince, false),
        text('postalCode', 'POSTAL CODE', address?.postalCode),
      ],
      new SectionId('otherInsuranceCompany'),
      { isVisible: dataVisible, sectionLabel: sectionHeader('OTHER INSURANCE COMPANY', context, { isSecondaryTextColor: true }) },
    ),
    new FormSection(
      [
        text('firstName', 'FIRST NAME', otherInsurance?.policyHolderFirstName),
        text('lastName', 'LAST NAME', otherInsurance?.policyHolderLastName),
        dateField('dob', 'DATE OF BIRTH', otherInsurance?.policyHolderDateOfBirth, {
          validations: [FormValidationType.Required, FormValidationType.AllowPastDatesOnly],
          startingDate: EARLIEST_DAY,
        }),
        text('policyId', 'POLICY ID NUMBER', otherInsurance?.policyIDNumber),
        dateField('effectiveDate', 'EFFECTIVE DATE', otherInsurance?.effectiveDate, {
          validations: required(),
          startingDate: EARLIEST_EFFECTIVE,
          formCallBacks: [[new FormOptionKey(''), [new CallBackAction([new ChangeStartingDate(), new NullifyCurrentValue()], id('terminationDate'))]]],
        }),
        dateField('terminationDate', 'TERMINATION DATE', otherInsurance?.terminationDate, { validations: required() }),
      ],
      new SectionId('otherPolicyInformation'),
      { isVisible: dataVisible, sectionLabel: sectionHeader('OTHER INSURANCE POLICY INFORMATION', context, { isSecondaryTextColor: true }) },
    ),
  ];
}

/**
 * The section as entered, hidden sections included (their elements keep their values). With
 * nothing chosen on the switch the answer is sent as unknown.
 */
export function otherInsuranceDetailOf(sections: readonly FormSection[]): OtherInsuranceDetail {
  // Reads the sections at the moment of the call, so it must run when saving and not while
  // rendering.
  const detail = new OtherInsuranceDetail();
  // The switch yields the option's text, not a boolean. 'true' becomes true, 'false' becomes
  // false, and anything else becomes null.
  const answer = choiceTextOf(sections, 'otherInsurance');
  detail.setHasOtherInsurance(answer === 'true' ? true : answer === 'false' ? false : null);
  // A date field without a date gives null, so no formatting is tried on a missing value.
  const yyyymmdd = (elementId: string) => {
    const date = dateOf(sections, elementId);
    return date ? getFormattedDate(date) : null;
  };
  // The address is a record of its own inside the insurance. It is filled first and attached
  // below, even when its fields are blank.
  const address = new Address();
  address.setStreetAddress1(textOf(sections, 'address'));
  address.setStreetAddress2(textOf(sections, 'address2'));
  address.setCountry(textOf(sections, 'country'));
  address.setCityLocale(textOf(sections, 'city'));
  address.setStateProvince(textOf(sections, 'state'));
  address.setPostalCode(textOf(sections, 'postalCode'));
  // Filled whatever the switch says, unlike the confirmed delete, which sends a detail with no
  // insurance set.
  const insurance = new OtherInsurance();
  insurance.setCompanyName(textOf(sections, 'companyName'));
  insurance.setPolicyHolderFirstName(textOf(sections, 'firstName'));
  insurance.setPolicyHolderLastName(textOf(sections, 'lastName'));
  insurance.setPolicyIdNumber(textOf(sections, 'policyId'));
  insurance.setPolicyHolderDateOfBirth(yyyymmdd('dob'));
  insurance.setEffectiveDate(yyyymmdd('effectiveDate'));
  insurance.setTerminationDate(yyyymmdd('terminationDate'));
  insurance.setAddress(address);
  detail.setOtherInsurance(insurance);
  return detail;
}

/**
 * Saving and the confirmed delete both go through the other-insurance bloc with the same event
 * type, so one listener handles the outcome of either.
 */
export function OtherInsuranceForm({ otherInsurance, claimForm, claimOptions }: OtherInsuranceFormProps): ReactNode {
  const context = useViewContext();
  const { otherInsuranceBloc } = useClaimFormComponents();
  // Sends the answer false and nothing else: the insurer and policy still held by the form
  // elements are not copied into this detail.
  const _saveDeletedAction = () => {
    const detail = new OtherInsuranceDetail();
    detail.setHasOtherInsurance(false);
    otherInsuranceBloc.add(new OtherInsuranceFormSaveEvent(claimForm, claimOptions, detail));
  };
  // Built once, on the first render, because the form elements hold what the member enters;
  // rebuilding them on a later render would lose it. The delete callback and the props it uses are
  // therefore those of the first render too.
  const [sections] = useState(() => _prepareOtherInsuranceForm(context, otherInsurance, claimForm, _saveDeletedAction));

  // The page closes only after a reported success. A failure shows its error and does not pop the
  // page here, so the entries remain for another try.
  useBlocListener(otherInsuranceBloc, (state) => {
    if (state instanceof OtherInsuranceSaveFormInProgressState) showLoadingIndicator(context);
    else if (state instanceof OtherInsuranceSaveFormSuccessState) {
      hideLoadingIndicator(context);
      context.navigator.pop();
    } else if (state instanceof OtherInsuranceSaveFormFailureState) showClaimFailure(context, state.errorCode);
  });

  // Compares the elements with the stored record each time it is called. Every element of the form
  // must appear in one of the two lists or in the switch test below; a new field left out would
  // not count as a change.
  const hasChanges = () => {
    const address = otherInsurance?.address ?? null;
    const texts: Array<[string, string | null | undefined]> = [
      ['companyName', otherInsurance?.companyName],
      ['firstName', otherInsurance?.policyHolderFirstName],
      ['lastName', otherInsurance?.policyHolderLastName],
      ['policyId', otherInsurance?.policyIDNumber],
      ['address', address?.streetAddress1],
      ['address2', address?.streetAddress2],
      ['country', address?.country],
      ['city', address?.cityLocale],
      ['state', address?.stateProvince],
      ['postalCode', address?.postalCode],
    ];
    // Dates have their own list because their elements are read with dateOf and must be turned
    // into text before they can be compared.
    const dates: Array<[string, string | null | undefined]> = [
      ['dob', otherInsurance?.policyHolderDateOfBirth],
      ['effectiveDate', otherInsurance?.effectiveDate],
      ['terminationDate', otherInsurance?.terminationDate],
    ];
    // The stored flag is turned into text since the switch yields text: a stored true becomes
    // 'true', which equals the YES option's value. One difference is enough, and some() stops at
    // the first. The stored date text is lower-cased before it meets the text made by
    // compareDateTime.
    return (
      choiceTextOf(sections, 'otherInsurance') !== String(hasOtherInsuranceOf(claimForm)) ||
      texts.some(([elementId, from]) => !sameValue(textOf(sections, elementId), from)) ||
      dates.some(([elementId, from]) => !sameValue(compareDateTime(dateOf(sections, elementId)), from?.toLowerCase()))
    );
  };

  // The page gets the sections once, but onSave collects their values only when it is called, so
  // the event carries the latest entries.
  return (
    <SectionFormPage
      title="Other Insurance"
      formId={OTHER_INSURANCE_FORM_ID}
      sections={sections}
      onSave={() => otherInsuranceBloc.add(new OtherInsuranceFormSaveEvent(claimForm, claimOptions, otherInsuranceDetailOf(sections)))}
      hasChanges={hasChanges}
    />
  );
}
