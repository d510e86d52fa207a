/*
 * Shows a layered choice as one row of the form and opens its option screen on a tap. The row's
 * content is the current value's display, or without a value the element's initial title widget,
 * or nothing.
 */
import { useViewContext } from '../../../../config/routes/navigator';
import type { FormElement } from '../models/form_element';
import type { AppFormId } from '../models/form_ids';
import { useElement } from './element_parts';
import { ChoiceRow } from './modal_choice_parts';
import { MODAL_LAYER_OPTION_SCREEN_ROUTE, ModalChoiceLayerOptionScreen } from './modal_choice_layer_option_screen';
import { useScreenPusher } from './option_screen_parts';

/** A choice whose options carry a small form of their own, answered on a second screen. */
export function ModalChoiceLayerWidget({ element, formId }: { element: FormElement; formId: AppFormId }) {
  useElement(element);
  // The option screen goes on the root navigator; the last screen is then pushed by the option
  // screen, on the navigator it finds itself.
  const { rootNavigator } = useViewContext();
  const push = useScreenPusher();
  const chosen = element.currentValue;
  return (
    <ChoiceRow
      element={element}
      content={chosen ? chosen.display : (element.initialTitleWidget ?? null)}
      showArrow={element.showRightArrow}
      onTap={() => void push(rootNavigator, MODAL_LAYER_OPTION_SCREEN_ROUTE, () => <ModalChoiceLayerOptionScreen element={element} formId={formId} />)}
    />
  );
}
