import { IonContent, IonPage } from '@ionic/react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useViewContext } from '../../../../config/routes/navigator';
import { ProviderConfig } from '../../../../utils/member/provider_config';
import { useBloc, useProvided } from '../../../../utils/blocs';
import { AppUtils } from '../../../../utils/helpers/app_utils';
import { formatDay, parseUsDay, type Day } from '../../../../utils/helpers/day';
import { AppInfoGlobal } from '../../../../utils/helpers/global_info';
import {
  EARLIEST_DAY,
  AppForm,
  FormElement,
  FormElementId,
  FormElementType as T,
  FormOption,
  FormProvider,
  FormSection,
  FormValidationType as V,
  KeyBoardType,
  KeyboardAction,
  KeyboardActions,
  SectionId,
  TODAY,
  useListenable,
} from '../../../../widgets/components/app_form';
import { cssColor, kitColors } from '../../../../widgets/ui/kit_theme';
import { DirectPayBloc } from '../../blocs/direct_pay_bloc';
import { entryTextStyle, getFormOptions, getRelationshipFormOptions, labelTextStyle, showInvalidEmailAlert, validateEmail } from '../../direct_pay_form_builders';
import { PATIENT_INFO_FORM_ID, keptSection } from '../../direct_pay_forms';
import { pushStep, stepAppBar, stepButton } from '../../direct_pay_step_parts';
import type { DirectPayModel, SubscriberAndDependentModel } from '../../models/direct_pay_model';
import type { Countries } from '../../models/direct_pay_metadata_model';
import { AppointmentDetail } from './appointment_detail';

const id = (text: string) => new FormElementId(text);

/** The patient's date of birth as the member record writes it ("MM/dd/yyyy"), or none. */
const birthDate = (text: string | undefined): Day | undefined => parseUsDay(text) ?? undefined;

/**
 * The patient step's elements. The chosen person's names, relationship and date of birth are
 * fixed for members whose record asks it, as far as the record gives them; a relationship that
 * matches no choice stays open, so the step can be completed.
 */
export function getFormElements(model: DirectPayModel, countries: readonly Countries[], patient: SubscriberAndDependentModel): FormElement[] {
  const hipaa = AppUtils.userPermissions().get('HipaaComplianceAccess') === true;
  const c = kitColors();
  const address = model.metadataAddress;
  const relationships = getRelationshipFormOptions(patient.relationship.toUpperCase());
  const dateOfBirth = birthDate(patient.dateOfBirth);
  const look = { textStyle: entryTextStyle(), labelTextStyle: labelTextStyle() };
  const name = (elementId: string, label: string, value: string) => {
    const fixed = hipaa && value !== '';
    return new FormElement(T.TextField, id(elementId), label, {
      validations: [V.Required],
      defaultTextValue: value,
      readOnly: fixed,
      keyBoardType: KeyBoardType.Address,
      ...look,
      textStyle: { ...look.textStyle, color: cssColor(fixed ? c.labelColor : c.formEntryTextColor) },
    });
  };
  const text = (elementId: string, label: string, value: string, required: boolean, keyBoardType = KeyBoardType.Address) =>
    new FormElement(T.TextField, id(elementId), label, { validations: required ? [V.Required] : undefined, defaultTextValue: value, keyBoardType, ...look });
  return [
    name('FirstName', 'FIRST NAME', patient.firstName),
    name('LastName', 'LAST NAME', patient.lastName),
    new FormElement(T.SegmentedButton, id('PatientRelationship'), 'RELATIONSHIP', {
      validations: [V.Required],
      options: relationships,
      readOnly: hipaa && relationships.some((o) => o.isInitial),
      ...look,
    }),
    new FormElement(T.DatePicker, id('PatientDateOfBirthString'), 'DATE OF BIRTH', {
      validations: [V.Required],
      startingDate: EARLIEST_DAY,
      // No one is born after today.
      endDate: TODAY,
      intitalDate: dateOfBirth,
      readOnly: hipaa && dateOfBirth !== undefined,
      ...look,
    }),
    // The address on file keeps its letters as written: the provider reads it.
    text('Address1', 'LOCAL ADDRESS', address?.address1 ?? '', true),
    text('Address2', 'LOCAL ADDRESS 2', address?.address2 ?? '', false),
    new FormElement(T.ModalChoice, id('Country'), 'COUNTRY', { validations: [V.Required], options: getFormOptions(countries, model), customListView: true, ...look }),
    text('City', 'CITY', address?.city ?? '', true),
    text('PostalCode', 'POSTAL CODE', address?.postalCode ?? '', false),
    text('Phone', 'PHONE', '', true, KeyBoardType.Numbers),
    new FormElement(T.TextField, id('Email'), 'EMAIL', {
      validations: [V.Required, V.Email],
      defaultTextValue: AppUtils.isAdmin() ? '' : AppInfoGlobal.getMemberInfo().account.user.userName,
      keyBoardType: KeyBoardType.Address,
      ...look,
    }),
  ];
}

