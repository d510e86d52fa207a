// The form of one filter; "APPLY FILTER" turns its values into query parameters and asks for the
// first page again with the sort kept.
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { useBloc, useProvided } from '../../../utils/blocs';
import { isDay } from '../../../utils/helpers/day';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import {
  AppForm,
  AppFormId,
  FormElement,
  FormElementId,
  FormElementType,
  FormOption,
  FormOptionKey,
  FormProvider,
  FormSection,
  FormValidationType,
  KeyBoardType,
  KeyboardAction,
  KeyboardActions,
  SectionId,
  TODAY,
  useListenable,
  type DayBound,
} from '../../../widgets/components/app_form';
import { showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { getCustomRaisedButton } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, textStyle } from '../../../widgets/ui/kit_theme';
import { CompletedClaimsBloc, FetchCompletedClaimsEvent } from '../blocs/completed_claims_bloc';
import {
  getDefaultValue,
  getFieldValue,
  getFilterByPatientNamePickerData,
  getFilterUrl,
  parseFilterDate,
  withFilter,
  type FilterDefinition,
  type FilterValue,
  type PatientEntry,
} from '../completed_claims_filters';
import { CompletedClaimsFromView } from '../eclaims_utils';
import { CompletedClaimsCriteria, type CompletedClaimsFilter } from '../models/completed_claims_sort_filter_criteria';
import { claimsUserId } from './claims_view_utils';
import { askCompletedClaims } from './completed_claims_requests';

export const FILTER_FORM_ID = new AppFormId('filter_component_form');
const SECTION_ID = new SectionId('simpleForm');

/** The earliest day a date filter offers: 730 days before the day the picker opens on. */
const TWO_YEARS_BACK: DayBound = (today) => today.subtract({ days: 730 });

/**
 * The title is passed twice, as the text shown and as the option's value. Saved choices are
 * therefore matched by title, while the key is carried along for building the query.
 */
const option = (key: string, title: string, isInitial = false) => new FormOption(title, new FormOptionKey(key), title, { isInitial, isToSort: false });

/** The form's elements for one filter, starting from the values last applied. */
export function filterElements(definition: FilterDefinition, filters: readonly CompletedClaimsFilter[], patients: readonly PatientEntry[]): FormElement[] {
  const required = [FormValidationType.Required];
  const id = (text: string) => new FormElementId(text);
  const current = (fieldId: string) => getDefaultValue(filters, fieldId);
  // The first field decides the kind of form, so a definition needs at least one field. Only the
  // default branch looks at the type of the other fields, to tell dividers from dates.
  const first = definition.fields[0];
  switch (first.type) {
    case 'ModalChoice': {
      const chosen = current(definition.id);
      const options = patients.map((p) => option(p.sequenceCode, p.displayName));
      // The saved value is compared with the display name, not the sequence code. If two patients
      // have the same display name, the first of them is preselected.
      const preselected = options.find((o) => o.value === chosen);
      if (preselected) preselected.isInitial = true;
      return [
        new FormElement(FormElementType.ModalChoice, id(definition.id), definition.label, { validations: required, options, showSelectedMark: true }),
        new FormElement(FormElementType.Divider, id('paymentDIV'), '', {}),
      ];
    }
    case 'TextField': {
      // No saved value, or one that is not text, gives an empty field.
      const value = current(definition.id);
      return [
        new FormElement(FormElementType.TextField, id(definition.id), definition.label, {
          validations: required,
          keyBoardType: definition.numeric ? KeyBoardType.NumbersWithDecimal : KeyBoardType.Address,
          defaultTextValue: typeof value === 'string' ? value : '',
        }),
      ];
    }
    case 'CheckBox': {
      const value = current(definition.id);
      // The saved value 'any' ticks all the boxes; a saved title ticks the box with that title;
      // with nothing saved, none is ticked.
      const options = definition.fields.map((f) => option(f.id, f.title, value === 'any' || value === f.title));
      return [new FormElement(FormElementType.CheckBox, id(definition.id), '', { validations: required, options })];
    }
    default: {
      // Each date is saved and read under its own field id, unlike the branches above, which use
      // the filter's id. A range of two dates thus makes two entries in the filter list. A date
      // that is missing or cannot be parsed leaves the picker without an initial day.
      return definition.fields.map((field) =>
        field.type === 'Divider'
          ? new FormElement(FormElementType.Divider, id(field.id), '', { dividerThickness: 1, dividerColor: '#9e9e9e' })
          : new FormElement(FormElementType.DatePicker, id(field.id), field.title, {
              validations: required,
              startingDate: TWO_YEARS_BACK,
              endDate: TODAY,
              intitalDate: parseFilterDate(current(field.id)) ?? undefined,
            }),
      );
    }
  }
}

