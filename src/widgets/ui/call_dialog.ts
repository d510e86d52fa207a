// The call dialog of phone rows. The dialling rule carries the phone-number metadata, which no first
// screen loads: a page that shows phone numbers loads it when it is shown (`useDiallingRule`), so
// its call dialog opens at once when tapped.
import { useEffect } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import { links } from '../../platform/links';
import { isPhoneNumber } from '../components/web_address';
import { customAlertDialog } from './alert_dialog';
import { alertDialogCancelButton, callButton, okButton } from './custom_button';

type DiallingRule = typeof import('../components/dialled_number');

let loaded: DiallingRule | undefined;
let loading: Promise<DiallingRule> | undefined;

/** Loads the dialling rule once; a failed load is tried again on the next call. */
export function loadDiallingRule(): Promise<DiallingRule> {
  loading ??= import('../components/dialled_number').then(
    (rule) => (loaded = rule),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Loads the dialling rule while a page (or the part of it) that shows phone numbers is shown; `wanted` false loads nothing. */
export function useDiallingRule(wanted = true): void {
  useEffect(() => {
    if (wanted) loadDiallingRule().catch(() => undefined);
  }, [wanted]);
}

/** Whether a "tel:" address holds a number at all. */
function hasDigits(telUri: string): boolean {
  return /[0-9]/.test(telUri);
}

/**
 * The number the call dialog names: the text as given when it is a phone number dialled whole,
 * else the digits the dialler will get (of its first number only, for a text holding two), so the
 * dialog never names a number other than the one dialled. A text without any digit dials nothing
 * and is shown as given.
 */
function shownNumber(rule: DiallingRule, number: unknown): string {
  const text = String(number ?? '').trim();
  const dialled = rule.dialledNumber(text);
  if (dialled.whole && isPhoneNumber(text)) return text;
  return hasDigits(dialled.number) ? dialled.number : text;
}

/**
 * Asks to call `number` (shown as it will be dialled), then hands the number to the dialler. The
 * dialog opens at once once the rule is loaded; before, as soon as it is.
 */
export function makeACall(context: ViewContext, number: unknown): void {
  if (loaded !== undefined) askToCall(context, loaded, number);
  else void loadDiallingRule().then((rule) => askToCall(context, rule, number));
}

function askToCall(context: ViewContext, rule: DiallingRule, number: unknown): void {
  void customAlertDialog(
    context,
    [
      alertDialogCancelButton(context, () => context.rootNavigator.pop()),
      callButton(context, () => {
        context.rootNavigator.pop();
        void dial(context, rule.dialUri(number));
      }),
    ],
    { title: shownNumber(rule, number) },
  );
}

async function dial(context: ViewContext, uri: string): Promise<void> {
  if (hasDigits(uri) && (await links().canOpen(uri))) {
    await links().open(uri);
    return;
  }
  await customAlertDialog(context, [okButton(context, () => context.rootNavigator.pop())], {
    message: 'There is no Provision to make a call',
  });
}
