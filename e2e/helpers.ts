import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { test as base, expect, type CDPSession, type Locator, type Page, type APIRequestContext } from '@playwright/test';
import { accessibilityFindings, formatFindings } from './accessibility';
export { textReadProblems } from './accessibility';
import { demoLocations, demoMemberSeeds, type Brand, type DemoMemberSeed } from '../sandbox/demo_members';
import type { ScriptedReply, RecordedRequest } from '../sandbox/control';
import { SCOPE_COOKIE, SCOPE_HEADER } from '../sandbox/scope';
import type { ControlRow, InstallOptions, InstalledMember, PrefValue } from '../src/dev/control_types';

export { expect };
export type { Brand, ScriptedReply, RecordedRequest };

export type Platform = 'ios' | 'android';

/** The brand whose build the running project tests (playwright.config.ts: a project per brand and look). */
export function projectBrand(): Brand {
  return test.info().project.metadata?.brand === 'Kestrin' ? 'Kestrin' : 'Velmora';
}

const readJson = <T>(path: string): T => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8')) as T;

type ConfigFolder = 'constants' | 'themes' | 'apis/Sandbox';
const configs = new Map<string, Record<string, unknown>>();

/** A configuration of the brand as the app reads it: the folder's common file overlaid by the brand's. */
function brandConfig(folder: ConfigFolder, brand: Brand): Record<string, unknown> {
  const key = `${folder}/${brand}`;
  let found = configs.get(key);
  if (!found) {
    const dir = `../assets/json/configs/${folder}/`;
    found = { ...readJson<Record<string, unknown>>(`${dir}common.json`), ...readJson<Record<string, unknown>>(`${dir}${brand}.json`) };
    configs.set(key, found);
  }
  return found;
}

/** A text of the project's brand from its constants ("appName", "footerTitle", "okText", …). */
export function brandText(key: string, brand: Brand = projectBrand()): string {
  const value = brandConfig('constants', brand)[key];
  if (typeof value !== 'string') throw new Error(`the ${brand} constants hold no text "${key}"`);
  return value;
}

/** A setting of the project's brand from its sandbox service configuration ("PASSWORD_RESET_URL", …). */
export function brandApiSetting(key: string, brand: Brand = projectBrand()): string {
  const value = brandConfig('apis/Sandbox', brand)[key];
  if (typeof value !== 'string') throw new Error(`the ${brand} service configuration holds no "${key}"`);
  return value;
}

/** A theme colour of the project's brand as written in its theme ("0xAARRGGBB"). */
export function brandColor(name: string, brand: Brand = projectBrand()): string {
  const value = brandConfig('themes', brand)[name];
  if (typeof value !== 'string') throw new Error(`the ${brand} theme holds no colour "${name}"`);
  return value;
}

/** The text as a regular expression that matches it literally. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The application type the app sends for its brand ("velmora", "kestrin"). */
export function applicationType(brand: Brand = projectBrand()): string {
  return brand.toLowerCase();
}

/** A demo member with what their member record says of them, as the specs check it. */
export interface DemoMember extends DemoMemberSeed {
  /** User and site id as the app sends them in queries and bodies. */
  readonly userId: string;
  readonly siteId: string;
  /** The principal's member id ("VLM100001-00"). */
  readonly memberId: string;
  readonly firstName: string;
}

interface MemberRecordFile {
  Account: { User: { UserID: number; SiteID: number; Profile: { FirstName: string } }; Eligibility: { Subscriber: { MemberID: string } } | null };
}

function demoMember(userName: string): DemoMember {
  const found = demoMemberSeeds.find((s) => s.userName === userName);
  if (!found) throw new Error(`no demo member ${userName}`);
  const { User, Eligibility } = readJson<MemberRecordFile>(`../sandbox/fixtures/members/${found.recordFixture}`).Account;
  return {
    ...found,
    userId: String(User.UserID),
    siteId: String(User.SiteID),
    memberId: Eligibility?.Subscriber.MemberID ?? '',
    firstName: User.Profile.FirstName,
  };
}

/** What each brand's demo members are for; every brand has one of each. */
type Role = 'full' | 'second' | 'limited' | 'expired' | 'briefSession';

