/*
 * Draws the element's options as a radio group and writes the tapped one to the element. No
 * selection is kept here: the selected segment is worked out from the element's current value at
 * each render. A change is reported with the option and its key.
 */
import { dismissKeyboard } from '../models/focus_node';
import type { FormElement } from '../models/form_element';
import type { AppFormId } from '../models/form_ids';
import { sameOption } from '../models/form_option';
import { ElementColumn, useElement, useReporter } from './element_parts';

export interface SegmentedButtonProps {
  element: FormElement;
  formId: AppFormId;
  enableModalLayerProvider: boolean;
}

/** One option chosen among side-by-side segments of equal width. */
export function SegmentedButton({ element, formId, enableModalLayerProvider }: SegmentedButtonProps) {
  useElement(element);
  const report = useReporter(element, formId, enableModalLayerProvider);
  const options = element.options;
  return (
    <ElementColumn element={element}>
      <div className="app-form-segments" role="radiogroup" aria-label={element.label || element.id.id}>
        {options.map((option, i) => {
          const selected = sameOption(option, element.currentValue);
          // The false entries are dropped before joining. A single option is both first and last,
          // while an unselected middle one of three gets just the base class.
          const cls = ['app-form-segment', selected && 'selected', i === 0 && 'first', i === options.length - 1 && 'last'];
          return (
            <button
              key={option.hashKey}
              type="button"
              role="radio"
              aria-checked={selected}
              className={cls.filter(Boolean).join(' ')}
              onClick={() => {
                // Runs before the read-only check, so a tap on a read-only element still closes
                // the keyboard but neither sets nor reports a value.
                dismissKeyboard();
                if (element.readOnly) return;
                element.setCurrentValue(option);
                report(option.formOptionKey, option);
              }}
            >
              {option.display}
            </button>
          );
        })}
      </div>
    </ElementColumn>
  );
}
