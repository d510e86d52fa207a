/*
 * Connects text inputs to an element's text controller. The hook returns the props that an input
 * or a text area spreads on itself, and the one-line field adds its keyboard type, end icon and
 * bottom label. Text flows from the change event through the length cut into the controller, and
 * comes back as the input's value on the next render.
 */
import type { ChangeEvent } from 'react';
import { useListenable } from '../models/change_notifier';
import type { FocusNode } from '../models/focus_node';
import type { FormElement } from '../models/form_element';
import type { AppFormId } from '../models/form_ids';
import { ElementColumn, useElement, useReporter } from './element_parts';
import { returnEndsEditing } from '../../../ui/return_ends_editing';

export interface TextInputProps {
  element: FormElement;
  formId: AppFormId;
  focusNode: FocusNode;
  enableModalLayerProvider: boolean;
}

/**
 * What a one-line and a several-line input share: the typed text goes into the element's controller,
 * cut to its most characters, and is reported.
 */
export function useTextInput({ element, formId, focusNode, enableModalLayerProvider }: TextInputProps) {
  useElement(element);
  const controller = element.textEditingController;
  // The input shows controller.text, so it must render again when the controller changes, also
  // when other code sets the text.
  useListenable(controller);
  const report = useReporter(element, formId, enableModalLayerProvider);
  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const typed = e.target.value;
    // Cut here as well as by the maxLength attribute, so longer text from a change event does not
    // reach the controller: with a limit of 5, "abcdefg" is stored as "abcde". An undefined limit
    // keeps the text whole.
    controller.text = element.maxLength !== undefined ? typed.slice(0, element.maxLength) : typed;
    // Comes after the controller is written, because the call passes no text.
    report();
  };
  // The argument says whether the input is enabled, hence the negated readOnly.
  const decoration = element.getInputDecoration(!element.readOnly);
  return {
    ref: focusNode.attach,
    'aria-label': element.label || element.hintText || element.id.id,
    value: controller.text,
    placeholder: decoration.hintText,
    maxLength: element.maxLength,
    disabled: !decoration.enabled,
    onChange,
    style: element.textStyle,
  };
}

/** One line of text; its return key closes the keyboard, as the toolbar's DONE does. */
export function TextFieldWidget(props: TextInputProps) {
  const { element } = props;
  const inputProps = useTextInput(props);
  // Email and tel also set the input's type. Other modes keep the type text and pass on just the
  // inputMode as a keyboard hint.
  const kind = element.textInputType;
  return (
    <ElementColumn element={element}>
      <div className="app-form-input-row app-form-text-input" style={element.textStyle}>
        <input
          {...inputProps}
          type={kind.inputMode === 'email' ? 'email' : kind.inputMode === 'tel' ? 'tel' : 'text'}
          inputMode={kind.inputMode}
          autoComplete={kind.autoComplete ?? 'off'}
          {...returnEndsEditing}
        />
        {element.endIcon ? <span className="app-form-end-icon">{element.endIcon}</span> : null}
      </div>
      {element.bottomLabel ? (
        <div className="app-form-bottom-label" style={element.textStyle}>
          {element.bottomLabel}
        </div>
      ) : null}
    </ElementColumn>
  );
}