const ROLES: Record<Brand, Record<Role, string>> = {
  Velmora: {
    full: 'demo.full',
    second: 'demo.talvo',
    limited: 'demo.limited',
    expired: 'demo.expired',
    briefSession: 'demo.brief',
  },
  Kestrin: {
    full: 'demo.kestrin',
    second: 'demo.kestrin.family',
    limited: 'demo.kestrin.limited',
    expired: 'demo.kestrin.expired',
    briefSession: 'demo.kestrin.brief',
  },
};

const byRole = (role: Role) => () => demoMember(ROLES[projectBrand()][role]);

/**
 * The sandbox's demo members of the project's brand, by role (read inside a test): `full` has
 * every permission, `second` is another member, `limited` has few permissions, `expired` has an
 * expired policy and `briefSession` is as `full` with a 20-second inactivity timeout.
 * `talvo`, the member of the Talvo programme, is Velmora's alone.
 */
export const demoMembers: Readonly<Record<Role | 'talvo', DemoMember>> = Object.defineProperties({} as Record<Role | 'talvo', DemoMember>, {
  full: { get: byRole('full'), enumerable: true },
  second: { get: byRole('second'), enumerable: true },
  limited: { get: byRole('limited'), enumerable: true },
  expired: { get: byRole('expired'), enumerable: true },
  briefSession: { get: byRole('briefSession'), enumerable: true },
  talvo: {
    get: () => {
      if (projectBrand() !== 'Velmora') throw new Error('the Talvo demo member is a Velmora member: skip the test for other brands');
      return demoMember('demo.talvo');
    },
    enumerable: true,
  },
});

export { demoLocations };

/** The sandbox's control interface, for this test only (see sandbox/scope.ts). */
export class SandboxControl {
  constructor(
    private readonly request: APIRequestContext,
    readonly scope: string,
  ) {}

  private headers(): Record<string, string> {
    return { [SCOPE_HEADER]: this.scope };
  }

  private async post(path: string, data: unknown): Promise<unknown> {
    const reply = await this.request.post(`/__sandbox/${path}`, { data, headers: this.headers() });
    if (!reply.ok()) throw new Error(`sandbox ${path} failed: ${reply.status()} ${await reply.text()}`);
    return reply.json();
  }

  /** Forgets this test's recorded requests, scripted replies and sessions. */
  async reset(): Promise<void> {
    await this.post('reset', {});
  }

  /** The service requests this test's browser made, optionally only those whose path contains `path`. */
  async requests(path = ''): Promise<RecordedRequest[]> {
    const reply = await this.request.get('/__sandbox/requests', { params: { path }, headers: this.headers() });
    return (await reply.json()) as RecordedRequest[];
  }

  /**
   * Answers the next `times` (default 1) requests whose path ends with `path` with this
   * reply; without `status` they are only delayed by `delayMs`, or held until `release` is
   * called with their `heldUntil`.
   */
  async script(reply: ScriptedReply | ScriptedReply[]): Promise<void> {
    await this.post('script', reply);
  }

  /** Lets the scripted replies held until `name` (`heldUntil`) go. */
  async release(name: string): Promise<void> {
    await this.post('release', { name });
  }

  /** Sets the date (yyyy-MM-dd, UTC) the sandbox's dated fixtures count from, for this test. */
  async setToday(date: string): Promise<void> {
    await this.post('today', { date });
  }

  /** Issues a session for a demo member (the same call the app's control surface makes). */
  async session(userName: string, options: InstallOptions = {}): Promise<{ token: Record<string, unknown>; member: Record<string, unknown> }> {
    return (await this.post('session', { userName, ...options })) as { token: Record<string, unknown>; member: Record<string, unknown> };
  }
}

/**
 * Every test gets a scope of its own: its browser carries the scope cookie, so what the app
 * sends is recorded, scripted and answered for this test alone.
 */
