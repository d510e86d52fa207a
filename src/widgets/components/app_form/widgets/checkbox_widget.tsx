/*
 * Draws an element's options as rows that can each be ticked on their own, with either a square or
 * a round mark. The ticks live in the element, not in component state: a tap changes the element,
 * then reports the option to the form. Both looks share the same checkbox role and toggle logic.
 */
import type { CSSProperties } from 'react';
import type { FormElement } from '../models/form_element';
import type { AppFormId } from '../models/form_ids';
import { cssColor, kitColors } from '../../../ui/kit_theme';
import { ElementColumn, useElement, useReporter } from './element_parts';

export interface CheckboxWidgetProps {
  element: FormElement;
  formId: AppFormId;
  isRadio: boolean;
  enableModalLayerProvider: boolean;
}

const LIGHT_GREY = '#BDBDBD';

/**
 * Purely a drawing; the button around it carries the role and the checked state. With border-box
 * sizing the 2px border stays inside the 20px, which leaves 16px and so 3px around the 10px radio
 * dot.
 */
function Mark({ isRadio, selected }: { isRadio: boolean; selected: boolean }) {
  const box: CSSProperties = { width: 20, height: 20, boxSizing: 'border-box', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' };
  if (isRadio) {
    return (
      <span style={{ ...box, borderRadius: '50%', border: `2px solid ${selected ? 'green' : LIGHT_GREY}` }}>
        {selected && <span style={{ width: 10, height: 10, borderRadius: '50%', background: 'green' }} />}
      </span>
    );
  }
  return (
    <span style={{ ...box, border: `2px solid ${selected ? 'rgba(0,0,0,0.54)' : LIGHT_GREY}`, background: selected ? 'rgba(0,0,0,0.54)' : 'transparent' }}>
      {selected && (
        <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden>
          <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#fff" />
        </svg>
      )}
    </span>
  );
}

/** Any number of options ticked, in a check-box look or a radio look (the radio look draws only). */
export function CheckboxWidget({ element, formId, isRadio, enableModalLayerProvider }: CheckboxWidgetProps) {
  useElement(element);
  const report = useReporter(element, formId, enableModalLayerProvider);
  const selected = element.selectedOptions;
  // Undefined in the check-box look, so a ticked row gets a background in the radio look only.
  const tint = isRadio ? cssColor(kitColors().tableRowSelectedColor) : undefined;
  return (
    <ElementColumn element={element}>
      <div className="app-form-checks" role="group" aria-label={element.label || element.id.id}>
        {element.options.map((option) => {
          // Compared with `equals` and not by identity, so a selected option that is a different
          // object from the one listed can still show as ticked.
          const on = selected.some((o) => o.equals(option));
          return (
            <button
              key={option.hashKey}
              type="button"
              role="checkbox"
              aria-checked={on}
              aria-disabled={element.readOnly}
              className="app-form-check-row"
              style={on && tint ? { background: tint } : undefined}
              onClick={() => {
                // A read-only list keeps its ticks.
                if (element.readOnly) return;
                // The button is only marked `aria-disabled` and still receives clicks, so the
                // return above is what protects a read-only element. The toggle precedes the
                // report so that whatever the report triggers finds the new selection; unticking
                // is reported in the same way as ticking.
                element.addOrRemoveSelectedOptions(option);
                report(option.formOptionKey, option);
              }}
            >
              <span className="app-form-check-icon">
                <Mark isRadio={isRadio} selected={on} />
              </span>
              <span className="app-form-check-display">{option.display}</span>
            </button>
          );
        })}
      </div>
    </ElementColumn>
  );
}
