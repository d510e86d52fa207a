/*
 * Lists the options of a choice that is completed on a further screen. A tap stores the option on
 * the element as the intermediary one and pushes the last screen over this list. Both screens
 * share the same element, so the element itself carries the choice onwards. The current value is
 * not set here, and the toolbar's button just pops this screen.
 */
import { useNavigator, useViewContext } from '../../../../config/routes/navigator';
import { doneButton } from '../../../ui/custom_button';
import type { FormElement } from '../models/form_element';
import type { AppFormId } from '../models/form_ids';
import { ModalLayerFormOption } from '../models/form_option';
import { optionScreenTitle } from './element_parts';
import { ModalChoiceLayerLastScreen } from './modal_choice_layer_last_screen';
import { OptionScreenFrame, RowSeparator, useScreenPusher } from './option_screen_parts';

export const MODAL_LAYER_OPTION_SCREEN_ROUTE = '/modalLayerOptionScreen';

/** The layer's option screen: tapping an option opens its last screen on top of this one. */
export function ModalChoiceLayerOptionScreen({ element, formId }: { element: FormElement; formId: AppFormId }) {
  const navigator = useNavigator();
  const context = useViewContext();
  const push = useScreenPusher();
  return (
    <OptionScreenFrame title={optionScreenTitle(element)} action={doneButton(context, () => navigator.pop())}>
      <div className="app-form-option-body">
        {element.modalChoiceHeader}
        <div className="app-form-option-list" role="list">
          {element.options.map((option) => (
            <div key={option.hashKey} role="listitem">
              <div
                className="app-form-option-row padded"
                role="button"
                tabIndex={0}
                onClick={() => {
                  // The check comes before any change, so an option of another class stops the tap
                  // with the element untouched and no screen pushed.
                  if (!(option instanceof ModalLayerFormOption)) throw new TypeError(`${element.id.id} : every option must be a ModalLayerFormOption`);
                  // Stored before the push, because the last screen is given the element and the
                  // form id but not the option tapped.
                  element.setIntermediaryFormOption(option);
                  void push(navigator, 'ModalChoiceLayerLastScreen', () => <ModalChoiceLayerLastScreen element={element} formId={formId} />);
                }}
              >
                <div className="app-form-option-display">{option.display}</div>
              </div>
              <RowSeparator />
            </div>
          ))}
        </div>
      </div>
    </OptionScreenFrame>
  );
}
