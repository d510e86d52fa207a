import { useNavigator, useViewContext } from '../../../../config/routes/navigator';
import { isAndroid } from '../../../../platform/platform_kind';
import { showDialogRoute } from '../../../ui/alert_dialog';
import type { FormElement } from '../models/form_element';
import type { AppFormId } from '../models/form_ids';
import { ARROW_RIGHT_ICON, useElement, useReporter } from './element_parts';
import { ChoiceRow } from './modal_choice_parts';
import { ScopeCarrier, useScope } from '../../../../utils/blocs';

export interface PopUpChoiceFieldWidgetProps {
  element: FormElement;
  enableModalLayerProvider: boolean;
  formId: AppFormId;
}

/** A single choice made in a dialog over the screen; every choice is reported under the empty key. */
export function PopUpChoiceFieldWidget({ element, enableModalLayerProvider, formId }: PopUpChoiceFieldWidgetProps) {
  useElement(element);
  const report = useReporter(element, formId, enableModalLayerProvider);
  const { rootNavigator } = useViewContext();
  const nearest = useNavigator();
  const scope = useScope();
  const open = () => {
    const navigator = isAndroid() ? rootNavigator : nearest;
    void showDialogRoute(
      navigator,
      (close) => (
        <ScopeCarrier scope={scope}>
          <div className="app-form-popup-barrier" onClick={close}>
            <div className="app-form-popup" role="dialog" aria-label={element.label} onClick={(e) => e.stopPropagation()}>
              <div className="app-form-popup-title">{element.label}</div>
              <div className="app-form-popup-list" role="list">
                {element.options.map((option) => (
                  <div
                    key={option.hashKey}
                    role="listitem"
                    className="app-form-popup-row"
                    onClick={() => {
                      element.setCurrentValue(option);
                      report();
                      close();
                    }}
                  >
                    {option.display}
                  </div>
                ))}
              </div>
            </div>
          </div>
        </ScopeCarrier>
      ),
      'PopUpChoice',
    );
  };
  const chosen = element.currentValue;
  return (
    <ChoiceRow
      element={element}
      content={chosen ? <span style={element.textStyle}>{String(chosen.value)}</span> : null}
      showArrow
      arrow={ARROW_RIGHT_ICON}
      onTap={open}
    />
  );
}