export const test = base.extend<{ sandbox: SandboxControl; sandboxScope: string; contentPolicy: void }>({
  // Every page runs with the screen insets of the project's phone (a notch or status bar at the
  // top, a home indicator or gesture bar at the bottom), as `env(safe-area-inset-*)` reads them
  // there. The override lasts while its session stays attached: for the life of the page.
  page: async ({ page }, provide) => {
    const cdp = await page.context().newCDPSession(page);
    const { top, bottom } = projectSafeArea();
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top, bottom, left: 0, right: 0 } });
    await provide(page);
  },
  sandboxScope: [
    async ({ context, baseURL }, provide) => {
      const scope = randomUUID();
      await context.addCookies([{ name: SCOPE_COOKIE, value: scope, url: baseURL! }]);
      await provide(scope);
    },
    { auto: true },
  ],
  // The app runs under its content policy: anything the policy refuses fails the test.
  contentPolicy: [
    async ({ context }, provide) => {
      const violations: string[] = [];
      context.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await provide();
      expect(violations, 'content policy violations').toEqual([]);
    },
    { auto: true },
  ],
  sandbox: async ({ request, sandboxScope }, provide) => {
    const control = new SandboxControl(request, sandboxScope);
    await provide(control);
    await control.reset();
  },
});

/** The platform of the running project ("ios" for the iPhone-sized one, "android" for the other). */
export function projectPlatform(): Platform {
  return test.info().project.metadata?.platform === 'android' ? 'android' : 'ios';
}

/** The screen insets of the project's phone, in CSS pixels (playwright.config.ts). */
export function projectSafeArea(): { top: number; bottom: number } {
  const insets = test.info().project.metadata?.safeArea as { top: number; bottom: number } | undefined;
  return insets ?? { top: 0, bottom: 0 };
}

export interface OpenAppOptions {
  platform?: Platform;
  /** App path to open, default "/" (a query of its own is kept). */
  path?: string;
  /** Clear local storage, session storage and IndexedDB of the origin first (a fresh install). */
  freshStorage?: boolean;
  /**
   * Preferences in the device's store before this start-up reads any (as an earlier run of the
   * app left them, e.g. the terms of use accepted): one start-up instead of one to seed them and
   * another to read them. Later start-ups find what the app made of them.
   */
  preferences?: Readonly<Record<string, PrefValue>>;
}

/** The preferences of a device whose member accepted the terms of use: start-up opens the login. */
export const TERMS_ACCEPTED: Readonly<Record<string, PrefValue>> = { TERMS_OF_USE_ACCEPTANCE: true };

/** Opens the app as the project's platform (or the one given). */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  const platform = options.platform ?? projectPlatform();
  if (options.freshStorage) await clearOriginStorage(page);
  const url = new URL(options.path ?? '/', 'http://app.invalid');
  url.searchParams.set('platform', platform);
  if (!options.preferences) {
    await page.goto(url.pathname + url.search + url.hash);
    return;
  }
  const values = Object.fromEntries(Object.entries(options.preferences).map(([key, value]) => [key, String(value)]));
  // The stand-ins' set-up runs as start-up begins, before anything reads the store; a set-up
  // the test gave earlier still runs first. Only this document's start-up gets it.
  const seeding = await page.addInitScript((seed) => {
    const earlier = window.__onPlatformStandIns;
    window.__onPlatformStandIns = (standIns) => {
      earlier?.(standIns);
      standIns.preferences.seed(seed);
    };
  }, values);
  try {
    await page.goto(url.pathname + url.search + url.hash);
  } finally {
    await seeding.dispose();
  }
}

async function clearOriginStorage(page: Page): Promise<void> {
  await page.goto('/__sandbox/blank');
  await page.evaluate(async () => {
    localStorage.clear();
    sessionStorage.clear();
    const dbs = await indexedDB.databases();
    await Promise.all(
      dbs.map(
        (db) =>
          new Promise<void>((resolve) => {
            if (!db.name) return resolve();
            const request = indexedDB.deleteDatabase(db.name);
            request.onsuccess = request.onerror = request.onblocked = () => resolve();
          }),
      ),
    );
  });
}

/** Waits until the app has installed its test control surface (sandbox and development builds). */
async function appControl(page: Page): Promise<void> {
  try {
    await page.waitForFunction(() => window.__appControl !== undefined, undefined, { timeout: SLOW_STEP_MS });
  } catch (error) {
    throw new Error(`the app installed no test control surface (src/dev/app_control) within 15 s: ${String(error)}`);
  }
}

/**
 * Signs a demo member in without the login screen: the sandbox issues their token and member
 * records, which the app installs in its session, with the member's usual working location
 * (or `location`). The app must already be open.
 */
