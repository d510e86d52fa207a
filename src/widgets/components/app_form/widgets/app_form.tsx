/*
 * Renders a form from its list of sections and keeps its record in the `FormProvider` in step with
 * what is on screen. `AppForm` registers the sections during its first render, registers again
 * when handed a different list, and schedules a clear of the record when it unmounts. Below it, a
 * slot for each section and element listens to its own model and draws nothing while that model is
 * hidden; `ElementView` then picks the widget for the element's type. The identity of the record
 * ties this together: it decides whether a late clear still belongs to the view that scheduled it.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useProvided } from '../../../../utils/blocs';
import { useListenable } from '../models/change_notifier';
import { FocusNode } from '../models/focus_node';
import type { FormElement } from '../models/form_element';
import { FormDefinitionError } from '../models/form_errors';
import type { AppFormId } from '../models/form_ids';
import type { FormSection } from '../models/form_section';
import { FormElementType as T } from '../models/form_types';
import { FormProvider, type AppFormData, type FocusNodeMap } from '../providers/form_provider';
import { CheckboxWidget } from './checkbox_widget';
import { DatePickerWidget } from './date_picker_widget';
import { DividerWidget, NoteWidget, NoticeWidget } from './display_widgets';
import { ModalChoiceFieldWidget } from './modal_choice_field_widget';
import { ModalChoiceLayerWidget } from './modal_choice_layer_widget';
import { ModalChoiceWithTitle } from './modal_choice_with_title';
import { PopUpChoiceFieldWidget } from './pop_up_choice_widget';
import { SegmentedButton } from './segmented_button';
import { TextAreaWidget } from './text_area_widget';
import { TextFieldWidget } from './text_field_widget';
import { TimePickerWidget } from './time_picker_widget';
import '../app_form.css';

/**
 * `sections` is compared by identity, so a caller should pass the same array until the form really
 * changes: a fresh array with equal contents is registered again.
 */
export interface AppFormProps {
  sections: FormSection[];
  formId: AppFormId;
  focusNodeMap: FocusNodeMap;
  clearOnDispose: boolean;
  focusNodes?: FocusNode[];
}

/** Refuses a form whose element ids repeat or whose element has an empty rule list. */
export function checkFormDefinition(sections: FormSection[]): void {
  // One set spans all sections, so an id used in the first section and again in the second is
  // refused too. The first offender throws, and later elements go unchecked.
  const seen = new Set<string>();
  for (const section of sections) {
    for (const element of section.elements) {
      if (seen.has(element.id.id)) {
        throw new FormDefinitionError(`${element.id.id} is not unique and already exists in the Form. Please check and pass a unique id here.`);
      }
      seen.add(element.id.id);
      // Leaving `validations` out passes; an array of length zero is what gets refused.
      if (element.validations && element.validations.length === 0) {
        throw new FormDefinitionError(`${element.id.id} : FormValidation list cannot be empty. Please do not pass empty list.`);
      }
    }
  }
}

/**
 * Returns the object `setFormData` hands back, which callers must keep: the clearing code compares
 * it by identity with what the provider holds. A refused definition throws during render on the
 * first registration and inside the layout effect on a later one.
 */
function register(provider: FormProvider, props: AppFormProps): AppFormData {
  const record = provider.setFormData(props.formId, props.sections, props.focusNodeMap, props.clearOnDispose);
  checkFormDefinition(props.sections);
  return record;
}

/** The one view through which every form is shown: its sections, each element by its type. */
export function AppForm(props: AppFormProps) {
  const { sections, formId, focusNodes } = props;
  const provider = useProvided(FormProvider);
  // The lazy initialiser registers the form within the first render, before child widgets render,
  // and re-renders do not repeat it.
  const [created] = useState(() => ({ record: register(provider, props), sections }));
  const registered = useRef(created);
  // Lets the layout effect read the newest `focusNodeMap` and `clearOnDispose` without depending
  // on them, so a change in those alone registers nothing.
  const latest = useRef(props);
  latest.current = props;

  // A screen that hands over a new section list gets it registered, so validity and callbacks follow what is shown.
  useLayoutEffect(() => {
    // On mount the ref already holds this very array from the initialiser, so the form is not
    // registered twice.
    if (registered.current.sections === sections) return;
    const record = register(provider, latest.current);
    // The cleanup below reads the record through this ref, so an unmount is judged by the latest
    // registration and not by the first.
    registered.current = { record, sections };
    provider.reValidateForm(formId);
  }, [provider, sections, formId]);

  useEffect(() => {
    // A clear can still be waiting from a cleanup that has just run, as when React's strict mode
    // runs effects twice. It is cancelled only if it was meant for the record this view holds.
    const pending = pendingClears.get(provider);
    const mine = pending?.get(formId.id);
    if (mine && mine.record === registered.current.record) {
      clearTimeout(mine.timer);
      pending!.delete(formId.id);
    }
    return () => {
      // Cleared a moment later, and only while the record is still this view's: a view mounted again at
      // once keeps its data, and a newer form under the same id is not cleared by an old one.
      const record = registered.current.record;
      const timer = setTimeout(() => {
        pendingClears.get(provider)?.delete(formId.id);
        // This view calls the clear whatever `clearOnDispose` says; that flag went to the provider
        // at registration.
        if (provider.formData(formId) === record) provider.clearFormElements(formId);
      }, 0);
      // The provider's map is reused, so waiting clears of its other forms stay listed.
      const map = pendingClears.get(provider) ?? new Map();
      map.set(formId.id, { record, timer });
      pendingClears.set(provider, map);
    };
  }, [provider, formId]);

  return (
    <div className="app-form" data-form-id={formId.id}>
      {sections.map((section) => (
        <SectionSlot key={section.id.hashKey} section={section} formId={formId} focusNodes={focusNodes} />
      ))}
    </div>
  );
}

