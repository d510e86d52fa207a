/*
 * Checks that ending the session wipes what was typed into the claim forms. Forms are opened on a
 * real provider kept as the app-wide one, the real session-end steps are registered and run as for
 * a logout, and then the provider and the fields themselves are read back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearSessionEndStepsForTests, runSessionEndCleanup } from '../../core/user_session_handling/session_end_cleanup';
import { registerSessionEndSteps } from '../../session_end_steps';
import { AppFormId, FormElement, FormElementId, FormElementType, FormProvider, FormSection, SectionId } from '../../widgets/components/app_form';
import { appWideForms } from '../../widgets/components/app_form/providers/app_wide_forms';

/**
 * Hands the field back because a forgotten form can no longer be looked up, while its text
 * controller can still be read.
 */
function openForm(forms: FormProvider, id: string, text: string): FormElement {
  const field = new FormElement(FormElementType.TextField, new FormElementId('phone'), 'PHONE', { defaultTextValue: text });
  forms.setFormData(new AppFormId(id), [new FormSection([field], new SectionId('s'))], new Map(), true);
  return field;
}

describe('the claim forms at session end', () => {
  // The registered steps and the app-wide provider outlive a test, so both are reset.
  afterEach(() => {
    clearSessionEndStepsForTests();
    appWideForms.current = undefined;
  });

  it('forgets every claim form that was opened, with what was typed, and passes over those never opened', async () => {
    const forms = appWideForms.keep(new FormProvider());
    const claimInfo = openForm(forms, 'claim_information_form', '+33 6 12 34 56 78');
    const bank = openForm(forms, 'reimbursement_form', '30004000031234567894821');
    const other = openForm(forms, 'some_other_form', 'kept');
    registerSessionEndSteps();
    await runSessionEndCleanup('logout');
    expect(forms.formData(new AppFormId('claim_information_form'))).toBeUndefined();
    expect(forms.formData(new AppFormId('reimbursement_form'))).toBeUndefined();
    expect([claimInfo.textEditingController.text, bank.textEditingController.text]).toEqual(['', '']);
    // A form outside the claims keeps its text, so a blanket wipe would fail here.
    expect(other.textEditingController.text).toBe('kept');
  });
});
