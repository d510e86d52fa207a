// The call dialog of phone rows. The dialling rule carries the phone-number metadata and the
// names of countries, which no first screen loads: a page that shows phone numbers loads them when
// it is shown (`useDiallingRule`), so its call dialog opens at once when tapped.
import { useCallback, useEffect, useState } from 'react';
import { importAgain } from '../../config/routes/page_loads';
import type { ViewContext } from '../../config/routes/route_types';
import { links } from '../../platform/links';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { isPhoneNumber } from '../components/web_address';
import { customAlertDialog, timeOutAlertDialog } from './alert_dialog';
import { alertDialogCancelButton, callButton, okButton } from './custom_button';

type DiallingRule = typeof import('../components/dialling_rule');

const importRule = () => import('../components/dialling_rule');

let loaded: DiallingRule | undefined;
let loading: Promise<DiallingRule> | undefined;
let failed: { error: unknown } | undefined;

/**
 * Loads the dialling rule once; a failed load is tried again on the next call (`importAgain`:
 * under a fresh address where the browser keeps the failed import; the rule's file holds the rule
 * alone, so its exports keep their names there).
 */
export function loadDiallingRule(): Promise<DiallingRule> {
  loading ??= (failed === undefined ? importRule() : importAgain(importRule, failed.error)).then(
    (rule) => {
      failed = undefined;
      return (loaded = rule);
    },
    (error: unknown) => {
      loading = undefined;
      failed = { error };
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

/**
 * Whether a phone text holds a number of its country (see `makeACall`), for a screen to offer a
 * call for it or show it as plain text. It loads the rule as `useDiallingRule` does; until the rule
 * is loaded (or where it cannot be) every text counts as holding one, so no real number's call
 * flickers off, and a tap on one that holds none then does nothing.
 */
export function useHoldsNumber(wanted = true): (number: unknown, country?: CallCountry) => boolean {
  const [rule, setRule] = useState(loaded);
  useEffect(() => {
    if (!wanted || rule !== undefined) return;
    let shown = true;
    loadDiallingRule().then(
      (next) => shown && setRule(next),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [wanted, rule]);
  return useCallback((number: unknown, country?: CallCountry) => rule === undefined || readCall(rule, number, country).dialled.number !== '', [rule]);
}

/** The country of the brand's own lines (customer service, assistance, interpreters). */
export const BRAND_LINES_COUNTRY = 'US';

/**
 * The country a number is read in: its ISO 3166 alpha-2 code, or the name an address gives it,
 * which is looked up when the call is asked for (the names load with the dialling rule).
 */
export type CallCountry = string | { readonly named: string } | undefined;

/** The country an address's country field names (in English, by a short form or in its own language), as a call reads it. */
export function countryCalled(name: string | null | undefined): CallCountry {
  const named = name?.trim() ?? '';
  return named === '' ? undefined : { named };
}

/**
 * The country of the working location, where the member searches for providers and embassies:
 * the country their numbers belong to. A provider whose address names another country (one saved
 * from an earlier trip) is read in that country, where the name is one the app knows; in none
 * where it is not, and in none when no location is set.
 */
export function searchCountry(placeCountry?: string | null): CallCountry {
  const place = placeCountry?.trim().toLowerCase() ?? '';
  let location;
  try {
    location = AppInfoGlobal.getUserLocation();
  } catch {
    return countryCalled(placeCountry);
  }
  const named = [location.country, location.countryIsoCode].map((name) => name?.trim().toLowerCase());
  if (place !== '' && !named.includes(place)) return countryCalled(placeCountry);
  return location.countryIsoCode || undefined;
}

/** Whether a "tel:" address holds a number at all. */
function hasDigits(telUri: string): boolean {
  return /[0-9]/.test(telUri);
}

/**
 * The number the call dialog names: the text as given when it is a phone number dialled whole,
 * else the digits the dialler will get (of its first number only, for a text holding two), so the
 * dialog never names a number other than the one dialled.
 */
function shownNumber(text: string, dialled: { number: string; whole: boolean }): string {
  return dialled.whole && isPhoneNumber(text) ? text : dialled.number;
}

/** One reading of a phone text names the number and dials it: an empty number where the text holds none. */
function readCall(rule: DiallingRule, number: unknown, country: CallCountry): { text: string; dialled: { number: string; whole: boolean } } {
  const text = String(number ?? '').trim();
  return { text, dialled: rule.dialledNumber(text, typeof country === 'object' ? rule.countryNamed(country.named) : country) };
}

/**
 * Asks to call `number` (shown as it will be dialled), then hands the number to the dialler. The
 * number is read as a number of `country` (the provider's, the embassy's, the brand's), the
 * country a number written in national form belongs to; none where no screen knows it. The dialog
 * opens at once once the rule is loaded; before, as soon as it is. A rule that cannot be loaded
 * now says so, and the next call loads it again. A text that holds no phone number (a web address,
 * opening hours, a date) opens no dialog and dials nothing: its screen shows it as plain text once
 * the rule is loaded (`useHoldsNumber`), and a tap before then does nothing.
 */
export function makeACall(context: ViewContext, number: unknown, country?: CallCountry): void {
  if (loaded !== undefined) askToCall(context, loaded, number, country);
  else
    void loadDiallingRule().then(
      (rule) => askToCall(context, rule, number, country),
      () => timeOutAlertDialog(context),
    );
}

function askToCall(context: ViewContext, rule: DiallingRule, number: unknown, country: CallCountry): void {
  const { text, dialled } = readCall(rule, number, country);
  if (dialled.number === '') return;
  void customAlertDialog(
    context,
    [
      alertDialogCancelButton(context, () => context.rootNavigator.pop()),
      callButton(context, () => {
        context.rootNavigator.pop();
        void dial(context, 'tel:' + dialled.number);
      }),
    ],
    { title: shownNumber(text, dialled) },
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
