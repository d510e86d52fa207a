import type { FormProvider } from './form_provider';

/** The app-wide form store, kept where session-end steps can reach it. */
export const appWideForms = {
  current: undefined as FormProvider | undefined,
  keep(forms: FormProvider): FormProvider {
    this.current = forms;
    return forms;
  },
};