export async function signInAsDemoMember(
  page: Page,
  userName: string,
  options: InstallOptions & { location?: Record<string, unknown> } = {},
): Promise<InstalledMember> {
  const { location, ...install } = options;
  await appControl(page);
  const installed = await page.evaluate(
    (a) => window.__appControl!.installMember(a.userName, a.install),
    { userName, install },
  );
  await setLocation(page, location ?? installed.location);
  return installed;
}

/** Sets the working location (a location map: latitude, longitude, country, city, …). */
export async function setLocation(page: Page, location: Record<string, unknown>): Promise<void> {
  await appControl(page);
  await page.evaluate((a) => window.__appControl!.setLocation(a), location);
}

export async function seedPreference(page: Page, key: string, value: PrefValue): Promise<void> {
  await appControl(page);
  await page.evaluate((a) => window.__appControl!.prefs.set(a.key, a.value), { key, value });
}

export async function readPreference(page: Page, key: string): Promise<PrefValue | null> {
  await appControl(page);
  return page.evaluate((a) => window.__appControl!.prefs.get(a), key);
}

/** Inserts a row into a table of the local database; answers its row id. */
export async function seedDbRow(page: Page, table: string, row: ControlRow): Promise<number> {
  await appControl(page);
  return page.evaluate((a) => window.__appControl!.db.insert(a.table, a.row), { table, row });
}

/** Every row of a table of the local database, in insertion order. */
export async function readDbRows(page: Page, table: string): Promise<ControlRow[]> {
  await appControl(page);
  return page.evaluate((a) => window.__appControl!.db.query(a), table);
}

/** The signed-in member's saved items as the app reads them (the table keeps their ids as hashes). */
export async function readSavedItems(page: Page): Promise<ControlRow[]> {
  await appControl(page);
  return page.evaluate(() => window.__appControl!.db.savedItems());
}

/** Pushes a named route on the root navigator, as a screen would. */
export async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await appControl(page);
  await page.evaluate((a) => window.__appControl!.pushNamed(a.name, a.args), { name, args });
}

/**
 * Signs in on the login screen as a member would: the user name (replacing a remembered one),
 * the password, then LOGIN. The login screen must be showing.
 */
