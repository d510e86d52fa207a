// The frame the steps of a request share: the app bar with Cancel, the NEXT or SUBMIT button,
// pushing the next step with the one state component of the request, and failure reports.
import type { ReactNode } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import { pushPage } from '../../config/routes/push_page';
import type { FormElement } from '../../widgets/components/app_form';
import { customAppBar, TrailingWidget } from '../../widgets/ui/app_bar';
import { getCustomRaisedButton } from '../../widgets/ui/custom_button';
import { cssColor, kitColors } from '../../widgets/ui/kit_theme';
import { DirectPayBloc } from './blocs/direct_pay_bloc';
import { directPayCancelCb, showMetadataFailure } from './direct_pay_entry';
import { DirectPayFromView, type DirectPayModel } from './models/direct_pay_model';

/** "Direct Pay Request" inside the direct-pay feature, "Service Request" from a provider's profile. */
export const stepTitle = (model: DirectPayModel): string => (model.directPayFromView === DirectPayFromView.DirectPay ? 'Direct Pay Request' : 'Service Request');

/** The step's app bar: its title and the Cancel that leaves the whole request. */
export function stepAppBar(context: ViewContext, model: DirectPayModel, title: string = stepTitle(model)): ReactNode {
  return customAppBar(context, { title, trailing: TrailingWidget.Cancel, trailingCb: () => directPayCancelCb(context, model) });
}

/** A step's forward button: grey and inert until `enabled`. */
export function stepButton(context: ViewContext, label: string, enabled: boolean, onTap: () => void): ReactNode {
  const c = kitColors();
  return (
    <div style={{ padding: '16px 0' }}>
      {getCustomRaisedButton(context, label, () => enabled && onTap(), { buttonBgColor: cssColor(enabled ? c.buttonBgColor : c.grayBtnBgColor), inactive: !enabled })}
    </div>
  );
}

/** Every visible required element has a value ("" is none; blanks are one). */
export function isFormComplete(elements: readonly FormElement[]): boolean {
  return elements.every((e) => {
    if (!e.isVisible || !e.isRequired) return true;
    const value = e.currentElementValue;
    return value !== null && value !== undefined && value !== '';
  });
}

/** Pushes the next step of the request with the same state component, given by value. */
export function pushStep(context: ViewContext, bloc: DirectPayBloc, name: string | undefined, view: ReactNode): void {
  pushPage(context, name, view, [{ token: DirectPayBloc, value: bloc }]);
}

/** A failed request of a step: the no-network dialog, else the generic error page. */
export const reportStepFailure = showMetadataFailure;