/**
 * Clears waiting to run, by provider and then by the text of the form id. The table lives outside
 * the component because it must outlast the view that is unmounting.
 */
const pendingClears = new WeakMap<FormProvider, Map<string, { record: AppFormData; timer: ReturnType<typeof setTimeout> }>>();

function SectionSlot({ section, formId, focusNodes }: { section: FormSection; formId: AppFormId; focusNodes?: FocusNode[] }) {
  // Listening comes before the visibility test because hooks must run on every render, and a
  // hidden section has to keep listening in order to reappear.
  useListenable(section);
  if (!section.isVisible) return null;
  return (
    <div className="app-form-section" data-section-id={section.id.id}>
      {section.sectionLabel}
      {section.elements.map((element) => (
        <ElementSlot key={element.id.hashKey} element={element} formId={formId} focusNodes={focusNodes} />
      ))}
    </div>
  );
}

function ElementSlot({ element, formId, focusNodes }: { element: FormElement; formId: AppFormId; focusNodes?: FocusNode[] }) {
  useListenable(element);
  // A hidden element is left out of the page but stays in its section's list, so its registration
  // is untouched.
  if (!element.isVisible) return null;
  return <ElementView element={element} formId={formId} focusNodes={focusNodes} />;
}

function ElementView({ element, formId, focusNodes }: { element: FormElement; formId: AppFormId; focusNodes?: FocusNode[] }) {
  // Takes the node at the element's index, or makes a new one. With two nodes, index 1 gives the
  // second, while index 2 gives undefined and so a new node. Being a function, it creates nothing
  // for types that never call it; a fallback node is new on each render.
  const focusNode = () => (focusNodes && element.elementNodeIndex !== null ? focusNodes[element.elementNodeIndex] : undefined) ?? new FocusNode();
  // There is no default branch, so a newly added type needs its own case here to be drawn.
  switch (element.type) {
    case T.TextField:
      return <TextFieldWidget element={element} formId={formId} focusNode={focusNode()} enableModalLayerProvider={false} />;
    case T.TextArea:
      return <TextAreaWidget element={element} formId={formId} focusNode={focusNode()} enableModalLayerProvider={false} />;
    case T.DatePicker:
      return <DatePickerWidget element={element} formId={formId} />;
    case T.TimePicker:
      return <TimePickerWidget element={element} formId={formId} enableModalLayerProvider={false} />;
    case T.SegmentedButton:
      return <SegmentedButton element={element} formId={formId} enableModalLayerProvider={false} />;
    case T.CheckBox:
      return <CheckboxWidget element={element} formId={formId} enableModalLayerProvider={false} isRadio={false} />;
    case T.RadioCheckButton:
      return <CheckboxWidget element={element} formId={formId} enableModalLayerProvider={false} isRadio />;
    case T.Note:
      return <NoteWidget element={element} />;
    case T.Notice:
      return <NoticeWidget element={element} />;
    case T.Divider:
      return <DividerWidget element={element} />;
    case T.ModalChoice:
      return <ModalChoiceFieldWidget element={element} formId={formId} />;
    case T.ModalChoiceWithTitle:
      return <ModalChoiceWithTitle element={element} formId={formId} />;
    case T.ModalChoiceWithLayer:
      return <ModalChoiceLayerWidget element={element} formId={formId} />;
    case T.PopUpChoice:
      return <PopUpChoiceFieldWidget element={element} formId={formId} enableModalLayerProvider={false} />;
    // Draws nothing, yet the element is registered and its id checked like the others.
    case T.HiddenText:
      return null;
  }
}
