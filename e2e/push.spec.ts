// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { Page } from '@playwright/test';
import type { PushMessage } from '../src/platform/push';
import {
  checkA11y,
  cutOffFiles,
  applicationType,
  brandText,
  demoLocations,
  demoMembers,
  expect,
  layerOpened,
  openApp,
  pageClock,
  readDbRows,
  seedDefaultLocation,
  TERMS_ACCEPTED,
  signInThroughLogin,
  StampedFinger,
  test,
  type SandboxControl,
  SLOW_STEP_MS,
} from './helpers';

// The login over an expired session can stand above the first login until its transition ends.
const welcome = (page: Page) => page.locator('.kit-app-bar-title:visible').getByText(`Welcome to ${brandText('appName')}`, { exact: true });
/**
 * The push pop-up and the log-out question both have this role, so the locator is unambiguous as
 * long as one of them is open at a time.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');

/**
 * With `fresh` the app starts on empty storage with the terms already accepted, so that the login
 * comes first. With false it starts again on what the earlier run stored: the remembered name, a
 * seeded location and the push row.
 */
async function openLogin(page: Page, fresh = true): Promise<void> {
  await openApp(page, fresh ? { freshStorage: true, preferences: TERMS_ACCEPTED } : {});
  await expect(welcome(page)).toBeVisible({ timeout: SLOW_STEP_MS });
}

/** The first sign-in of a member on a fresh device: it ends on "My Location". */
async function firstSignIn(page: Page, member: { userName: string; password: string }): Promise<void> {
  await openLogin(page);
  await signInThroughLogin(page, member.userName, member.password);
  await expect(page.getByText('My Location').first()).toBeVisible();
}

/** Signs in again with a default location, which leads to the tab group. */
async function signInToTabGroup(page: Page, member: { userName: string; password: string }): Promise<void> {
  // The order matters. The first sign-in starts from fresh storage, so a location seeded before it
  // would be lost; the second start keeps the storage and finds the location, and the member then
  // lands on the tabs instead of "My Location".
  await firstSignIn(page, member);
  await seedDefaultLocation(page, member.userName, demoLocations.paris);
  await openLogin(page, false);
  // The remembered name comes from storage a moment after the login is drawn.
  await expect(page.getByLabel('USERNAME', { exact: true })).toHaveValue(member.userName);
  // Just the password is typed, because the name is already filled in from storage.
  await page.getByLabel('PASSWORD', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByText('Saved', { exact: true }).first()).toBeVisible({ timeout: SLOW_STEP_MS });
}

/**
 * Gives the logged save requests in the order they came, refused ones included. The log grows over
 * the whole case, so callers compare its length or take the newest entry.
 */
async function tokenSaves(sandbox: SandboxControl) {
  return sandbox.requests('profile/token/save');
}

async function deliver(page: Page, message: PushMessage, how: 'foreground' | 'opened' = 'foreground'): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so message and mode
  // travel as its argument.
  await page.evaluate((a) => window.__platformStandIns!.push.deliver(a.message, a.how), { message, how });
}

async function openTab(page: Page, label: string): Promise<void> {
  // The label may belong to a tab or to a button, depending on how the bar is drawn; `first()`
  // keeps the click valid if both match.
  const tab = page.getByRole('tab', { name: label, exact: true }).or(page.getByRole('button', { name: label, exact: true })).first();
  await tab.click();
}

