// Small stateless questions about the device, the app and the signed-in member, and the
// text-forming helpers used by provider tiles, profiles and saved items.
import { createElement, type ReactElement } from 'react';
import type { ViewContext } from '../../models/route_types';
import { AppConfig } from '../../config/app_config';
import { connectivity } from '../../platform/connectivity';
import { crashReporter } from '../../platform/crash_reporter';
import { deviceInfo } from '../../platform/device';
import { isAndroid, isIOS, platformKind } from '../../platform/platform_kind';
import { PrefKeys, SharedPrefs } from '../services/shared_pref';
import { SecureStorage } from '../security/secure_storage';
import { generateDataKey } from '../security/security_helper';
import { AppInfoGlobal } from './global_info';
import { AppUtils } from './app_utils';

// ---------------------------------------------------------------------------------------------
// App and installation

/** The app's version name (not the build number). */
export async function getAppVersion(): Promise<string> {
  return (await deviceInfo().appInfo()).version;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ1234567890';
const ID_PLACEHOLDER = 'xxxxxxxxxx';

function randomPart(length: number): string {
  let text = '';
  // The installation id is no secret: a plain generator is enough.
  for (let i = 0; i < length; i++) text += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)];
  return text;
}

/** Creates the installation id ("DID") once; an existing id is never replaced. */
export async function generateAppId(): Promise<void> {
  const prefs = await SharedPrefs.create();
  if (prefs.getString(PrefKeys.did) !== undefined) return;
  const prefix = platformKind() === 'ios' ? 'I-' : platformKind() === 'android' ? 'A-' : '';
  const assembled = prefix + AppConfig.getInstance().constants.appType + '-' + ID_PLACEHOLDER;
  const marks = [...assembled].filter((c) => c === 'x' || c === '$').length;
  await prefs.setString(PrefKeys.did, assembled.replace(ID_PLACEHOLDER, randomPart(marks)));
}

/** The installation id, or undefined when none is stored yet. */
export async function getApplicationId(): Promise<string | undefined> {
  return (await SharedPrefs.create()).getString(PrefKeys.did);
}

// ---------------------------------------------------------------------------------------------
// Device

/** The OS version as a number of its first two parts: "5.1.1" gives 5.1, "10" gives 10. */
export function newOsValue(osVersion: string): number {
  const pieces = osVersion.split(/[^0-9]/);
  const text = pieces.length < 2 ? pieces[0] : `${pieces[0]}.${pieces[1]}`;
  const value = Number(text);
  if (text === '' || Number.isNaN(value)) throw new Error(`Unreadable OS version ${JSON.stringify(osVersion)}`);
  return value;
}

async function osValue(): Promise<number> {
  return newOsValue((await deviceInfo().getInfo()).osVersion);
}

export async function isAndroidBelow5(): Promise<boolean> {
  try {
    const value = await osValue();
    return isAndroid() && value <= 5.1;
  } catch {
    return false;
  }
}

export async function isDeviceNotSupportingVideos(): Promise<boolean> {
  try {
    const value = await osValue();
    if (await isAndroidBelow5()) return true;
    return isIOS() && value < 10;
  } catch {
    return false;
  }
}

/** Whether requests can go out: any connection counts (Wi-Fi, mobile, Ethernet, VPN, …), none does not. */
export async function getNetworkStatus(): Promise<boolean> {
  const { connected, connectionType } = await connectivity().status();
  return connected && connectionType !== 'none';
}

// ---------------------------------------------------------------------------------------------
// Working location

export const country_names_for_usa: readonly string[] = [
  'USA',
  'UNITED STATES',
  'PUERTO RICO',
  'PRI',
  'U.S. VIRGIN ISLANDS',
  'US VIRGIN ISLANDS',
  'USVI',
  'UNITED STATES VIRGIN ISLANDS',
  'Federated States Of Micronesia',
  'AMERICAN SAMOA',
];

export function isCountryUsa(country: string): boolean {
  const name = country.trim().toUpperCase();
  return country_names_for_usa.some((entry) => entry.toUpperCase() === name);
}

export function isUserCurrentCountryUsa(): boolean {
  return isCountryUsa(AppInfoGlobal.getUserLocation().country ?? '');
}

export function isUserCurrentCountryCanada(): boolean {
  return AppInfoGlobal.getUserLocation().country?.toLowerCase() === 'canada';
}