export async function signInThroughLogin(page: Page, userName: string, password: string): Promise<void> {
  const name = page.getByLabel('USERNAME', { exact: true });
  await name.fill(userName);
  await page.getByLabel('PASSWORD', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
}

/**
 * A first sign-in through the login of a fresh install whose terms are accepted: it ends on "My
 * Location", and the member's default location is then stored for the next steps.
 */
export async function firstSignInThroughLogin(page: Page, member: { userName: string; password: string }, location: Record<string, unknown>): Promise<void> {
  await openApp(page, { freshStorage: true, preferences: TERMS_ACCEPTED });
  await expect(page.getByLabel('USERNAME', { exact: true })).toBeVisible({ timeout: SLOW_STEP_MS });
  await checkA11y(page, 'login');
  await signInThroughLogin(page, member.userName, member.password);
  await expect(page.getByText('My Location').first()).toBeVisible();
  await seedDefaultLocation(page, member.userName, location);
}

/** Stores a default location for a member who has signed in on this device; answers its row id. */
export async function seedDefaultLocation(page: Page, userName: string, location: Record<string, unknown>): Promise<number> {
  await appControl(page);
  return page.evaluate((a) => window.__appControl!.seedDefaultLocation(a.userName, a.location), { userName, location });
}

/** Writes a text file among the app's own files (a path such as "translationAudios/12.mp3"). */
export async function seedAppFile(page: Page, path: string, text: string): Promise<void> {
  await appControl(page);
  await page.evaluate((a) => window.__appControl!.files.write(a.path, a.text), { path, text });
}

/** The names of the files and folders in one of the app's folders. */
export async function listAppFiles(page: Page, folder: string): Promise<string[]> {
  await appControl(page);
  return page.evaluate((a) => window.__appControl!.files.list(a), folder);
}

/**
 * Fails the test when the page as shown has an accessibility problem of serious or critical
 * impact (axe, at WCAG 2.0 and 2.1 levels A and AA), or when a text of an open dialog, pop-up or
 * loading indicator does not contrast enough with the dialog (4.5:1, large text 3:1). `label`
 * names the screen or dialog in the failure. Known problems that cannot be mended here are in
 * `a11yExclusions` (e2e/accessibility.ts), each for one rule and element.
 */
export async function checkA11y(page: Page, label: string): Promise<void> {
  const findings = await accessibilityFindings(page);
  expect(findings, formatFindings(label, findings)).toEqual([]);
}

export interface OpenHomeOptions {
  /** Default: the brand's demo member with every permission. */
  userName?: string;
  /** Default: the member's usual working location. */
  location?: Record<string, unknown>;
  /** Start from a fresh install (see `openApp`). */
  freshStorage?: boolean;
  /** Runs once the member is signed in and before Home shows (to seed the device). */
  before?: () => Promise<void>;
}

/** Opens the app, signs a demo member in and waits until the Home tab group shows. */
export async function openHome(page: Page, options: OpenHomeOptions = {}): Promise<void> {
  await openApp(page, { freshStorage: options.freshStorage });
  await signInAsDemoMember(page, options.userName ?? demoMembers.full.userName, options.location ? { location: options.location } : {});
  await options.before?.();
  await pushRoute(page, '');
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible();
}

/** Taps a module of Home's ribbon by its label ("Claims", "Provider Finder", …). */
export async function openModule(page: Page, label: string): Promise<void> {
  await page.getByRole('navigation', { name: 'Modules' }).getByRole('button').getByText(label, { exact: true }).click();
}

/**
 * Pulls Home's card stack down to refresh it and waits until the refresh indicator is done. The
 * pull itself is the toolkit's gesture: this starts the refresh as the gesture does.
 */
export async function pullToRefresh(page: Page): Promise<void> {
  await page
    .locator('.home-cards ion-refresher')
    .first()
    .evaluate((el) => {
      const done = { completed: false };
      (window as unknown as { __refresh: typeof done }).__refresh = done;
      el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => (done.completed = true) } }));
    });
  await expect.poll(() => page.evaluate(() => (window as unknown as { __refresh: { completed: boolean } }).__refresh.completed)).toBe(true);
}

/** A touch swipe across `item` from its end towards its start (a list row's swipe-to-delete). */
export async function swipeTowardsStart(page: Page, item: Locator): Promise<void> {
  const box = (await item.boundingBox())!;
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + box.width - 140, y }, { steps: 8 });
}

/** A frame of a 60 Hz screen: how far apart a finger's moves come. */
const FRAME_MS = 16;

