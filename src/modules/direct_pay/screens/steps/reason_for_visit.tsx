/*
 * Collects the symptoms and extra details of a direct-pay request and hands them to the
 * request-type step. The header is worked out from choices already held in the model, while the
 * form's section comes through keptSection under a fixed form id. The form is rendered with
 * clearOnDispose off, so leaving the page does not ask for it to be cleared. NEXT copies the two
 * texts into the shared model first and then pushes the following step with that same model.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useViewContext } from '../../../../config/routes/navigator';
import { useBloc, useProvided } from '../../../../utils/blocs';
import {
  AppForm,
  FormElement,
  FormElementId,
  FormElementType,
  FormProvider,
  FormSection,
  FormValidationType,
  KeyboardAction,
  KeyboardActions,
  SectionId,
  useListenable,
} from '../../../../widgets/components/app_form';
import { customAppBar, TrailingWidget } from '../../../../widgets/ui/app_bar';
import { kitDevice } from '../../../../widgets/ui/kit_theme';
import { sectionHeader } from '../../../../widgets/ui/section_header';
import { DirectPayBloc } from '../../blocs/direct_pay_bloc';
import { REASON_FOR_VISIT_FORM_ID, keptSection } from '../../direct_pay_forms';
import { isFormComplete, pushStep, stepButton } from '../../direct_pay_step_parts';
import { DirectPayFromView, type DirectPayModel } from '../../models/direct_pay_model';
import { SelectRequestType } from './select_request_type';

/** What the reason is asked for: the care, the doctor's speciality, the clinical service, else the request. */
export function reasonForVisitHeader(model: DirectPayModel): string {
  // The order of the checks decides the title. An outpatient facility with a clinical service
  // shows that service whatever view the member came from; with an empty one, the view decides
  // between "Service Request" and the final default. An inpatient facility reached from
  // ProviderAppointment matches none of the earlier cases and gets "DIRECT PAY".
  const { providerType, careType, directPayFromView: from } = model;
  const facility = providerType === 'facility';
  if (facility && careType === 'INPATIENT' && (from === DirectPayFromView.DirectPay || from === DirectPayFromView.ProviderDirectPay)) return 'InPatient Service';
  if (providerType === 'doctor') return model.selectProviderModel.specialityName || 'InPatient Service';
  if (facility && careType === 'OUTPATIENT' && model.clinicalService !== '') return model.clinicalService;
  if (facility && careType === 'OUTPATIENT' && (from === DirectPayFromView.ProviderDirectPay || from === DirectPayFromView.ProviderAppointment)) return 'Service Request';
  return 'DIRECT PAY';
}

/**
 * A function rather than a constant, so each call makes fresh elements and no typed text is shared
 * between sections. Symptoms carry the Required validation; the details may stay blank.
 */
const reasonElements = () => [
  new FormElement(FormElementType.TextArea, new FormElementId('symptomsDesc'), 'SYMPTOMS/DIAGNOSIS', { validations: [FormValidationType.Required], noOfLines: 5 }),
  new FormElement(FormElementType.TextArea, new FormElementId('additionalDetails'), 'ADDITIONAL DETAILS', { noOfLines: 5 }),
];

/**
 * Reads by element id, so the ids used here must match those in reasonElements. An element that is
 * missing, or whose value is not text yet, reads as an empty string.
 */
const textOf = (section: FormSection, id: string): string => {
  const value = section.elements.find((e) => e.id.id === id)?.currentElementValue;
  return typeof value === 'string' ? value : '';
};

/** The symptoms and details, when the request-type step did not ask for them. */
export function ReasonForVisit({ model }: { model: DirectPayModel }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(DirectPayBloc);
  const forms = useProvided(FormProvider);
  // The NEXT button's enabled flag is computed while rendering, so the page must render again when
  // the forms change.
  useListenable(forms);
  // One list for the form's life: a new one would register the form again.
  const [sections] = useState(() => [keptSection(forms, REASON_FOR_VISIT_FORM_ID, 'reason', () => new FormSection(reasonElements(), new SectionId('reasonForvisit')))]);
  const section = sections[0];
  // Built once from the same sections the form gets, so the toolbar and the fields share one set
  // of focus nodes.
  const [keyboard] = useState(() => KeyboardAction.buildConfig(forms, sections, REASON_FOR_VISIT_FORM_ID));
  const enabled = isFormComplete(section.elements);
  const d = kitDevice();

  const next = () => {
    // The model is changed in place before the push, because the next step receives this very
    // object.
    model.symptomsAndDiagnosis = textOf(section, 'symptomsDesc');
    model.comments = textOf(section, 'additionalDetails');
    pushStep(context, bloc, 'Select Request Type', <SelectRequestType model={model} />);
  };

  return (
    <IonPage className="direct-pay-reason-for-visit">
      {/* This Cancel goes back to the request-type step only. */}
      {customAppBar(context, { title: 'Reason For Visit', trailing: TrailingWidget.Cancel, trailingCb: () => context.navigator.pop() })}
      <IonContent>
        <KeyboardActions config={keyboard.toolbarConfig}>
          {sectionHeader(reasonForVisitHeader(model).toUpperCase(), context, { isSecondaryTextColor: true })}
          <p style={{ fontStyle: 'italic', margin: 0, padding: `${d.topBottomPadding}px ${d.leftRightPadding}px` }}>Include special requests or additional notes in the comments area below.</p>
          <AppForm sections={sections} formId={REASON_FOR_VISIT_FORM_ID} focusNodeMap={keyboard.focusNodeMap} focusNodes={keyboard.focusNodes} clearOnDispose={false} />
          {stepButton(context, 'NEXT', enabled, next)}
        </KeyboardActions>
      </IonContent>
    </IonPage>
  );
}
