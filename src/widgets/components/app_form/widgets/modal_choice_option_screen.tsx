/*
 * Lists an element's options and takes one tap as the answer. The rows are cut into blocks that
 * LazyBlock builds as they come near the screen. A tap stores the option on the element, closes
 * the screen and then runs the form's callbacks, while the toolbar's button closes it with the
 * element unchanged.
 */
import { useNavigator, useViewContext } from '../../../../config/routes/navigator';
import { useProvided } from '../../../../utils/blocs';
import { doneButton } from '../../../ui/custom_button';
import type { FormElement } from '../models/form_element';
import type { AppFormId } from '../models/form_ids';
import { FormProvider } from '../providers/form_provider';
import { optionScreenTitle } from './element_parts';
import { LazyBlock, OptionScreenFrame, RowSeparator, chunks } from './option_screen_parts';

export interface OptionScreenProps {
  element: FormElement;
  formId: AppFormId;
}

/**
 * With 65 options the blocks hold 30, 30 and 5 rows, and their placeholders are 1440, 1440 and 240
 * pixels high at 48 a row.
 */
const ROWS_PER_BLOCK = 30;

/** The plain option screen: the element's options in the order given. */
export function ModalChoiceOptionScreen({ element, formId }: OptionScreenProps) {
  const navigator = useNavigator();
  const context = useViewContext();
  const forms = useProvided(FormProvider);
  // Null when the element wants no mark, which switches off the check icon for the whole list.
  // Otherwise the icon goes by equal formOptionKey, so a current value that is another object with
  // the same key is still marked.
  const chosen = element.showSelectedMark ? element.currentValue : null;
  const options = element.options;
  return (
    <OptionScreenFrame title={optionScreenTitle(element)} action={doneButton(context, () => navigator.pop())}>
      <div className="app-form-option-body">
        {element.modalChoiceHeader}
        <div className="app-form-option-list" role="list">
          {chunks(options, ROWS_PER_BLOCK).map((block, b) => (
            <LazyBlock key={b} estimatedHeight={block.length * 48}>
              {() =>
                block.map((option) => (
                  <div key={option.hashKey} role="listitem">
                    <div
                      className={option.noPadding ? 'app-form-option-row' : 'app-form-option-row padded'}
                      role="button"
                      tabIndex={0}
                      onClick={() => {
                        // Stored first, so the callbacks below find the new value on the element.
                        element.setCurrentValue(option);
                        // Popped before the callbacks run, so that this pop cannot take away a
                        // screen that a callback opens.
                        navigator.pop();
                        forms.handleCallBacks(element, option.formOptionKey, formId, { formOption: option });
                      }}
                    >
                      <div className="app-form-option-display">{option.display}</div>
                      {chosen && chosen.formOptionKey.equals(option.formOptionKey) && (
                        <span className="app-form-option-check" aria-label="chosen">
                          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden>
                            <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#000" />
                          </svg>
                        </span>
                      )}
                    </div>
                    {option.showLastDivider && <RowSeparator />}
                  </div>
                ))
              }
            </LazyBlock>
          ))}
        </div>
      </div>
    </OptionScreenFrame>
  );
}
