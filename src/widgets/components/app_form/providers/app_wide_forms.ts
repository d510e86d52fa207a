import type { FormProvider } from './form_provider';
import type { ModalLayerProvider } from './modal_layer_provider';

/** The app-wide form store and modal layer, kept where session-end steps can reach them. */
export const appWideForms = {
  current: undefined as FormProvider | undefined,
  layer: undefined as ModalLayerProvider | undefined,
  keep(forms: FormProvider): FormProvider {
    this.current = forms;
    return forms;
  },
  keepLayer(layer: ModalLayerProvider): ModalLayerProvider {
    this.layer = layer;
    return layer;
  },
  /** Session end: both forget every form and element, with everything typed in them. */
  forgetAll(): void {
    this.current?.removeAllFormData();
    this.layer?.reset();
  },
};