/** An element's value as text: the chosen country's name, a date as "yyyyMMdd", "" for none. */
function valueOf(element: FormElement): string {
  if (!element.isVisible) return '';
  if (element.type === T.DatePicker) return element.selectedDate ? formatDay(element.selectedDate, 'yyyyMMdd') : '';
  const value = element.currentElementValue;
  if (value instanceof FormOption) return typeof value.value === 'string' ? value.value : '';
  return typeof value === 'string' ? value : '';
}

const WRITERS: Readonly<Record<string, (model: DirectPayModel, value: string) => void>> = {
  FirstName: (m, v) => (m.firstName = v),
  LastName: (m, v) => (m.lastName = v),
  Email: (m, v) => (m.emailAddress = v),
  Phone: (m, v) => (m.phoneNumber = v),
  Address1: (m, v) => (m.address1 = v),
  Address2: (m, v) => (m.address2 = v),
  City: (m, v) => (m.city = v),
  PostalCode: (m, v) => (m.postalCode = v),
  Country: (m, v) => (m.country = v),
  PatientRelationship: (m, v) => (m.relationship = v),
  PatientDateOfBirthString: (m, v) => (m.dateOfBirth = v),
};

/** Writes every answer into the request; answers whether each required one is given. */
export function recordPatientValues(elements: readonly FormElement[], model: DirectPayModel): boolean {
  let complete = true;
  for (const element of elements) {
    const value = valueOf(element);
    WRITERS[element.id.id]?.(model, value);
    if (element.isVisible && element.isRequired && value === '') complete = false;
  }
  return complete;
}

/** The signed-in user as the requestor; a policy named on the policy step is kept. */
export function recordRequestor(model: DirectPayModel): void {
  if (model.policyID === '') {
    const policy = ProviderConfig.getPolicyNumber();
    if (policy !== '') model.policyID = policy;
  }
  const user = AppInfoGlobal.getMemberInfo().account.user;
  model.userID = String(user.userID);
  model.requestorType = user.isAdministrator ? 'Client' : 'Member';
  model.requestorFirstName = user.profile.firstName;
  model.requestorLastName = user.profile.lastName;
  model.requestorEmailAddress = user.profile.emailAddress;
}

export interface PatientInfoProps {
  model: DirectPayModel;
  countries: readonly Countries[];
  patient: SubscriberAndDependentModel;
}

/** Who the care is for and how to reach them. */
export function PatientInfo({ model, countries, patient }: PatientInfoProps): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(DirectPayBloc);
  const forms = useProvided(FormProvider);
  useListenable(forms);
  // One list for the form's life: a new one would register the form again.
  const [sections] = useState(() => {
    model.memberID = patient.memberId ?? '';
    model.sequenceCode = patient.sequenceCode ?? '';
    model.dependentID = patient.dependentId ?? '';
    const owner = [patient.memberId, patient.dependentId, patient.firstName, patient.lastName].join('|');
    return [keptSection(forms, PATIENT_INFO_FORM_ID, owner, () => new FormSection(getFormElements(model, countries, patient), new SectionId('patientInfo')))];
  });
  const section = sections[0];
  const [keyboard] = useState(() => KeyboardAction.buildConfig(forms, sections, PATIENT_INFO_FORM_ID));
  const enabled = recordPatientValues(section.elements, model);

  const next = () => {
    recordRequestor(model);
    recordPatientValues(section.elements, model);
    if (!validateEmail(model.emailAddress)) {
      void showInvalidEmailAlert(context);
      return;
    }
    pushStep(context, bloc, 'Appointment Details', <AppointmentDetail model={model} />);
  };

  return (
    <IonPage className="direct-pay-patient-info">
      {stepAppBar(context, model)}
      <IonContent style={{ '--background': cssColor(kitColors().sectionHeaderBgColor) } as CSSProperties}>
        <KeyboardActions config={keyboard.toolbarConfig}>
          <div style={{ background: cssColor(kitColors().bgColor) }}>
            <AppForm sections={sections} formId={PATIENT_INFO_FORM_ID} focusNodeMap={keyboard.focusNodeMap} focusNodes={keyboard.focusNodes} clearOnDispose={false} />
          </div>
          {stepButton(context, 'NEXT', enabled, next)}
        </KeyboardActions>
      </IonContent>
    </IonPage>
  );
}
