import type { FormElement } from '../models/form_element';
import type { AppFormId } from '../models/form_ids';
import { useElement } from './element_parts';
import { ChoiceRow, useOpenOptionScreen } from './modal_choice_parts';

/** A single choice made on an option screen, shown in the form by the option's own view. */
export function ModalChoiceWithTitle({ element, formId }: { element: FormElement; formId: AppFormId }) {
  useElement(element);
  const open = useOpenOptionScreen(element, formId);
  const chosen = element.currentValue;
  const content = chosen ? (chosen.fakeDisplay ?? chosen.display) : (element.initialTitleWidget ?? null);
  return <ChoiceRow element={element} content={content} showArrow={element.showRightArrow} onTap={open} />;
}