/**
 * A finger drag from one point to another in `steps` moves `stepMs` apart (a frame unless told),
 * then the lift a step after the last; `beforeLift` runs with the finger still down at `to` (to
 * hold it still, or to read what follows it). Each touch is stamped with when it is made, so the
 * page's gestures read the same speed however loaded the machine. The phone projects take
 * touches, as a phone does: a finger's drag that the browser scrolls ends in `pointercancel`, a
 * mouse's never does.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { steps = 10, stepMs = FRAME_MS, beforeLift }: { steps?: number; stepMs?: number; beforeLift?: () => Promise<void> } = {},
): Promise<void> {
  const finger = await StampedFinger.on(page);
  const start = await pageClock(page);
  await finger.down(from, start);
  for (let i = 1; i <= steps; i++) await finger.move({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }, start + stepMs * (i - 1));
  let liftAt = start + stepMs * steps;
  if (beforeLift) {
    await beforeLift();
    liftAt = Math.max(liftAt, await pageClock(page));
  }
  await finger.lift(liftAt);
  await finger.detach();
}

/** Scrolls the page that holds `target` to its end. */
export async function scrollPageToEnd(page: Page, target: Locator): Promise<void> {
  const content = page.locator('ion-content').filter({ has: target });
  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

/** Whether a tap at the middle of `target` reaches it: nothing is drawn over it there. */
export async function drawnOnTop(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/**
 * One tap at the middle of `target` where it stands now, by a finger or a mouse: no scrolling it
 * into view first and no wait for it to be still, so a page that moves in the tap makes it miss.
 */
export async function tapWhereItStands(page: Page, target: Locator, pointer: 'touch' | 'mouse'): Promise<void> {
  await layerOpened(page);
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (pointer === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/**
 * The app's files whose addresses match `file` cannot be fetched until `reconnect()`, as on a phone
 * that lost its connection: `asked` lists every request for them, `refused` those cut off.
 */
export async function cutOffFiles(page: Page, file: RegExp): Promise<{ asked: string[]; refused: string[]; reconnect: () => void }> {
  const asked: string[] = [];
  const refused: string[] = [];
  let down = true;
  await page.route(file, async (route) => {
    asked.push(route.request().url());
    if (!down) return route.continue();
    refused.push(route.request().url());
    await route.abort('internetdisconnected');
  });
  return {
    asked,
    refused,
    reconnect: () => {
      down = false;
    },
  };
}

/** The phone hands "tel:" links to its dialler (recorded in `openedLinks`), as a phone with telephony does. */
export async function allowCalls(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__platformStandIns!.links.setHandOff(false);
    window.__platformStandIns!.links.setCanOpen('tel', true);
  });
}

/** The addresses the app handed to the phone's link opener (the dialler, the browser, mail). */
export const openedLinks = (page: Page): Promise<string[]> => page.evaluate(() => [...window.__platformStandIns!.links.opened]);

/**
 * How long a step may take that waits on the app's first start or a sign-in's round trips. A CI
 * machine may run more browsers than it has cores (two runs side by side): there, twice as long.
 */
export const SLOW_STEP_MS = process.env.CI ? 30_000 : 15_000;

/**
 * Taps `target` and waits until the service has answered the request whose path holds `path`
 * and the loading indicator is gone: while the app waits it covers the page and keeps the back,
 * as a member sees, so the next step is made once the answer is in.
 */
export async function tapAndWaitForAnswer(page: Page, target: Locator, path: string): Promise<void> {
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname.includes(path));
  await target.click();
  await answered;
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
}

/** Until a layer that is opening (a dialog, a sheet) is in place; meanwhile no tap reaches anything. */
export async function layerOpened(page: Page): Promise<void> {
  await expect(page.locator('.app-tap-shield')).toHaveCount(0);
}

/**
 * Runs `during` with the page's animations (its transitions and the kit's animations alike)
 * playing at `rate` of their speed, then at full speed again: a step meant to come while a layer
 * moves then comes while it moves, however slowly a loaded machine delivers it.
 */
export async function withSlowAnimations<T>(page: Page, rate: number, during: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: rate });
  try {
    return await during();
  } finally {
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await cdp.detach();
  }
}

/** The page's clock (`performance.now()`), which stamps its events. */
export const pageClock = (page: Page): Promise<number> => page.evaluate(() => performance.now());

/** Until the page's clock reads `at`. */
async function pageClockAt(page: Page, at: number): Promise<void> {
  const left = at - (await pageClock(page));
  if (left > 0) await page.waitForTimeout(left);
}

/**
 * A finger on the screen through the browser's touch input, each touch stamped on the page's
 * clock with when it is made, as a phone stamps it: however late a loaded machine delivers it,
 * the page and the browser's gestures read it at that time. Each touch is sent once the clock
 * reads its time.
 */
export class StampedFinger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly timeOrigin: number,
  ) {}

  static async on(page: Page): Promise<StampedFinger> {
    return new StampedFinger(page, await page.context().newCDPSession(page), await page.evaluate(() => performance.timeOrigin));
  }

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', at: number, point?: { x: number; y: number }): Promise<void> {
    await pageClockAt(this.page, at);
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [], timestamp: (this.timeOrigin + at) / 1_000 });
  }

  down(point: { x: number; y: number }, at: number): Promise<void> {
    return this.send('touchStart', at, point);
  }

  move(point: { x: number; y: number }, at: number): Promise<void> {
    return this.send('touchMove', at, point);
  }

  lift(at: number): Promise<void> {
    return this.send('touchEnd', at);
  }

  /** A tap at `point` whose finger goes down at `at`. */
  async tap(point: { x: number; y: number }, at: number): Promise<void> {
    await this.down(point, at);
    await this.lift(at + TAP_PRESS_MS);
  }

  detach(): Promise<void> {
    return this.cdp.detach();
  }
}

/** How long a tap's finger stays on the screen. */
const TAP_PRESS_MS = 10;