export function getCurrentUserCountryId(): string {
  return String(AppInfoGlobal.getUserLocation().countryId ?? null);
}

export function getCurrentLocLat(): number {
  return AppInfoGlobal.getUserLocation().latitude ?? 0;
}

export function getCurrentLocLong(): number {
  return AppInfoGlobal.getUserLocation().longitude ?? 0;
}

// ---------------------------------------------------------------------------------------------
// Member

/** The granted flag of the first permission entry of that name; a missing entry is not granted. */
function permission(name: string): boolean {
  return AppInfoGlobal.getMemberInfo().account.permissions.find((p) => p.name === name)?.status ?? false;
}

export const isNetworkProvider = (): boolean => permission('NetworkProviderAccess');
export const hasServiceRequestAccess = (): boolean => permission('ServiceRequestAccess');
export const isSSANAccess = (): boolean => permission('SSANAccess');

export function isTalvoAdmin(): boolean {
  return AppInfoGlobal.getMemberInfo().account.user.isTalvoAdministrator;
}

export function isTalvoUser(): boolean {
  return AppUtils.isTalvo();
}

export function isTalvoUserOrAdmin(): boolean {
  return isTalvoUser() || isTalvoAdmin();
}

// ---------------------------------------------------------------------------------------------
// Secure store names and the member's data key

/** The secure-store entry name of a user's data key: package identifier + "." + user name. */
export async function getSecureStorageKey(userName: string): Promise<string> {
  return `${(await deviceInfo().appInfo()).id}.${userName}`;
}

/** Raised when a member's data key is not in the secure store; nothing is ever encrypted without one. */
export class MissingDataKeyError extends Error {
  constructor() {
    super('No data key is stored for this member');
    this.name = 'MissingDataKeyError';
  }
}

function dataKeyEntry(userName: string): Promise<string> {
  return getSecureStorageKey(userName.toLowerCase());
}

const DATA_KEY_TEXT = /^[0-9a-f]{64}$/;

/**
 * The data key kept under `entry`, or none when there is none or the entry no longer opens (a
 * damaged entry counts as missing; it is reported, without its content, and its `damaged` flag set).
 */
async function readDataKey(entry: string): Promise<{ key?: string; damaged: boolean }> {
  let kept: string | null;
  try {
    kept = await SecureStorage.instance.getValue(entry);
  } catch (error) {
    await reportDamagedKey(error instanceof Error ? error.name : 'failure');
    return { damaged: true };
  }
  if (kept === null || kept === '') return { damaged: false };
  if (!DATA_KEY_TEXT.test(kept)) {
    await reportDamagedKey('not a data key');
    return { damaged: true };
  }
  return { key: kept, damaged: false };
}

function reportDamagedKey(what: string): Promise<void> {
  return crashReporter()
    .recordError(new Error(`A data key entry did not open (${what})`), 'The member’s data key is made anew')
    .catch(() => undefined);
}

/** The member's data key (64 hex characters), kept under the lower-cased user name of the member record. */
export async function getGlobalEncryptionKey(userName: string): Promise<string> {
  const { key } = await readDataKey(await dataKeyEntry(userName));
  if (key === undefined) throw new MissingDataKeyError();
  return key;
}

const keysBeingMade = new Map<string, Promise<string>>();

/** The key kept under `entry`, made and stored when there is none or it no longer opens. */
function getOrCreateKey(entry: Promise<string>, userName: string, kind: string): Promise<string> {
  const made = `${kind}:${userName.toLowerCase()}`;
  let pending = keysBeingMade.get(made);
  if (!pending) {
    pending = (async () => {
      const name = await entry;
      const { key: kept, damaged } = await readDataKey(name);
      if (kept !== undefined) return kept;
      // What was sealed under a damaged key is lost either way; its rows are skipped when read.
      if (damaged) await SecureStorage.instance.remove(name);
      const fresh = generateDataKey();
      await SecureStorage.instance.setValue(name, fresh);
      return fresh;
    })().finally(() => keysBeingMade.delete(made));
    keysBeingMade.set(made, pending);
  }
  return pending;
}

/**
 * The member's data key, made and stored the first time the member signs in on this device, and
 * made anew when the stored entry no longer opens.
 * Overlapping calls for one member share one key, so nothing is ever sealed under a key that is
 * then overwritten.
 */
export function getOrCreateDataKey(userName: string): Promise<string> {
  return getOrCreateKey(dataKeyEntry(userName), userName, 'data');
}

