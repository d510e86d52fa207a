import type { FormElement } from '../models/form_element';
import type { AppFormId } from '../models/form_ids';
import { useElement } from './element_parts';
import { ChoiceRow, useOpenOptionScreen } from './modal_choice_parts';

/** A single choice made on an option screen, shown in the form by the chosen value's text. */
export function ModalChoiceFieldWidget({ element, formId }: { element: FormElement; formId: AppFormId }) {
  useElement(element);
  const open = useOpenOptionScreen(element, formId);
  const chosen = element.currentValue;
  return (
    <ChoiceRow
      element={element}
      content={chosen ? <span style={element.textStyle}>{String(chosen.value)}</span> : null}
      showArrow={!element.readOnly}
      onTap={open}
    />
  );
}
