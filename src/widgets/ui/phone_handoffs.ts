// Hand-offs from the app to the phone: e-mail, web pages, the share sheet, directions and the
// device's contacts (calls go through `call_dialog.ts`, which loads with the pages that show phone
// rows). Stateless: each function starts its hand-off and returns.
import type { ViewContext } from '../../config/routes/route_types';
import { links } from '../../platform/links';
import { shareSheet } from '../../platform/share';
import { deviceContacts, type ContactCard } from '../../platform/contacts';
import { appSettings } from '../../platform/app_settings';
import { isIOS } from '../../platform/platform_kind';
import { AppAnalytics } from '../../utils/services/firebase_analytics';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { knownPosition } from '../../models/user_location';
import { webAddressTarget } from '../components/web_address';
import { customAlertDialog } from './alert_dialog';
import {
  noButton,
  notNowButton,
  okButton,
  settingsButton,
  yesButton,
} from './custom_button';
import { showContactChooser } from './phone_handoffs_chooser';

// ---------------------------------------------------------------------------------------------
// Address rules

/** The recipient of a mail link: local part and domain encoded apart, the "@" kept. */
export function mailRecipient(address: string): string {
  const text = address.trim();
  const at = text.lastIndexOf('@');
  if (at < 0) return encodeURIComponent(text);
  return encodeURIComponent(text.slice(0, at)) + '@' + encodeURIComponent(text.slice(at + 1));
}

/** "mailto:" + recipient + "?subject=" + subject, both encoded so neither can add fields to the message. */
export function mailUri(address: string, subject: string): string {
  return 'mailto:' + mailRecipient(address) + '?subject=' + encodeURIComponent(subject ?? '');
}

/**
 * The web address to open in the browser for a text from a server or provider data, parsed as
 * every opened address is: "https://" when no scheme is given, user information dropped. Answers
 * null for an empty text, a scheme other than http or https, or an address without a host.
 */
export function webAddress(text: string | null | undefined): string | null {
  // No framed hosts: every page these hand-offs open goes to the browser.
  const target = webAddressTarget(text ?? '', []);
  return target.kind === 'browser' ? target.url : null;
}

export { coordinateText } from '../../utils/helpers/coordinate_text';
import { coordinateText } from '../../utils/helpers/coordinate_text';

/**
 * The query of a directions address: "saddr=lat, lng&daddr=lat, lng", or "daddr=lat, lng" alone
 * without a start, so the maps app starts from the phone's own position.
 */
export function directionsQuery(from: { latitude: number; longitude: number } | undefined, toLat: number, toLng: number): string {
  const start = from === undefined ? '' : 'saddr=' + coordinateText(from.latitude) + ', ' + coordinateText(from.longitude) + '&';
  return start + 'daddr=' + coordinateText(toLat) + ', ' + coordinateText(toLng);
}

/** The public maps web host used for directions on every platform. */
export const MAPS_WEB_HOST = 'maps.google.com';

export function directionsWebAddress(query: string): string {
  return encodeURI('https://' + MAPS_WEB_HOST + '/maps?' + query);
}

export function directionsAppAddress(query: string): string {
  return encodeURI('comgooglemapsurl://' + MAPS_WEB_HOST + '/maps?' + query);
}

// ---------------------------------------------------------------------------------------------
// Mail, web

/** Opens a new message to `address` with `subject` in the mail app; no body. */
export async function sendEmail(subject: string, address: string): Promise<void> {
  if (await links().canOpen('mailto:' + mailRecipient(address))) {
    await links().open(mailUri(address, subject));
  } else {
    console.debug('Unable to open email at this moment');
  }
}

/** Opens a web address at once; one that cannot be opened leads to the generic error page. */
export async function launchDataInExternalBrowser(url: string, context: ViewContext): Promise<void> {
  const address = webAddress(url);
  if (address !== null && (await links().canOpen(address))) {
    await links().open(address);
    return;
  }
  void context.navigator.pushNamed('/genericError');
}

/** Opens a provider's website text; an address that cannot be opened is left alone. */
export async function openWebBrowser(website: string): Promise<void> {
  const address = webAddress(website);
  if (address !== null && (await links().canOpen(address))) await links().open(address);
}

/** Asks "Open in browser?" before opening a provider's website. */
export function handleOpeningBrowser(context: ViewContext, website: string): void {
  void customAlertDialog(
    context,
    [
      noButton(context, () => context.rootNavigator.pop()),
      yesButton(context, () => {
        context.rootNavigator.pop();
        void openWebBrowser(website);
      }),
    ],
    { title: 'Open in browser?' },
  );
}

/** Opens the system share sheet with `text` and `subject`, anchored (on tablets) to the `anchor` element. */
export async function openShareSheet(text: string, anchor: Element | null | undefined, subject: string): Promise<void> {
  const rect = anchor?.getBoundingClientRect();
  await shareSheet().share({
    title: subject,
    text,
    ...(rect ? { anchor: { x: rect.left, y: rect.top, width: rect.width, height: rect.height } } : {}),
  });
}

/**
 * Directions from the member's working location to a destination, in the maps app or on the web.
 * A working location without coordinates gives no start: the maps app starts where the phone is.
 */
