// A phone that lands takes the network's time zone while the app stays open: these helpers move
// an open page to another zone and read the days a form shows.
import type { CDPSession, Page } from '@playwright/test';
import { expect } from './helpers';

const sessions = new WeakMap<Page, CDPSession>();

/**
 * For `test.use` in cases that move the page: a zone Playwright sets stays with its own session,
 * which no other session can replace, so these cases leave the zone to `moveToTimeZone` alone.
 */
export const ZONE_OF_THE_CASE = { timezoneId: '' } as const;

/** Moves the open page to another time zone; the session stays attached, or its override would go with it. */
export async function moveToTimeZone(page: Page, timezoneId: string): Promise<void> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  // The browser takes one override at a time: the one in effect goes first.
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: '' });
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId });
  // The page names the zone by its canonical name (Asia/Calcutta for Asia/Kolkata).
  const [now, asked] = await page.evaluate((id) => [Intl.DateTimeFormat().resolvedOptions().timeZone, new Intl.DateTimeFormat('en-US', { timeZone: id }).resolvedOptions().timeZone], timezoneId);
  expect(now).toBe(asked);
}

/** The day of a "M/d/yyyy" text a date row shows, as the requests send it ("yyyyMMdd"). */
export function sentDay(shown: string): string {
  const match = /(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(shown);
  if (!match) throw new Error(`no date in ${JSON.stringify(shown)}`);
  return match[3] + match[1].padStart(2, '0') + match[2].padStart(2, '0');
}

/** Every value the body holds under `key`, at any depth, in order. */
export function valuesOf(body: unknown, key: string): unknown[] {
  if (Array.isArray(body)) return body.flatMap((item) => valuesOf(item, key));
  if (body === null || typeof body !== 'object') return [];
  return Object.entries(body).flatMap(([k, v]) => (k === key ? [v] : valuesOf(v, key)));
}

/** East of UTC+12 to west of UTC-10 and back, and a half-hour zone to New York. */
export const ZONE_MOVES: ReadonlyArray<readonly [string, string]> = [
  ['Pacific/Kiritimati', 'Pacific/Pago_Pago'],
  ['Pacific/Pago_Pago', 'Pacific/Kiritimati'],
  ['Asia/Kolkata', 'America/New_York'],
];

/** Where the cases that show or send days run: New York, east of UTC+12 and west of UTC-10. */
export const DAY_ZONES: readonly string[] = ['America/New_York', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'];
