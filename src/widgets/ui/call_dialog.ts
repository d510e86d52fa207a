// The call dialog of phone rows. The dialling rule carries the phone-number metadata, which no first
// screen loads: a page that shows phone numbers loads it when it is shown (`useDiallingRule`), so
// its call dialog opens at once when tapped.
import { useEffect } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import { links } from '../../platform/links';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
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

/** The country of the brand's own lines (customer service, assistance, interpreters). */
export const BRAND_LINES_COUNTRY = 'US';

/**
 * The country of the working location, where the member searches for providers and embassies:
 * the country their numbers belong to. A provider whose address names another country (one saved
 * from an earlier trip) is read in that country, where its English name is known; undefined
 * where it is not, as when no location is set.
 */
export function searchCountry(placeCountry?: string | null): string | undefined {
  const place = placeCountry?.trim().toLowerCase() ?? '';
  let location;
  try {
    location = AppInfoGlobal.getUserLocation();
  } catch {
    return place === '' ? undefined : countryNamed(place);
  }
  const named = [location.country, location.countryIsoCode].map((name) => name?.trim().toLowerCase());
  if (place !== '' && !named.includes(place)) return countryNamed(place);
  return location.countryIsoCode || undefined;
}

let countryCodes: ReadonlyMap<string, string> | undefined;

/** The ISO 3166 alpha-2 code of a country named in English ("France", "United Kingdom"), where the name is one. */
export function countryNamed(name: string | null | undefined): string | undefined {
  if (countryCodes === undefined) {
    const names = new Intl.DisplayNames(['en'], { type: 'region' });
    const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
    const codes = new Map<string, string>();
    for (const first of letters) {
      for (const second of letters) {
        const code = first + second;
        const named = names.of(code);
        // A name's first code is its own: "UK" and "FX" only stand in for "GB" and "FR".
        if (named !== undefined && named !== code && !codes.has(named.toLowerCase())) codes.set(named.toLowerCase(), code);
      }
    }
    countryCodes = codes;
  }
  return countryCodes.get(name?.trim().toLowerCase() ?? '');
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
function shownNumber(text: string, dialled: { number: string; whole: boolean }): string {
  if (dialled.whole && isPhoneNumber(text)) return text;
  return hasDigits(dialled.number) ? dialled.number : text;
}

/**
 * Asks to call `number` (shown as it will be dialled), then hands the number to the dialler. The
 * number is read as a number of `country` (ISO 3166 alpha-2: the provider's, the embassy's, the
 * brand's), the country a number written in national form belongs to; none where no screen knows
 * it. The dialog opens at once once the rule is loaded; before, as soon as it is.
 */
export function makeACall(context: ViewContext, number: unknown, country?: string): void {
  if (loaded !== undefined) askToCall(context, loaded, number, country);
  else void loadDiallingRule().then((rule) => askToCall(context, rule, number, country));
}

function askToCall(context: ViewContext, rule: DiallingRule, number: unknown, country: string | undefined): void {
  // One reading names the number and dials it.
  const text = String(number ?? '').trim();
  const dialled = rule.dialledNumber(text, country);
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
