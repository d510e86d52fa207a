/*
 * Lets nested elements of a layer option be edited on copies and commits them together. On mount,
 * `setUp` copies the option's elements, hands the copies to the `ModalLayerProvider` and builds
 * focus handles and a toolbar for the text ones. The screen listens to that provider, whose
 * `isValid` decides whether NEXT acts. NEXT writes the copies back to the originals, makes the
 * option the element's current value, reports to the `FormProvider` and leaves; CANCEL leaves
 * without writing. An intermediary option must be set on the element before this screen is shown.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useNavigator, useViewContext } from '../../../../config/routes/navigator';
import { useProvided } from '../../../../utils/blocs';
import { TextButton, getCustomRaisedButton } from '../../../ui/custom_button';
import { cssColor, kitColors, textStyle } from '../../../ui/kit_theme';
import { useListenable } from '../models/change_notifier';
import { FocusNode } from '../models/focus_node';
import type { FormElement } from '../models/form_element';
import type { AppFormId } from '../models/form_ids';
import type { ModalLayerFormOption } from '../models/form_option';
import { FormElementType as T } from '../models/form_types';
import { FormProvider } from '../providers/form_provider';
import { ModalLayerProvider } from '../providers/modal_layer_provider';
import { CheckboxWidget } from './checkbox_widget';
import { DatePickerWidget } from './date_picker_widget';
import { NoteWidget, NoticeWidget } from './display_widgets';
import { optionScreenTitle, useElement } from './element_parts';
import { KeyboardActions, ToolbarButton, ToolbarRow, type KeyboardActionsConfig, KEYBOARD_BAR_COLOR } from './keyboard_action';
import { ModalChoiceFieldWidget } from './modal_choice_field_widget';
import { ModalChoiceWithTitle } from './modal_choice_with_title';
import { OptionScreenFrame } from './option_screen_parts';
import { PopUpChoiceFieldWidget } from './pop_up_choice_widget';
import { SegmentedButton } from './segmented_button';
import { TextAreaWidget } from './text_area_widget';
import { TextFieldWidget } from './text_field_widget';
import { TimePickerWidget } from './time_picker_widget';

interface LayerSetUp {
  /**
   * Kept here so that the screen can still draw and commit without reading the element's
   * intermediary option again, which CANCEL sets to null before the screens are popped.
   */
  option: ModalLayerFormOption;
  /** The nested elements being edited: copies, written back to the option only by NEXT. */
  copies: FormElement[];
  /**
   * Keyed by the copy object itself, not its id, so look-ups must use the same instances as
   * `copies`. A Map keeps insertion order, which makes the toolbar order follow the element order.
   */
  focusNodes: Map<FormElement, FocusNode>;
  /** The option is the element's chosen one: its committed answers are shown. */
  isChosen: boolean;
  toolbar: KeyboardActionsConfig;
  title: string;
}

/** The layer's toolbar does not skip: PREVIOUS and NEXT follow the nested text elements in order. */
function layerToolbar(nodes: FocusNode[]): KeyboardActionsConfig {
  // The ends decide the buttons: with three nodes, index 0 gets NEXT and DONE, index 1 all three,
  // index 2 PREVIOUS and DONE. A single node gets DONE alone.
  const n = nodes.length;
  return {
    keyboardActionsPlatform: 'ALL',
    keyboardBarColor: KEYBOARD_BAR_COLOR,
    keyboardSeparatorColor: 'transparent',
    actions: nodes.map((node, i) => ({
      focusNode: node,
      toolbarButtons: [
        () => (
          <ToolbarRow>
            {i > 0 && <ToolbarButton text="PREVIOUS" onTap={() => nodes[i - 1].requestFocus()} />}
            {i > 0 && <span className="app-form-toolbar-gap" />}
            {i < n - 1 && <ToolbarButton text="NEXT" onTap={() => nodes[i + 1].requestFocus()} />}
            <span className="app-form-toolbar-flex" />
            <ToolbarButton text="DONE" onTap={() => node.unfocus()} />
          </ToolbarRow>
        ),
      ],
    })),
  };
}

/**
 * Runs as a state initialiser, so it also changes the layer provider during the first render. The
 * copies must be handed to the layer before the clearing below, which works on what the layer then
 * holds.
 */
function setUp(element: FormElement, layer: ModalLayerProvider): LayerSetUp {
  const option = element.intermediaryFormOption;
  if (!option) throw new Error(`${element.id.id} : no layer option was chosen`);
  const copies = option.layerElements.map((e) => e.copyForEditing());
  layer.setFormElements(copies);
  // The chosen option reopens with its committed answers; any other starts empty.
  const isChosen = element.currentValue !== null && element.currentValue === option;
  // The test above is by identity: with option A committed, reopening A keeps its answers, while
  // opening B clears B's copies and leaves the originals of both alone until NEXT.
  if (!isChosen) layer.clearFormElements();
  const focusNodes = new Map<FormElement, FocusNode>();
  for (const copy of copies) if (copy.type === T.TextField || copy.type === T.TextArea) focusNodes.set(copy, new FocusNode());
  return { option, copies, focusNodes, isChosen, toolbar: layerToolbar([...focusNodes.values()]), title: optionScreenTitle(element) };
}

