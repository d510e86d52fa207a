// The forms of a direct-pay request. They hold the patient's symptoms, names and contact details:
// kept while the request is open, so going back keeps the answers, and dropped when it ends.
import type { FormProvider } from '../../widgets/components/app_form/providers/form_provider';
import { AppFormId } from '../../widgets/components/app_form/models/form_ids';
import type { FormSection } from '../../widgets/components/app_form/models/form_section';

export const REQUEST_FORM_ID = new AppFormId('directPay_Request_form');
export const REASON_FOR_VISIT_FORM_ID = new AppFormId('reason_for_visit');
export const POLICY_ID_FORM_ID = new AppFormId('policy_id');
export const PATIENT_INFO_FORM_ID = new AppFormId('patientInfo_form');
export const APPOINTMENT_FORM_ID = new AppFormId('appointment_Details_form');

const REQUEST_FORMS = [REQUEST_FORM_ID, REASON_FOR_VISIT_FORM_ID, POLICY_ID_FORM_ID, PATIENT_INFO_FORM_ID, APPOINTMENT_FORM_ID];

/** Forgets every form of the request with what was typed in it (end of the request). */
export function dropDirectPayForms(forms: FormProvider): void {
  for (const id of REQUEST_FORMS) forms.removeFormData(id);
}

/**
 * The section a step shows: the one kept from an earlier visit of this request when it was
 * made for the same `owner` (a patient, say), else a new one.
 */
export function keptSection(forms: FormProvider, formId: AppFormId, owner: string, build: () => FormSection): FormSection {
  const kept = forms.formData(formId)?.sections[0];
  if (kept && owners.get(kept) === owner) return kept;
  const section = build();
  owners.set(section, owner);
  return section;
}

const owners = new WeakMap<FormSection, string>();