/** The middle of `target` once it is still and nothing covers it. */
async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  await target.click({ trial: true });
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * From now on the share stand-in answers each sheet "shared", but only once `closeShareSheets`
 * closes it: until then it stays open, as a device's sheet does while the member chooses.
 */
export async function keepShareSheetsOpen(page: Page): Promise<void> {
  await page.evaluate(() => {
    const sheet = window.__platformStandIns!.share;
    sheet.setAnswer(true);
    sheet.keepSheetsOpen(true);
  });
}

/** Closes the share sheets kept open by `keepShareSheetsOpen`: every one, or the `count` opened first. */
export async function closeShareSheets(page: Page, count?: number): Promise<void> {
  await page.evaluate((n) => window.__platformStandIns!.share.closeSheets(n), count);
}

/** The member leaves the app for the home screen and comes back to it. */
export async function leaveAndReturnToApp(page: Page): Promise<void> {
  await page.evaluate(() => {
    const lifecycle = window.__platformStandIns!.appLifecycle;
    lifecycle.pause();
    lifecycle.resume();
  });
}

/** How many share sheets were opened since the page loaded, and how many of them are open. */
export const shareSheets = (page: Page): Promise<{ opened: number; open: number }> =>
  page.evaluate(() => ({ opened: window.__platformStandIns!.share.shared.length, open: window.__platformStandIns!.share.openSheets }));

/** From now on each hand-off of the links stand-in stays under way until `releaseHandOffs`, as a phone's takes a while to bring the other app up. */
export async function holdHandOffs(page: Page): Promise<void> {
  await page.evaluate(() => window.__platformStandIns!.links.holdHandOffs(true));
}

/** Lets every hand-off held by `holdHandOffs` finish. */
export async function releaseHandOffs(page: Page): Promise<void> {
  await page.evaluate(() => window.__platformStandIns!.links.releaseHandOffs());
}

/**
 * Three quick taps on `target`, which opens a share sheet kept open (`keepShareSheetsOpen`): one
 * sheet opens, and once the extra taps had their time, it is still the only one.
 */
export async function tripleTapOpensOneSheet(page: Page, target: Locator): Promise<void> {
  await tripleTap(page, target, 'touch');
  await expect.poll(() => shareSheets(page)).toEqual({ opened: 1, open: 1 });
  await page.waitForTimeout(EXTRA_TAPS_SETTLE_MS);
  expect(await shareSheets(page)).toEqual({ opened: 1, open: 1 });
}

/** How long a case leaves extra taps to do whatever they would before it counts what they did. */
export const EXTRA_TAPS_SETTLE_MS = 600;

/**
 * Two taps at the middle of `target` (or at a point), `gapMs` apart, as a member taps twice on a slow screen:
 * the second lands where the first tap was, whatever the first one opened there. Each touch is
 * stamped with when it is made, so a loaded machine that delivers them later leaves them as far apart.
 */
export async function doubleTap(page: Page, target: Locator | { x: number; y: number }, pointer: 'touch' | 'mouse', gapMs = 150): Promise<void> {
  await tapsInARow(page, target, pointer, 2, gapMs);
}

/** Three taps as `doubleTap` gives two: each `gapMs` after the one before, where the first one was. */
export async function tripleTap(page: Page, target: Locator | { x: number; y: number }, pointer: 'touch' | 'mouse', gapMs = 150): Promise<void> {
  await tapsInARow(page, target, pointer, 3, gapMs);
}

async function tapsInARow(page: Page, target: Locator | { x: number; y: number }, pointer: 'touch' | 'mouse', count: number, gapMs: number): Promise<void> {
  // The first tap is an ordinary one: made once the screen takes taps again.
  await layerOpened(page);
  const point = 'x' in target ? target : await middleOf(target);
  if (pointer === 'mouse') {
    // A mouse's events carry no stamp of the test's: these go as close to the gap as the machine allows.
    for (let i = 0; i < count; i++) {
      if (i > 0) await page.waitForTimeout(gapMs);
      await page.mouse.click(point.x, point.y);
    }
    return;
  }
  const finger = await StampedFinger.on(page);
  const first = await pageClock(page);
  for (let i = 0; i < count; i++) await finger.tap(point, first + i * gapMs);
  await finger.detach();
}