test.describe('registration', () => {
  const cases = [
    { role: 'full', who: 'the member with every permission', topics: ['Alert', 'GOP', 'Claims', 'Message'] },
    { role: 'limited', who: 'the member with few permissions', topics: ['Alert', 'Message'] },
  ] as const;
  // Adds one test per entry. `as const` keeps `role` a literal, which lets it index `demoMembers`
  // in a typed way.
  for (const { role, who, topics } of cases) {
    test(`a first sign-in of ${who} saves the token with the topics its permissions allow`, async ({ page, sandbox }) => {
      const member = demoMembers[role];
      await firstSignIn(page, member);
      // Polled because the save may follow the first screen. The exact count also fails the case
      // if the token has been sent twice by then.
      await expect.poll(async () => (await tokenSaves(sandbox)).length).toBe(1);
      const [save] = await tokenSaves(sandbox);
      const token = await page.evaluate(() => window.__platformStandIns!.push.currentToken());
      // Extra fields in the body are ignored, but the topics must agree in number and order: four
      // for the full member, two for the limited one.
      expect(save.body).toMatchObject({ UserID: member.userId, Token: token, Topics: topics, ApplicationType: applicationType() });
      await expect.poll(async () => (await readDbRows(page, 'NotificationSettings')).length).toBe(1);
      const [row] = await readDbRows(page, 'NotificationSettings');
      expect(row).toMatchObject({ fcmToken: token });
      // The stored settings name all five switches for both members, whatever their permissions;
      // it is the topics sent to the service that shrink. The order of the keys is compared, too.
      expect(Object.keys(JSON.parse(String(row.settings)))).toEqual(['AllNotifications', 'Alert', 'GOP', 'Claims', 'Message']);
    });
  }

  test('a second member signing in after the first one\'s session expired registers without a token delete', async ({ page, sandbox }) => {
    // Has to come before the app is opened, or the session's timers would run on the real clock
    // and the jump below would not reach them.
    await page.clock.install();
    await firstSignIn(page, demoMembers.briefSession);
    await expect.poll(async () => (await tokenSaves(sandbox)).length).toBe(1);
    // Jumps 21 seconds ahead, after which this member's short session has expired and the login
    // stands on the screen.
    await page.clock.fastForward('00:21');
    await expect(welcome(page)).toBeVisible();

    // Puts the second member's name in place of whatever the field already shows before the shared
    // login steps run.
    await page.getByLabel('USERNAME', { exact: true }).fill(demoMembers.limited.userName);
    await signInThroughLogin(page, demoMembers.limited.userName, demoMembers.limited.password);
    await expect.poll(async () => (await tokenSaves(sandbox)).length).toBe(2);
    const saves = await tokenSaves(sandbox);
    expect(saves[1].body).toMatchObject({ UserID: demoMembers.limited.userId, Topics: ['Alert', 'Message'] });
    // The second member must register under a new token. Together with the empty delete log on the
    // next line, this shows that the change of member went without a request to remove the old
    // one.
    expect(saves[1].body).not.toMatchObject({ Token: (saves[0].body as { Token: string }).Token });
    expect(await sandbox.requests('profile/token/delete')).toEqual([]);
    const rows = await readDbRows(page, 'NotificationSettings');
    // Two registrations leave a single row, so the second member's does not pile up beside the
    // first one's.
    expect(rows).toHaveLength(1);
  });
});