function NestedElement({ element, formId, focusNode }: { element: FormElement; formId: AppFormId; focusNode?: FocusNode }) {
  // Subscribes before the visibility test: hooks must run on every render, and a hidden element
  // has to be listened to if it is to appear once it notifies.
  useElement(element);
  if (!element.isVisible) return null;
  switch (element.type) {
    case T.TextField:
      // The assertion holds because `setUp` makes a handle for exactly the two text types; a
      // further type that needs one must be added there too. With the layer flag, `useReporter`
      // validates the layer instead of calling the form's callbacks.
      return <TextFieldWidget element={element} formId={formId} focusNode={focusNode!} enableModalLayerProvider />;
    case T.TextArea:
      return <TextAreaWidget element={element} formId={formId} focusNode={focusNode!} enableModalLayerProvider />;
    case T.SegmentedButton:
      return <SegmentedButton element={element} formId={formId} enableModalLayerProvider />;
    case T.ModalChoice:
      return <ModalChoiceFieldWidget element={element} formId={formId} />;
    case T.DatePicker:
      return <DatePickerWidget element={element} formId={formId} enableModalLayerProvider />;
    case T.PopUpChoice:
      return <PopUpChoiceFieldWidget element={element} formId={formId} enableModalLayerProvider />;
    case T.TimePicker:
      return <TimePickerWidget element={element} formId={formId} enableModalLayerProvider />;
    case T.Notice:
      return <NoticeWidget element={element} />;
    case T.Note:
      return <NoteWidget element={element} />;
    case T.CheckBox:
      return <CheckboxWidget element={element} formId={formId} isRadio={false} enableModalLayerProvider />;
    case T.ModalChoiceWithTitle:
      return <ModalChoiceWithTitle element={element} formId={formId} />;
    default:
      return null;
  }
}

/** The layer's last screen: the chosen option's nested elements, committed by NEXT once valid. */
export function ModalChoiceLayerLastScreen({ element, formId }: { element: FormElement; formId: AppFormId }) {
  const navigator = useNavigator();
  const context = useViewContext();
  const layer = useProvided(ModalLayerProvider);
  const forms = useProvided(FormProvider);
  // The initialiser keeps one set of copies and focus handles across redraws; building them on
  // each render would lose what was entered. A changed `element` prop does not rebuild them while
  // the screen stays mounted.
  const [state] = useState(() => setUp(element, layer));
  useListenable(layer);
  // Committed answers are valid as they stand: NEXT is active from the start, not after an edit.
  useEffect(() => {
    if (state.isChosen) layer.validateFormElements();
  }, [state, layer]);
  const colours = kitColors();

  // Two pops remove this screen and the one beneath it on the navigator's stack.
  const closeBoth = () => {
    navigator.pop();
    navigator.pop();
  };
  const next = () => {
    if (!layer.isValid) return;
    // Pairs by index, which works because `copies` was mapped from this same array; its order and
    // length must not change while the screen is open. The originals are filled before the option
    // is set and reported, so that listeners and callbacks find the new answers in it.
    state.option.layerElements.forEach((original, i) => original.takeValueFrom(state.copies[i]));
    element.setCurrentValue(state.option);
    forms.handleCallBacks(element, state.option.formOptionKey, formId, { formOption: state.option });
    closeBoth();
  };
  const cancel = () => {
    element.setIntermediaryFormOption(null);
    closeBoth();
  };

  const content: ReactNode[] = [
    <div key="header">{state.option.layerHeader}</div>,
    ...state.copies.map((copy) => <NestedElement key={copy.id.hashKey} element={copy} formId={formId} focusNode={state.focusNodes.get(copy)} />),
  ];
  return (
    <OptionScreenFrame
      title={state.title}
      background={element.modalLayerScaffoldColor ?? '#D6D6D6'}
      // white on the app bar
      action={<TextButton label="CANCEL" onPressed={cancel} style={textStyle('largeLabel')} />}
    >
      <div className="app-form-layer-scroll" style={{ height: '100%', overflowY: 'auto' }}>
        <KeyboardActions config={state.toolbar}>
          {content}
          <div className="app-form-layer-next" data-valid={layer.isValid}>
            {getCustomRaisedButton(context, 'NEXT', next, {
              buttonBgColor: cssColor(layer.isValid ? colours.buttonBgColor : colours.grayBtnBgColor),
              inactive: !layer.isValid,
            })}
          </div>
          <div style={{ height: '40vh' }} />
        </KeyboardActions>
      </div>
    </OptionScreenFrame>
  );
}
