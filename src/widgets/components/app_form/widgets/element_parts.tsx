import { useId, type CSSProperties, type ReactNode, type Ref } from 'react';
import { useMaybeProvided } from '../../../../utils/blocs';
import { useListenable } from '../models/change_notifier';
import { dismissKeyboard } from '../models/focus_node';
import type { FormElement } from '../models/form_element';
import { FormOptionKey, type AppFormId } from '../models/form_ids';
import type { FormOption } from '../models/form_option';
import { insetsCss } from '../models/form_types';
import { FormProvider } from '../providers/form_provider';
import { ModalLayerProvider } from '../providers/modal_layer_provider';
import { CustomImageAsset } from '../../custom_image_asset';
import { cssColor, kitColors } from '../../../ui/kit_theme';
import '../app_form.css';

export const CALENDAR_ICON = 'assets/images/calendar-icon.png';
export const CLOCK_ICON = 'assets/images/clock-icon.png';
export const ARROW_LEFT_ICON = 'assets/images/icon-s-arrow-left_new.png';
export const ARROW_DOWN_ICON = 'assets/images/icon-arrow-down.png';
export const ARROW_RIGHT_ICON = 'assets/images/icon-s-arrow-right_new.png';
const ARROWS = new Set([ARROW_LEFT_ICON, ARROW_DOWN_ICON, ARROW_RIGHT_ICON]);

export const DEFAULT_LABEL_STYLE: CSSProperties = { color: '#000', fontSize: 14 };

/** Redraws the calling view whenever the element notifies. */
export function useElement(element: FormElement): void {
  useListenable(element);
}

/** The label row: hidden for an empty label; a red " *" follows a required element's label. */
export function LabelRow({ element }: { element: FormElement }) {
  if (element.label === '') return null;
  return (
    <div className="app-form-label" style={{ ...DEFAULT_LABEL_STYLE, ...element.providedLabelTextStyle }}>
      {element.label}
      {element.isRequired && <span className="app-form-required"> *</span>}
    </div>
  );
}

/** The error line: shown only for a non-empty message. */
export function ErrorLine({ element }: { element: FormElement }) {
  if (!element.errorText) return null;
  return (
    <div className="app-form-error" role="alert">
      {element.errorText}
    </div>
  );
}

/** Label, input and error line, inside the element's own padding. */
export function ElementColumn({ element, children }: { element: FormElement; children: ReactNode }) {
  return (
    <div className="app-form-element" data-element-id={element.id.id} style={insetsCss(element.padding)}>
      <LabelRow element={element} />
      {children}
      <ErrorLine element={element} />
    </div>
  );
}

export function FormIcon({ path, turn }: { path: string; turn?: number }) {
  return (
    <span className="app-form-icon-box" style={turn ? { transform: `rotate(${turn}deg)`, display: 'inline-flex' } : { display: 'inline-flex' }}>
      {/* The arrows are the only sign that an empty row opens a choice: tinted in the secondary text grey, which reads on the white row. */}
      <CustomImageAsset assetPath={path} color={ARROWS.has(path) ? cssColor(kitColors().secondaryTextColor) : undefined} />
    </span>
  );
}

/** The tappable row of a picker or choice view: the content, then its icon; a read-only row does not open. */
export function TapRow({
  element,
  content,
  contentStyle,
  icon,
  onTap,
  rowRef,
}: {
  element: FormElement;
  content: ReactNode;
  contentStyle?: CSSProperties;
  icon?: string;
  onTap: () => void;
  /** The row's button, for a dialog it opens to give the focus back to. */
  rowRef?: Ref<HTMLButtonElement>;
}) {
  const labelId = useId();
  const valueId = useId();
  // Named by the field's label, then the answer or hint it shows, so the visible text is in the name.
  return (
    <>
      <span id={labelId} hidden>
        {element.label || element.id.id}
      </span>
      <button
        ref={rowRef}
        type="button"
        className="app-form-tap-row"
        aria-labelledby={`${labelId} ${valueId}`}
        aria-disabled={element.readOnly}
        onClick={() => {
          dismissKeyboard();
          if (element.readOnly) return;
          onTap();
        }}
      >
        <span id={valueId} className="app-form-flex app-form-value" style={contentStyle}>
          {content}
        </span>
        {icon && <FormIcon path={icon} />}
      </button>
    </>
  );
}

export interface Reporter {
  /** Reports a change of the element under `key` (the empty key for free input). */
  (key?: FormOptionKey, formOption?: FormOption): void;
}

/**
 * Where a view's change goes: the form registry in a form, the modal layer on the layer's last
 * screen. The providers are looked up when the view is made and called at the report.
 */
export function useReporter(element: FormElement, formId: AppFormId, enableModalLayerProvider: boolean): Reporter {
  const forms = useMaybeProvided(FormProvider);
  const layer = useMaybeProvided(ModalLayerProvider);
  return (key = new FormOptionKey(''), formOption) => {
    if (enableModalLayerProvider) {
      if (!layer) throw new Error('No ModalLayerProvider provided above this view');
      layer.validateFormElements();
    } else {
      if (!forms) throw new Error('No FormProvider provided above this view');
      forms.handleCallBacks(element, key, formId, { formOption });
    }
  };
}

/** Derives an option screen's title from the label: each word capitalised and followed by a blank. */
export function optionScreenTitle(element: FormElement): string {
  if (element.modalScreenTitle) return element.modalScreenTitle;
  return element.label
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1).toLowerCase() : '') + ' ')
    .join('');
}