test.describe('signed in', () => {
  // Leaves the case on the tabs with saves already in the log from signing in, which is why the
  // cases below read the newest entry and not the first.
  test.beforeEach(async ({ page }) => signInToTabGroup(page, demoMembers.full));

  test('a foreground news alert shows its title, body and description with "Read" and "Cancel"', async ({ page }) => {
    await deliver(page, {
      messageId: 'alert-1',
      notification: { title: 'Flooding in Paris', body: 'Roads are closed.' },
      data: { channelName: 'Alert', title: 'Flooding in Paris', body: 'Roads are closed.', description: 'Avoid the river banks.', AlertID: '123' },
    });
    const popUp = dialog(page);
    await expect(popUp.getByText('Flooding in Paris')).toBeVisible();
    await expect(popUp.getByText('Roads are closed.')).toBeVisible();
    // The description is found in `data` alone; the notification part carries just the title and
    // body.
    await expect(popUp.getByText('Avoid the river banks.')).toBeVisible();
    await expect(popUp.getByRole('button')).toHaveText(['Read', 'Cancel']);
    await checkA11y(page, 'push pop-up');
    await popUp.getByRole('button', { name: 'Cancel' }).click();
    await expect(popUp).toBeHidden();
  });

  for (const before of ['no tap', 'a tap elsewhere 250 ms before it'] as const) {
    test(`a pop-up that comes after ${before} takes no tap for a double tap after it is drawn: taps 50 and 250 ms in leave it open, one 400 ms in closes it`, async ({ page }) => {
      // The message comes to a settled screen, which takes taps.
      await layerOpened(page);
      // When the pop-up is first drawn, on the page's clock: the frame in which it enters the page.
      const drawn = page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const watch = new MutationObserver(() => {
              if (!document.querySelector('.push-pop-up')) return;
              watch.disconnect();
              // The observer runs when the element is inserted, before it is painted; the time is
              // therefore taken in the animation frame that follows.
              requestAnimationFrame(() => resolve(performance.now()));
            });
            watch.observe(document.body, { childList: true, subtree: true });
          }),
      );
      // Taps are given a time on the page's clock, so the intervals under test do not depend on
      // how fast the machine sends them.
      const finger = await StampedFinger.on(page);
      const message: PushMessage = {
        messageId: 'alert-unasked',
        notification: { title: 'Strike in Paris', body: 'Metro lines are closed.' },
        data: { channelName: 'Alert', title: 'Strike in Paris', body: 'Metro lines are closed.', AlertID: '123' },
      };
      if (before === 'no tap') await deliver(page, message);
      else {
        // A tap on the app bar's title, which does nothing, then the message within that tap's double-tap interval.
        const box = (await page.locator('.kit-app-bar-title:visible').first().boundingBox())!;
        const tappedAt = await pageClock(page);
        await finger.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 }, tappedAt);
        const deliveredAt = await page.evaluate(
          async (a) => {
            // Waits inside the page, which leaves out the delay of a round trip. With a tap at
            // 5000 ms the message goes out at 5250 ms or just after; the check below accepts it
            // until just before 5300 ms.
            while (performance.now() < a.at) await new Promise((resolve) => setTimeout(resolve, 2));
            window.__platformStandIns!.push.deliver(a.message, 'foreground');
            return performance.now();
          },
          { message, at: tappedAt + 250 },
        );
        // Late on a loaded machine, the message would no longer come within the tap's interval.
        expect(deliveredAt - tappedAt).toBeLessThan(300);
      }
      const drawnAt = await drawn;
      const popUp = dialog(page);
      const cancel = popUp.getByRole('button', { name: 'Cancel' });
      // Measured once the pop-up is drawn; the three taps all go to this point. `boundingBox`
      // gives null for an element that is not visible, and the case would then throw on the next
      // line.
      const box = (await cancel.boundingBox())!;
      const onCancel = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // For a pop-up drawn at 6000 ms these taps are stamped 6050 and 6250. They are 200 ms apart,
      // so the pop-up has to ignore both the early tap and the pair.
      await finger.tap(onCancel, drawnAt + 50);
      await finger.tap(onCancel, drawnAt + 250);
      await layerOpened(page);
      await expect(popUp.getByText('Strike in Paris')).toBeVisible();
      await checkA11y(page, `push pop-up after taps as it came, after ${before}`);
      // The accessibility check takes time, so the page's clock may already be past the 400 ms
      // mark. For a pop-up drawn at 6000 ms and a clock at 7300 ms the tap is stamped 7300, not
      // 6400, which would lie in the past.
      await finger.tap(onCancel, Math.max(drawnAt + 400, await pageClock(page)));
      await finger.detach();
      await expect(popUp).toBeHidden();
    });
  }

  test('"Read" of a news alert opens the alert\'s profile', async ({ page }) => {
    await deliver(page, {
      messageId: 'alert-read',
      notification: { title: 'Measles in Paris', body: 'Cases are rising.' },
      data: { channelName: 'Alert', title: 'Measles in Paris', body: 'Cases are rising.', AlertID: '4101' },
    });
    await dialog(page).getByRole('button', { name: 'Read' }).click();
    await expect(page.locator('.kit-app-bar-title:visible').getByText('News Alert', { exact: true })).toBeVisible();
    // The alert's own page, not the Home tab's news card beneath it.
    await expect(page.getByText('Measles cases rise in the Paris region').and(page.locator(':not(.dashboard-news-row *)'))).toBeVisible();
    await checkA11y(page, 'alert profile from a push message');
  });

  test('a second message waits until the first pop-up is dismissed', async ({ page }) => {
    // Carries a title and nothing else, neither body nor channel name. Such a pop-up is closed
    // with "Okay", where a news alert offers "Read" and "Cancel".
    const message = (id: string, title: string): PushMessage => ({ messageId: id, notification: { title }, data: { title } });
    await deliver(page, message('m-1', 'First message'));
    await deliver(page, message('m-2', 'Second message'));
    await expect(dialog(page).getByText('First message')).toBeVisible();
    // Both messages have been delivered and the first is on screen by now, so a count of 0 means
    // that the second is being held back.
    await expect(page.getByText('Second message')).toHaveCount(0);
    await checkA11y(page, 'push pop-up without a body');
    await dialog(page).getByRole('button', { name: 'Okay' }).click();
    await expect(dialog(page).getByText('Second message')).toBeVisible();
  });

  test('the settings screen shows the permitted rows and a switch change reaches the profile service', async ({ page, sandbox }) => {
    await openTab(page, 'More');
    await page.getByText('Notifications', { exact: true }).first().click();
    for (const title of ['All Notifications', 'News Alerts', 'Guarantees of Payment', 'Claims', 'Messages']) {
      await expect(page.getByRole('switch', { name: title })).toHaveAttribute('aria-checked', 'true');
    }
    // Switching one kind off must also switch "All Notifications" off, while the other kinds stay
    // on, as the topics sent below show.
    await page.getByRole('switch', { name: 'News Alerts' }).click();
    await expect(page.getByRole('switch', { name: 'News Alerts' })).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('switch', { name: 'All Notifications' })).toHaveAttribute('aria-checked', 'false');
    await checkA11y(page, 'notification settings');
    await expect.poll(async () => (await tokenSaves(sandbox)).at(-1)?.body).toMatchObject({ Topics: ['GOP', 'Claims', 'Message'] });
    // The last request is compared whole, with its entries in order. Until one is logged the value
    // is undefined, and the poll tries again.
    await expect
      .poll(async () => (await sandbox.requests('profile/items/save')).map((r) => r.body).at(-1))
      .toEqual([
        { Value: false, ItemTypeID: 16 },
        { Value: true, ItemTypeID: 15 },
        { Value: true, ItemTypeID: 14 },
      ]);
  });

  test('log out deletes the token at the profile service', async ({ page, sandbox }) => {
    // Read before the log-out so that the delete request can be compared with the token that was
    // in use until then.
    const token = await page.evaluate(() => window.__platformStandIns!.push.currentToken());
    await openTab(page, 'More');
    await page.getByText('Log Out', { exact: true }).click();
    await dialog(page).getByRole('button', { name: 'YES' }).click();
    await expect(welcome(page)).toBeVisible();
    const deletes = await sandbox.requests('profile/token/delete');
    // Comparing the whole list also rules out a second delete.
    expect(deletes.map((d) => d.body)).toEqual([{ UserID: demoMembers.full.userId, Token: token }]);
    expect(await readDbRows(page, 'NotificationSettings')).toEqual([]);
  });
});

