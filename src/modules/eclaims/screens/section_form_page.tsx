// What the claim's section forms share: the page with its Save action and keyboard toolbar,
// the unsaved-changes question, and reading values from the form.
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useBackHandler, useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import { useProvided } from '../../../utils/blocs';
import { isDay, type Day } from '../../../utils/helpers/day';
import {
  AppForm,
  CallBackAction,
  ChangeValue,
  FormElementId,
  FormOption,
  FormOptionKey,
  FormProvider,
  KeyboardAction,
  KeyboardActions,
  MakeInVisible,
  MakeVisible,
  NullifyCurrentValue,
  useListenable,
  type AppFormId,
  type CallBackActionType,
  type FormSection,
} from '../../../widgets/components/app_form';
import { dismissKeyboard } from '../../../widgets/components/app_form/models/focus_node';
import { customAlertDialog } from '../../../widgets/ui/alert_dialog';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { noButton, yesButton } from '../../../widgets/ui/custom_button';

// Short forms of the framework's ids and callback actions, for the section forms' definitions.
export const id = (text: string) => new FormElementId(text);
export const key = (text: string) => new FormOptionKey(text);
export const act = (target: string, ...actions: CallBackActionType[]) => new CallBackAction(actions, id(target));
export const show = () => new MakeVisible();
export const hide = () => new MakeInVisible();
export const clear = () => new NullifyCurrentValue();
export const set = (value: unknown) => new ChangeValue(value);

export const UNSAVED_CHANGES = 'You have unsaved changes. Do you want to save your changes?';

/** A visible element's text, or null for an empty field or a hidden element. */
export function textOf(sections: readonly FormSection[], id: string): string | null {
  const element = elementOf(sections, id);
  if (!element || !element.isVisible) return null;
  const value = element.currentElementValue;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A visible date picker's picked date, or null. */
export function dateOf(sections: readonly FormSection[], id: string): Day | null {
  const element = elementOf(sections, id);
  if (!element || !element.isVisible) return null;
  const value = element.currentElementValue;
  return isDay(value) ? value : null;
}

/** The value of a visible choice element's chosen option as text ("null" when nothing is chosen). */
export function choiceTextOf(sections: readonly FormSection[], id: string): string {
  const element = elementOf(sections, id);
  if (!element || !element.isVisible) return 'null';
  const value = element.currentElementValue;
  if (value instanceof FormOption) return String(value.value);
  return value === null || value === undefined ? 'null' : String(value);
}

export function elementOf(sections: readonly FormSection[], id: string) {
  for (const section of sections) for (const element of section.elements) if (element.id.id === id) return element;
  return undefined;
}

/** Empty text and none read the same: both are "nothing entered". */
export const sameValue = (a: string | null | undefined, b: string | null | undefined): boolean => (a || null) === (b || null);

/**
 * The unsaved-changes question: No leaves without saving, Yes saves. Both close the dialog first.
 */
export function confirmUnsavedChanges(context: ViewContext, onSave: () => void, onDiscarded?: () => void): void {
  void customAlertDialog(
    context,
    [
      noButton(context, () => {
        context.rootNavigator.pop();
        context.navigator.pop();
        onDiscarded?.();
      }),
      yesButton(context, () => {
        context.rootNavigator.pop();
        onSave();
      }),
    ],
    { message: UNSAVED_CHANGES },
  );
}

export interface SectionFormPageProps {
  title: string;
  formId: AppFormId;
  sections: FormSection[];
  /** Save, always enabled: the section's completion tells what is missing. */
  onSave: () => void;
  /** Whether a field differs from where it started. */
  hasChanges: () => boolean;
  /** The save of the unsaved-changes question's Yes, when it differs from Save's. */
  onSaveFromQuestion?: () => void;
  /** After the page closed without a save: `unchanged` false when changes were discarded. */
  onLeftWithoutSaving?: (unchanged: boolean) => void;
  children?: ReactNode;
  /** What follows the form. */
  footer?: ReactNode;
}

/**
 * A section form: back never closes it by itself; with changes it asks first. The form's values
 * go with the page, so nothing carries into the next claim.
 */
export function SectionFormPage({ title, formId, sections, onSave, hasChanges, onSaveFromQuestion, onLeftWithoutSaving, children, footer }: SectionFormPageProps): ReactNode {
  const context = useViewContext();
  const forms = useProvided(FormProvider);
  useListenable(forms);
  const [keyboard] = useState(() => KeyboardAction.buildConfig(forms, sections, formId));
  const save = () => {
    dismissKeyboard();
    onSave();
  };
  const back = () => {
    dismissKeyboard();
    if (hasChanges()) {
      confirmUnsavedChanges(
        context,
        () => {
          dismissKeyboard();
          (onSaveFromQuestion ?? onSave)();
        },
        () => onLeftWithoutSaving?.(false),
      );
    } else {
      context.navigator.pop();
      onLeftWithoutSaving?.(true);
    }
  };
  useBackHandler(() => {
    back();
    return false;
  });
  return (
    <IonPage>
      {customAppBar(context, { title, leadingCb: back, trailing: TrailingWidget.Save, trailingCb: save })}
      <IonContent>
        <KeyboardActions config={keyboard.toolbarConfig}>
          {children}
          <AppForm sections={sections} formId={formId} focusNodeMap={keyboard.focusNodeMap} focusNodes={keyboard.focusNodes} clearOnDispose />
          {footer}
        </KeyboardActions>
      </IonContent>
    </IonPage>
  );
}