/** An element's value as the filter rules read it. */
function valueOf(element: FormElement): FilterValue {
  // A hidden element counts as having no value, even if something was entered before it was
  // hidden.
  const value = element.isVisible ? element.currentElementValue : null;
  if (value instanceof FormOption) return { key: value.formOptionKey.key, value: String(value.value) };
  // Ticked boxes come as a list, and with none ticked the result is an empty list and not null;
  // `filled` below relies on this difference.
  if (Array.isArray(value)) return (value as FormOption[]).map((o) => ({ key: o.formOptionKey.key, value: String(o.value) }));
  if (isDay(value) || typeof value === 'string') return value;
  return null;
}

/** The filter list after the form is applied: each element's entry replaces its earlier one. */
export function appliedFilters(elements: readonly FormElement[], filters: readonly CompletedClaimsFilter[], patients: readonly PatientEntry[]): CompletedClaimsFilter[] {
  // Works on a copy, so the criteria the page was opened with keep their own list.
  let next = [...filters];
  for (const element of elements) {
    if (element.type === FormElementType.Divider) continue;
    const value = valueOf(element);
    const urlParams = getFilterUrl(element.id.id, value, patients);
    // An element that yields no query parameters is passed over, and any earlier entry under its
    // id stays in the list.
    if (urlParams === null) continue;
    // The stored `value` is what `filterElements` reads back when the form is opened again, so the
    // two must agree on its form: an option's title for a choice, for example.
    next = withFilter(next, { selectedFilter: element.id.id, urlParams, selectedFilterTitle: element.label, value: getFieldValue(element.id.id, value) });
  }
  return next;
}

export interface FilterComponentProps {
  definition: FilterDefinition;
  criteria: CompletedClaimsCriteria;
}

/**
 * Builds the form from the applied filters, follows its edits, and on apply turns it into new
 * criteria for the bloc. The element objects carry the entered values all the way: the form edits
 * them, and `valueOf` reads them back.
 */
export function FilterComponent({ definition, criteria }: FilterComponentProps): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(CompletedClaimsBloc);
  const forms = useProvided(FormProvider);
  // Renders the page again when the form state changes, which is what brings `valid` and the
  // button's colour up to date.
  useListenable(forms);
  // Only the patient filter needs names; other filters get an empty list. The same list supplies
  // the options and later the query parameters, so a chosen name is looked up among the patients
  // it was offered from.
  const [patients] = useState(() => (definition.id === 'patient_name' ? getFilterByPatientNamePickerData(AppInfoGlobal.getMemberInfo()) : []));
  // Held in state because these elements hold what the user enters. Building them on each render
  // would replace them with fresh ones and lose the input.
  const [sections] = useState(() => [new FormSection(filterElements(definition, criteria.filterBy, patients), SECTION_ID)]);
  const [keyboard] = useState(() => KeyboardAction.buildConfig(forms, sections, FILTER_FORM_ID));
  const c = kitColors();
  // A form refilled with the values last applied is complete before anything is edited.
  const filled = (e: FormElement) => {
    const v = valueOf(e);
    // An empty list and an empty text count as not filled, while the text '0' counts as filled.
    return Array.isArray(v) ? v.length > 0 : v !== null && v !== '';
  };
  // The second test covers a refilled form: with a saved '25.50' the button is active at once,
  // while a form opened empty fails it and depends on the form's own check. All required elements
  // must be filled, so one date of a pair is not enough.
  const valid = forms.isFormValid(FILTER_FORM_ID) || sections[0].elements.filter((e) => e.isRequired).every(filled);
  const apply = () => {
    if (!valid) return forms.showErrorMessages(FILTER_FORM_ID);
    // The values are read before the pops below, because the form is mounted with `clearOnDispose`
    // and closing the page disposes of it.
    const filterBy = appliedFilters(sections[0].elements, criteria.filterBy, patients);
    // The form and the filter list close; the completed list below answers.
    context.navigator.pop();
    // Two pops assume that this form lies directly on top of the filter list; opened from
    // elsewhere, it would close a page too many.
    context.navigator.pop();
    showLoadingIndicator(context);
    // Starts at page 1, since a page number from the old result means nothing in the newly
    // filtered one.
    askCompletedClaims(bloc, new FetchCompletedClaimsEvent(claimsUserId(), new CompletedClaimsCriteria(criteria.sortBy, 1, filterBy, CompletedClaimsFromView.FILTER_BY)), 'list');
  };
  const note = (text: string | undefined) => (text ? <p style={{ ...textStyle('largeBody'), margin: 0, padding: '16px 8px' }}>{text}</p> : null);
  return (
    <IonPage>
      {customAppBar(context, { title: 'Filter' })}
      <IonContent>
        {note(definition.headerText)}
        <KeyboardActions config={keyboard.toolbarConfig}>
          <AppForm sections={sections} formId={FILTER_FORM_ID} focusNodeMap={keyboard.focusNodeMap} focusNodes={keyboard.focusNodes} clearOnDispose />
        </KeyboardActions>
        {note(definition.bottomText)}
        <div style={{ marginTop: '10vh' }} data-valid={valid}>
          {getCustomRaisedButton(context, 'APPLY FILTER', apply, { buttonBgColor: cssColor(valid ? c.buttonBgColor : c.grayBtnBgColor), inactive: !valid })}
        </div>
      </IonContent>
    </IonPage>
  );
}