test('push handling whose code failed to load at start-up loads again when the app comes back to the foreground', async ({ page }) => {
  const member = demoMembers.full;
  // This first run loads everything and leaves the remembered name behind; the files are cut off
  // afterwards, so that just the next start is affected.
  await firstSignIn(page, member);
  await seedDefaultLocation(page, member.userName, demoLocations.paris);
  // The next start cannot fetch the push handling's own file until the connection is back.
  const { refused, reconnect } = await cutOffFiles(page, /\/static\/root_push_wiring-[^/]*\.js(\?|$)/);
  await openLogin(page, false);
  await expect(page.getByLabel('USERNAME', { exact: true })).toHaveValue(member.userName);
  await page.getByLabel('PASSWORD', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByText('Saved', { exact: true }).first()).toBeVisible({ timeout: SLOW_STEP_MS });
  // Makes sure the start really asked for the blocked file; otherwise the zero starts checked
  // below would prove nothing.
  await expect.poll(() => refused.length).toBeGreaterThan(0);
  // Counts calls of `getInitialMessage` as the sign that the push handling has started: 0 while
  // the file is blocked, 1 after the return to the foreground.
  const wiringStarts = () => page.evaluate(() => window.__platformStandIns!.push.callsOf('getInitialMessage').length);
  const message: PushMessage = { messageId: 'm-after', notification: { title: 'Flooding in Paris' }, data: { title: 'Flooding in Paris' } };
  expect(await wiringStarts()).toBe(0);

  // The app comes back to the foreground: the file loads again, the handling starts, and a message shows.
  reconnect();
  // Sends the event the app listens to, without actually hiding the page.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect.poll(wiringStarts).toBe(1);
  await layerOpened(page);
  await deliver(page, message);
  await expect(dialog(page).getByText('Flooding in Paris')).toBeVisible();
  await checkA11y(page, 'push pop-up once the push handling loaded again');
  await dialog(page).getByRole('button', { name: 'Okay' }).click();
  await expect(dialog(page)).toHaveCount(0);
});

