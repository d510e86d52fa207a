import type { ViewContext } from '../../../../config/routes/route_types';
import { FormElementId, type SectionId } from './form_ids';
import type { AsyncCallBackArugement, FormOption } from './form_option';
import type { TextStyle, View } from './form_types';

/** What one callback does to its target element. */
export abstract class CallBackActionType {
  protected readonly brand?: never;
}

export class MakeVisible extends CallBackActionType {}
export class MakeInVisible extends CallBackActionType {}
export class MakeRequired extends CallBackActionType {}
export class MakeNotRequired extends CallBackActionType {}
/** Takes its date from the element whose change is being handled. */
export class ChangeStartingDate extends CallBackActionType {}
export class NullifyCurrentValue extends CallBackActionType {}
export class MakeReadOnly extends CallBackActionType {}
export class RemoveReadOnly extends CallBackActionType {}

export class ChangeValue extends CallBackActionType {
  constructor(readonly value: unknown) {
    super();
  }
}

export class ChangeEndIcon extends CallBackActionType {
  constructor(readonly endIcon: View) {
    super();
  }
}

export class ChangeBottomLabel extends CallBackActionType {
  constructor(readonly bottomLabel: string) {
    super();
  }
}

export class ChangeLabel extends CallBackActionType {
  constructor(readonly label: string) {
    super();
  }
}

export class ChangeInitialWidget extends CallBackActionType {
  constructor(readonly initialWidget: View) {
    super();
  }
}

export class ChangeFormOption extends CallBackActionType {
  constructor(readonly options: FormOption[]) {
    super();
  }
}

/** Applies each action type, in order, to the element `elementId` of the same form. */
export class CallBackAction {
  constructor(
    readonly actions: CallBackActionType[],
    readonly elementId: FormElementId,
  ) {}
}

/** Shows or hides a whole section; other action types in its list are ignored. */
export class SectionCallBackAction extends CallBackAction {
  constructor(
    readonly sectionId: SectionId,
    actions: CallBackActionType[],
  ) {
    super(actions, new FormElementId(''));
  }
}

/** Run after a dialog button has closed the dialog. */
export class PopAction {
  constructor(readonly popCallBack?: () => void) {}
}

/** One button of a confirmation dialog. */
export class ShowDailogAction {
  constructor(
    readonly actionText: string,
    readonly popAction: PopAction,
    readonly textStyle: TextStyle = {},
    readonly callBackActions?: CallBackAction[],
  ) {}
}

export const SHOW_DIALOG_MESSAGE = 'Are you sure you wish to delete the other insurance information?';

/**
 * Opens a confirmation dialog whose buttons act on the form. A tap outside closes it and runs
 * `outsideTapActions`, when given, as a button would.
 */
export class ShowDailog extends CallBackAction {
  readonly dialogMessage = SHOW_DIALOG_MESSAGE;

  constructor(
    readonly dialogActions: ShowDailogAction[],
    readonly dialogContext: ViewContext,
    readonly outsideTapActions?: CallBackAction[],
  ) {
    super([], new FormElementId(''));
  }
}

/** Starts `task` with the chosen option's argument, without waiting for it. */
export class AsyncTaskCallBack extends CallBackAction {
  constructor(readonly task: (argument: AsyncCallBackArugement) => unknown) {
    super([], new FormElementId(''));
  }
}