export async function openExternalMapView(latitude: number, longitude: number): Promise<void> {
  const query = directionsQuery(workingPosition(), latitude, longitude);
  const web = directionsWebAddress(query);
  if (isIOS()) {
    if (!(await links().open(directionsAppAddress(query)))) await links().open(web);
    return;
  }
  if (await links().canOpen(web)) await links().open(web);
  else console.debug('Unable to open Maps');
}

function workingPosition(): { latitude: number; longitude: number } | undefined {
  try {
    return knownPosition(AppInfoGlobal.getUserLocation());
  } catch {
    return undefined;
  }
}

// ---------------------------------------------------------------------------------------------
// Contacts

/** The contact section of a doctor, hospital or pharmacy profile. */
export interface ProviderContactMap {
  firstName?: string | null;
  lastName?: string | null;
  add1?: string | null;
  add2?: string | null;
  city?: string | null;
  country?: string | null;
  pin?: string | null;
  contact?: ReadonlyArray<unknown> | null;
  providerType?: string | null;
  [key: string]: unknown;
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The device contact written for a provider: given name, its phones and one postal address. */
export function contactCardFromProvider(provider: ProviderContactMap): ContactCard {
  return {
    givenName: textOf(provider.firstName) + ' ' + textOf(provider.lastName),
    phones: (provider.contact ?? []).map((number) => ({ label: 'phone', number: textOf(number) })),
    postalAddresses: [
      {
        street: textOf(provider.add1) + ' ' + textOf(provider.add2),
        city: textOf(provider.city),
        country: textOf(provider.country),
        ...(provider.pin === null || provider.pin === undefined ? {} : { postcode: textOf(provider.pin) }),
      },
    ],
  };
}

/** The picked contact with the provider's name, its phones added after the picked ones and its address first. */
export function mergedContactCard(picked: ContactCard, provider: ContactCard): ContactCard {
  return {
    ...picked,
    givenName: provider.givenName,
    phones: [...(picked.phones ?? []), ...(provider.phones ?? [])],
    postalAddresses: [...(provider.postalAddresses ?? []), ...(picked.postalAddresses ?? [])],
  };
}

type ContactChoice = 'create' | 'existing';

const ANALYTICS_EVENTS: Record<string, Record<ContactChoice, string>> = {
  doctor: { create: 'doctor_add_to_contacts', existing: 'doctors_add_to_both' },
  hospital: { create: 'hospital_add_to_contacts', existing: 'hospitals_add_to_both' },
  pharmacy: { create: 'pharmacy_add_to_contacts', existing: 'pharmacy_add_to_both' },
};

/** The analytics event of a chooser entry; iOS always reports the doctor events. */
export function contactEventName(providerType: unknown, choice: ContactChoice): string | undefined {
  if (isIOS()) return ANALYTICS_EVENTS.doctor[choice];
  return ANALYTICS_EVENTS[textOf(providerType)]?.[choice];
}

/** The add-to-contacts chooser of a provider profile. */
export function bottomSheet(context: ViewContext, provider: ProviderContactMap): void {
  const choose = (choice: ContactChoice) => {
    const event = contactEventName(provider.providerType, choice);
    if (event) void AppAnalytics.instance.trackFireBaseAnalytics(event);
    if (isIOS()) {
      context.rootNavigator.pop();
      void handleContactAction(context, provider, choice === 'create');
    } else {
      void handleContactAction(context, provider, choice === 'create');
      context.rootNavigator.pop();
    }
  };
  showContactChooser(context, {
    onCreate: () => choose('create'),
    onExisting: () => choose('existing'),
    onCancel: () => context.rootNavigator.pop(),
  });
}

async function handleContactAction(context: ViewContext, provider: ProviderContactMap, createNew: boolean): Promise<void> {
  const card = contactCardFromProvider(provider);
  if ((await contactsPermission()) !== 'granted') {
    await contactsDenied(context);
    return;
  }
  if (createNew) {
    console.debug('Add contact');
    try {
      await deviceContacts().create(card);
    } catch {
      await customAlertDialog(context, [okButton(context, () => context.rootNavigator.pop())], { title: 'Contact could not be saved.' });
      return;
    }
    await customAlertDialog(context, [okButton(context, () => context.rootNavigator.pop())], { title: 'Contact Saved Successfully.' });
    return;
  }
  console.debug('Edit contact');
  try {
    const picked = await deviceContacts().pick();
    if (!picked) throw new Error('No contact picked');
    await deviceContacts().update(mergedContactCard(picked, card));
  } catch {
    console.debug('Exception occurred while updating the contact');
  }
}

/** The contacts permission, asking the member only when it is neither granted nor limited. */
async function contactsPermission(): Promise<string> {
  const state: string = await deviceContacts().permission();
  if (state === 'granted' || state === 'limited') return state;
  return deviceContacts().requestPermission();
}

/** A refused permission the member can give in the system settings: "Settings" opens the app's page there. */
export function appSettingsAlert(context: ViewContext, texts: { title: string; message: string }): Promise<unknown> {
  return customAlertDialog(
    context,
    [
      settingsButton(context, () => {
        context.rootNavigator.pop();
        void appSettings().openAppSettings();
      }),
      notNowButton(context, () => context.rootNavigator.pop()),
    ],
    texts,
  );
}

function contactsDenied(context: ViewContext): Promise<unknown> {
  return appSettingsAlert(context, { title: 'Contacts Denied', message: 'Allow access to Contacts for this application.' });
}
