/*
 * Shows a choice as a form row and lets it be answered in a dialog. A tap on the row pushes the
 * dialog as a route; choosing an option there writes it to the element, reports it and closes the
 * dialog. The dialog takes its close and choose functions from the widget and keeps no answer of
 * its own, so leaving it by Escape or a tap outside changes nothing. The ref to the row's button
 * is shared with the dialog, which needs it to hand the focus back.
 */
import { useId, useRef, type KeyboardEvent, type RefObject } from 'react';
import { useNavigator, useViewContext } from '../../../../config/routes/navigator';
import { isAndroid } from '../../../../platform/platform_kind';
import { showDialogRoute } from '../../../ui/alert_dialog';
import type { FormElement } from '../models/form_element';
import type { AppFormId } from '../models/form_ids';
import { ARROW_RIGHT_ICON, useElement, useReporter } from './element_parts';
import { ChoiceRow } from './modal_choice_parts';
import { ScopeCarrier, useScope } from '../../../../utils/blocs';
import { controlAfter, useDialogKeys } from '../../../ui/dialog_keys';
import type { FormOption } from '../models/form_option';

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
  // Captured here because a navigator renders the dialog away from this widget's place in the
  // tree; ScopeCarrier gives it the same providers again.
  const scope = useScope();
  const row = useRef<HTMLButtonElement>(null);
  const open = () => {
    // On Android the dialog goes on the root navigator, elsewhere on the nearest one.
    const navigator = isAndroid() ? rootNavigator : nearest;
    void showDialogRoute(
      navigator,
      (close) => (
        <ScopeCarrier scope={scope}>
          <PopUpChoiceDialog
            element={element}
            row={row}
            close={close}
            choose={(option) => {
              // The value must be on the element before report runs, since report is called
              // without the option.
              element.setCurrentValue(option);
              report();
              close();
            }}
          />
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
      rowRef={row}
    />
  );
}

/**
 * Each entry gets the rows in list order and the element in focus, and returns the row to focus
 * next. For an empty list Home and End give undefined, and no focus is moved.
 */
const ROW_KEYS: Readonly<Record<string, (rows: HTMLElement[], current: Element | null) => HTMLElement | undefined>> = {
  ArrowDown: (rows, current) => controlAfter(rows, current, 1),
  ArrowUp: (rows, current) => controlAfter(rows, current, -1),
  Home: (rows) => rows[0],
  End: (rows) => rows[rows.length - 1],
};

/**
 * The options as buttons: a tap, or Enter or Space on the one in focus, chooses it. Tab and the
 * arrow keys go round them, Escape closes the dialog without a choice, as a tap outside does.
 */
function PopUpChoiceDialog({ element, row, close, choose }: { element: FormElement; row: RefObject<HTMLButtonElement | null>; close: () => void; choose: (option: FormOption) => void }) {
  const dialog = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const titleId = useId();
  // Found by identity, so a current value that is not one of these very objects gives -1 and names
  // no first row to focus. Otherwise the index fits the buttons too, as the options are drawn in
  // the same order, one button each.
  const chosenIndex = element.options.findIndex((option) => option === element.currentValue);
  useDialogKeys(dialog, {
    // The chosen option takes the focus, so the keys start from the answer the row shows.
    initial: () => (chosenIndex < 0 ? null : list.current?.querySelectorAll<HTMLElement>('.app-form-popup-row')[chosenIndex]),
    onEscape: close,
    // A function, so the ref can be read when the focus goes back and not during this render.
    returnTo: () => row.current,
  });
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys without an entry keep their default, which is how Enter and Space still press the
    // focused button.
    const move = ROW_KEYS[event.key];
    if (!move || !list.current) return;
    // Without this the arrows, Home and End could scroll the list as well as move the focus.
    event.preventDefault();
    move([...list.current.querySelectorAll<HTMLElement>('.app-form-popup-row')], document.activeElement)?.focus();
  };
  // A click on the barrier closes the dialog. The inner box stops its own clicks from reaching the
  // barrier, or a tap on the title would close it too.
  return (
    <div className="app-form-popup-barrier" onClick={close}>
      <div ref={dialog} className="app-form-popup" role="dialog" aria-modal="true" aria-labelledby={titleId} tabIndex={-1} onClick={(e) => e.stopPropagation()}>
        <div id={titleId} className="app-form-popup-title">
          {element.label}
        </div>
        <div ref={list} className="app-form-popup-list" role="list" onKeyDown={onKeyDown}>
          {element.options.map((option) => (
            <div key={option.hashKey} role="listitem">
              <button type="button" className="app-form-popup-row" onClick={() => choose(option)}>
                {option.display}
              </button>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