test('the settings screen of a member without GOP and claims access has three rows', async ({ page }) => {
  await signInToTabGroup(page, demoMembers.limited);
  await openTab(page, 'More');
  await page.getByText('Notifications', { exact: true }).first().click();
  // The count comes first: with three switches in all, the names checked next leave no room for a
  // row for payments or claims.
  await expect(page.getByRole('switch')).toHaveCount(3);
  for (const title of ['All Notifications', 'News Alerts', 'Messages']) await expect(page.getByRole('switch', { name: title })).toBeVisible();
});

test('the profile service refuses a token save that names another member', async ({ page, sandbox }) => {
  const { token } = await sandbox.session(demoMembers.full.userName);
  // Sent by the case itself with the full member's token but the limited member's id. The scope
  // header ties the request to this case's sandbox, so it also appears in the log read below.
  const refusal = await page.request.post('/sandbox/velmora/profile/token/save', {
    headers: { authorization: `Bearer ${String(token.AccessToken)}`, 'x-sandbox-scope': sandbox.scope },
    data: { UserID: demoMembers.limited.userId, Token: 't', TimeStamp: '2026-03-05T14:07:09.120', Topics: [], ApplicationType: applicationType() },
  });
  expect(refusal.status()).toBe(403);
  // Takes off the request made by hand above, leaving the saves the app sent: two entries in the
  // log mean one from the app.
  const sent = async () => (await tokenSaves(sandbox)).length - 1;

  // The app meets that refusal: no push row is written, and the next sign-in sends the token again.
  await sandbox.script({ method: 'POST', path: '/profile/token/save', status: 403, body: await refusal.json() });
  const member = demoMembers.full;
  await firstSignIn(page, member);
  // Waits until the refused save has gone out; reopening earlier could cut it off and leave the
  // scripted reply for the next sign-in.
  await expect.poll(sent).toBe(1);
  await openLogin(page, false);
  expect(await readDbRows(page, 'NotificationSettings')).toEqual([]);

  // The remembered name comes from storage a moment after the login is drawn.
  await expect(page.getByLabel('USERNAME', { exact: true })).toHaveValue(member.userName);
  await page.getByLabel('PASSWORD', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  // The second sign-in must send the token again, because the refusal left no row behind; the row
  // awaited at the end shows that this save was accepted.
  await expect.poll(sent).toBe(2);
  const again = (await tokenSaves(sandbox)).at(-1)!;
  const current = await page.evaluate(() => window.__platformStandIns!.push.currentToken());
  expect(again.body).toMatchObject({ UserID: member.userId, Token: current });
  await expect.poll(async () => (await readDbRows(page, 'NotificationSettings')).length).toBe(1);
});