/** Raised when a member's item-id key is not in the secure store; no id is then written or looked up. */
export class MissingItemIdKeyError extends Error {
  constructor() {
    super('No item-id key is stored for this member');
    this.name = 'MissingItemIdKeyError';
  }
}

/**
 * The secure-store entry of a member's item-id key, beside the data key's: the data key's entry
 * name and ":itemIds" (data key names hold no colon, so the two never meet).
 */
export async function getItemIdKeyEntry(userName: string): Promise<string> {
  return `${await dataKeyEntry(userName)}:itemIds`;
}

/**
 * The member's item-id key (64 hex characters): the key of the keyed hashes that stand for the
 * ids of saved and recently viewed items in the local database. A key of its own, never the data key.
 */
export async function getItemIdKey(userName: string): Promise<string> {
  const { key } = await readDataKey(await getItemIdKeyEntry(userName));
  if (key === undefined) throw new MissingItemIdKeyError();
  return key;
}

/** As `getOrCreateDataKey`, for the item-id key: a sign-in makes it when the member has none. */
export function getOrCreateItemIdKey(userName: string): Promise<string> {
  return getOrCreateKey(getItemIdKeyEntry(userName), userName, 'itemIds');
}

// ---------------------------------------------------------------------------------------------
// Text forming

type Part = string | number | null | undefined;

function present(value: Part): value is string | number {
  return value !== null && value !== undefined && String(value) !== '';
}

/** One-line place text: "Paris 75001, France". */
export function formCityCountry(city: Part, country: Part, postalCode: Part): string {
  let text = present(city) ? String(city) : '';
  if (present(postalCode)) text = text === '' ? String(postalCode) : `${text} ${postalCode}`;
  if (present(country)) text = text === '' ? String(country) : `${text}, ${country}`;
  return text;
}

/** The multi-line address of provider tiles, profiles and saved items (stored texts rely on this exact form). */
export function formAddress(
  address1: Part,
  address2: Part,
  city: Part,
  country: Part,
  postalCode: Part,
  options: { phone?: Part } = {},
): string {
  let text = present(address1) ? String(address1) : '';
  if (present(address2)) text = text !== '' ? `${text}, ${address2},` : `${address2}\n`;
  else if (text === '') text = ',';
  if (present(city)) text += `\n${city}`;
  if (present(postalCode)) text += ` ${postalCode}`;
  if (present(country)) text += `, ${country}`;
  if (present(options.phone)) text += `\n${options.phone}`;
  return text;
}

/** Provider kinds of the image template; fixed by the program, never outside text. */
export type ProviderImageKind = 'doctors' | 'hospitals' | 'doctors/talvo' | 'hospitals/talvo';

/** Raised when an id that goes into a request path is not what the service hands out (digits). */
export class InvalidIdError extends Error {
  constructor() {
    super('Not a valid id');
    this.name = 'InvalidIdError';
  }
}

/** The id as digits text; anything else (from servers, push messages or stored JSON) is refused. */
export function requireNumericId(id: unknown): string {
  const text = typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? String(id) : id;
  if (typeof text !== 'string' || !/^[0-9]+$/.test(text)) throw new InvalidIdError();
  return text;
}

/**
 * Fills each "~" of the image template in turn with the provider kind, the provider id (digits
 * only) and the user key (encoded); values beyond the marks are ignored.
 */
export function formUrl(template: string, values: readonly [kind: ProviderImageKind, providerId: string | number, userKey: string]): string {
  const [kind, providerId, userKey] = values;
  const filled = [kind, requireNumericId(providerId), encodeURIComponent(userKey)];
  let text = template;
  for (const value of filled) text = text.replace('~', () => value);
  return text;
}

export function inCaps(text: string): string {
  return text.length ? text[0].toUpperCase() + text.slice(1) : text;
}

/** Every word's first character upper-cased (the rest keeps its case), runs of blanks made one. */
export function capitalizeFirstOfEach(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(inCaps).join(' ');
}

export const CapExtension = { inCaps, capitalizeFirstOfEach };

/** A plain rectangle of the colour, the window's width times `widthFactor` wide. */
export function getDividerLine(_context: ViewContext, widthFactor: number, height: number, color: string): ReactElement {
  return createElement('div', {
    role: 'separator',
    style: { width: `calc(100vw * ${widthFactor})`, height, backgroundColor: color },
  });
}

