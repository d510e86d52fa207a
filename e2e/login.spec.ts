// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { Page } from '@playwright/test';
import {
  applicationType,
  brandApiSetting,
  brandText,
  demoLocations,
  demoMembers,
  escapeRegExp,
  expect,
  openApp,
  projectPlatform,
  readDbRows,
  checkA11y,
  TERMS_ACCEPTED,
  seedDefaultLocation,
  signInThroughLogin,
  test,
  SLOW_STEP_MS,
} from './helpers';
import { keyboardKeys, playKeyboard } from './keyboard_steps';

/**
 * The title carries the brand's app name. The cases below use it as the sign that the login is
 * showing, and its absence as the sign that it has been left.
 */
const welcome = (page: Page) => page.locator('.kit-app-bar-title').getByText(`Welcome to ${brandText('appName')}`, { exact: true });
const dialog = (page: Page) => page.getByRole('alertdialog');

/** Device stand-ins prepared before start-up reads them: a device with face recognition enrolled. */
async function withFaceRecognition(page: Page): Promise<void> {
  // Call it before `openLogin`: the script has to be registered before the page loads, or start-up
  // would read a device without biometrics.
  await page.addInitScript(() => {
    window.__onPlatformStandIns = (standIns) => {
      standIns.biometrics.setAvailable(true);
      standIns.biometrics.setTypes(['face', 'fingerprint']);
    };
  });
}

/** Opens the app on the login; a fresh install accepts the terms of use first. */
async function openLogin(page: Page, fresh = true): Promise<void> {
  // With `fresh` false nothing is cleared or preset, so what an earlier sign-in stored on the
  // device, such as the user name, is still there for the new start.
  await openApp(page, fresh ? { freshStorage: true, preferences: TERMS_ACCEPTED } : {});
  await expect(welcome(page)).toBeVisible({ timeout: SLOW_STEP_MS });
  await checkA11y(page, 'login');
}

async function expectMyLocation(page: Page): Promise<void> {
  await expect(page.getByText('My Location').first()).toBeVisible();
  // The page's text alone is not enough, since "My Location" can be in the DOM beneath the login;
  // the login must be out of sight as well.
  await expect(welcome(page)).toBeHidden();
  await checkA11y(page, '"My Location"');
}

test.describe('sign-in failures', () => {
  // Each case starts from a new install on the login, so no earlier attempt or session can
  // influence it.
  test.beforeEach(async ({ page }) => openLogin(page));

  test('a wrong password shows "Invalid Login" and the member stays on the login', async ({ page }) => {
    await signInThroughLogin(page, demoMembers.full.userName, 'not-the-password');
    await expect(dialog(page).getByText('Invalid Login')).toBeVisible();
    await expect(
      dialog(page).getByText('The user name or password entered was incorrect. Try again or tap “Forgot Password?” for more information or to reset your password.'),
    ).toBeVisible();
    await checkA11y(page, '"Invalid Login" alert');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toBeHidden();
    // After OK the login has to be usable again, which is what separates a rejected password from
    // leaving the screen.
    await expect(welcome(page)).toBeVisible();
  });

  test('the member whose policy expired sees "Policy Expired"', async ({ page }) => {
    await signInThroughLogin(page, demoMembers.expired.userName, demoMembers.expired.password);
    await expect(dialog(page).getByText('Policy Expired')).toBeVisible();
    await expect(dialog(page).getByText('You no longer have access to the mobile app. Please visit the website for more information.')).toBeVisible();
    await checkA11y(page, '"Policy Expired" alert');
  });

  test('offline, LOGIN gives "No Connection" and nothing is sent', async ({ page, context, sandbox }) => {
    // Only after the login has loaded, because the app itself could not be fetched offline.
    await context.setOffline(true);
    const full = demoMembers.full;
    await signInThroughLogin(page, full.userName, full.password);
    await expect(dialog(page).getByText('No Connection')).toBeVisible();
    await expect(dialog(page).getByText('Please check your internet connection.')).toBeVisible();
    await checkA11y(page, '"No Connection" alert');
    await context.setOffline(false);
    // The path covers all account requests, the token request `accounts/getaccesstoken/` among
    // them, so the empty list shows that the attempt stopped on the device.
    expect(await sandbox.requests('accounts/')).toEqual([]);
  });

  test('an empty password is answered on the screen without a request', async ({ page, sandbox }) => {
    // The password is three blanks, not an untouched field: blanks alone have to count as empty,
    // and the answer is the same alert as for a wrong password.
    await signInThroughLogin(page, demoMembers.full.userName, '   ');
    await expect(dialog(page).getByText('Invalid Login')).toBeVisible();
    await checkA11y(page, '"Invalid Login" for an empty password');
    expect(await sandbox.requests('accounts/')).toEqual([]);
  });

  // The token service's failures and the one dialog each shows; both have the same message.
  const serverFailures = [
    // Any other failure ("CO1001") shows the login's own time-out dialog, which has no title.
    { what: 'a server that fails the token request shows the untitled time-out dialog, not an error page', status: 502, title: '' },
    // A time-out ("LO1002") shows the alert of its code, titled "Timeout".
    { what: 'a token request that times out shows the "Timeout" alert', status: 500, title: 'Timeout' },
  ];
  for (const { what, status, title } of serverFailures) {
    test(what, async ({ page, sandbox }) => {
      // Scripted after `beforeEach` has opened the login, and only for the token request, so
      // nothing else fails along with it.
      await sandbox.script({ path: 'accounts/getaccesstoken/', status, body: {} });
      const full = demoMembers.full;
      await signInThroughLogin(page, full.userName, full.password);
      const message = 'We are sorry; we had some trouble processing your request. Try again.';
      // The pattern is anchored at both ends, so the dialog may hold the title, the message and OK
      // and nothing more. For status 500 that is "Timeout", the message, "OK". The texts are
      // escaped because the full stops in the message would otherwise match any character.
      await expect(dialog(page)).toHaveText(new RegExp(`^\\s*${escapeRegExp(title)}\\s*${escapeRegExp(message)}\\s*OK\\s*$`));
      await checkA11y(page, title ? '"Timeout" alert' : 'time-out alert');
      // The general error page must not open beneath or in place of the dialog.
      await expect(page.getByText(brandText('genErrorDetailMsg'))).toHaveCount(0);
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(welcome(page)).toBeVisible();
    });
  }
});

test('with the keyboard up, the login’s background runs down to the keyboard’s top, the page scrolled to its end too', async ({ page }) => {
  await openLogin(page);
  await playKeyboard(page);
  // The click gives the field the focus, and that brings up the keyboard prepared by
  // `playKeyboard`.
  await page.getByLabel('PASSWORD', { exact: true }).click();
  await expect(keyboardKeys(page)).toBeVisible();
  // The scroll area is found by the login's body inside it and jumps to its end at once, the
  // position in which a gap above the keyboard would show.
  await page.locator('ion-content').filter({ has: page.locator('.login-body') }).evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  // What is drawn in the row just above the keyboard, across the screen.
  const aboveKeyboard = () =>
    page.evaluate(() => {
      // The row examined is one pixel above the keyboard's top edge. On a screen 400 wide the
      // points are 40, 200 and 360. A point counts as true only if the topmost element there lies
      // within the login's body; no element at all counts as false.
      const top = document.querySelector('.keyboard-stand-in')!.getBoundingClientRect().top;
      return [0.1, 0.5, 0.9].map((x) => document.elementFromPoint(window.innerWidth * x, top - 1)?.closest('.login-body') != null);
    });
  // Repeated until all three points agree, since the layout may still be settling after the focus
  // and the scroll.
  await expect.poll(aboveKeyboard).toEqual([true, true, true]);
  await checkA11y(page, 'login with the keyboard up');
});

test('the password field is a masked password input the browser will not correct', async ({ page }) => {
  await openLogin(page);
  const password = page.getByLabel('PASSWORD', { exact: true });
  await expect(password).toHaveAttribute('type', 'password');
  // Tells the browser that an existing password is wanted, so a password manager can offer the
  // stored one and not suggest a new one.
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  // Keeps a phone's keyboard from starting the entry with a capital, which would make a correct
  // password wrong.
  await expect(password).toHaveAttribute('autocapitalize', 'none');
  await expect(password).toHaveAttribute('spellcheck', 'false');
});

test('a first sign-in reaches "My Location"; with a default location the next one reaches the tab group, the user name remembered', async ({
  page,
  sandbox,
}) => {
  const full = demoMembers.full;
  await openLogin(page);
  // Typed with blanks around it and in capitals, as a member may.
  await signInThroughLogin(page, `  ${full.userName.toUpperCase()} `, full.password);
  await expectMyLocation(page);
  const [token] = await sandbox.requests('accounts/getaccesstoken/');
  // The name was typed with blanks and in capitals but must be sent in the member's own spelling,
  // so the app normalises it. The password goes out as typed.
  expect(token.body).toMatchObject({ UserName: full.userName, Password: full.password, ApplicationType: applicationType() });
  const [login] = await readDbRows(page, 'UserAppLoginVersion');
  // 0 means that no default location is set yet, which is why this sign-in ends on "My Location"
  // and not on the tab group.
  expect(login).toMatchObject({ UserName: full.userName, DefaultLocation: 0 });
  // A fresh install reports the app and its version, the remember choice and the OS.
  const itemTypes = (body: unknown) => (body as { ItemTypeID: number }[]).map((i) => i.ItemTypeID);
  // Other reports are saved through the same address, so the device's report is recognised by the
  // item 17 it contains.
  const deviceReports = async () => (await sandbox.requests('profile/items/save')).filter((r) => itemTypes(r.body).includes(17));
  // The report is not tied to the screen's appearance, so its arrival is polled for. A length of 1
  // also says that it has not been sent twice.
  await expect.poll(async () => (await deviceReports()).length).toBe(1);
  const [report] = await deviceReports();
  expect(report.query).toEqual({ user_id: full.userId, site_id: full.siteId });
  // The three items must come in this order and without a fourth.
  expect(itemTypes(report.body)).toEqual([17, 18, 20]);

  // Done between the two sign-ins, so that the second start finds the same member, now with a
  // default location.
  await seedDefaultLocation(page, full.userName, demoLocations.paris);
  await openLogin(page, false);
  await expect(page.getByLabel('USERNAME', { exact: true })).toHaveValue(full.userName);
  // Only the password is entered: the user name has to be in its field already, as the line above
  // checks.
  await page.getByLabel('PASSWORD', { exact: true }).fill(full.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(welcome(page)).toBeHidden();
  await expect(page.getByText('Saved', { exact: true }).first()).toBeVisible();
  // With a default location the choice of a place is skipped altogether, so its title must not
  // exist anywhere in the DOM.
  await expect(page.getByText('My Location')).toHaveCount(0);
  await checkA11y(page, 'tab group after the second sign-in');
});

test('after the inactivity timeout the login covers the screen, and signing in again returns to it', async ({ page }) => {
  const member = demoMembers.briefSession;
  // The clock is replaced before the app is opened, because timers started on the real clock would
  // not follow `fastForward`.
  await page.clock.install();
  await openLogin(page);
  await signInThroughLogin(page, member.userName, member.password);
  await expectMyLocation(page);

  // Moves the page's clock on by 21 seconds without waiting for them. This member's session is
  // short enough to run out within that time.
  await page.clock.fastForward('00:21');
  await expect(welcome(page)).toBeVisible();
  await checkA11y(page, 'login over the expired session');
  // The screen beneath stays as it was but takes no input.
  await expect(page.locator('[data-route="My Location"]')).toHaveAttribute('inert', /.*/);
  // The expired screens stay beneath, out of reach of the browser's back and the device's. Each
  // back sends the app to the background on Android, as on a normal start's login.
  const sentAway = () => page.evaluate(() => window.__platformStandIns!.channels.callsOf('invoke').filter(([, method]) => method === 'sendToBackground').length);
  // Counts the calls expected for each back. Android goes from 1 after the first back to 2 after
  // the second; iOS stays at 0 throughout.
  const perBack = projectPlatform() === 'android' ? 1 : 0;
  // The browser's back may fail to complete as a navigation because the app holds its place; that
  // outcome is swallowed, and the checks that follow decide.
  await page.goBack().catch(() => undefined);
  await expect(welcome(page)).toBeVisible();
  await expect.poll(sentAway).toBe(perBack);
  await page.evaluate(() => window.__platformStandIns!.appLifecycle.pressBack());
  // The list of calls is cumulative, so the total after both backs is compared, not the share of
  // the second.
  await expect.poll(sentAway).toBe(2 * perBack);
  await expect(welcome(page)).toBeVisible();
  await expect(page.locator('[data-route="My Location"]')).toHaveAttribute('inert', /.*/);
  await checkA11y(page, 'login kept after the browser back and the device back');

  await expect(page.getByLabel('USERNAME', { exact: true })).toHaveValue(member.userName);
  await page.getByLabel('PASSWORD', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  // The app was not started anew: signing in removes the login and the screen kept beneath it is
  // shown again.
  await expectMyLocation(page);
});

test('biometric sign-in presents the refresh form and works twice in a row', async ({ page, sandbox }) => {
  const full = demoMembers.full;
  // Registered as an init script, so it applies again each time the app is opened below, not just
  // at the first login.
  await withFaceRecognition(page);
  await openLogin(page);
  // The device reports both face and fingerprint; which of them the option names depends on the
  // platform.
  const label = projectPlatform() === 'ios' ? 'ENABLE FACE ID' : 'ENABLE FINGERPRINT LOGIN';
  await page.getByRole('checkbox', { name: label }).click();
  // The tick must be in place before the sign-in, as the stored setting read below comes from it.
  await expect(page.getByRole('checkbox', { name: label })).toHaveAttribute('aria-checked', 'true');
  await checkA11y(page, 'login with the biometric option ticked');
  await signInThroughLogin(page, full.userName, full.password);
  await expectMyLocation(page);
  // All settings share one table, so the row is picked by its key. The value 1 shows that the
  // choice outlived the sign-in.
  const [row] = await readDbRows(page, 'AppSettings').then((rows) => rows.filter((r) => r.KeyName === 'REM_USER_TOUCH_FACE'));
  expect(row.KeyValue).toBe(1);

  // The second round starts from what the first one left stored, so a refresh that works once but
  // spoils the next start is caught.
  for (let round = 1; round <= 2; round++) {
    // A new start of the app asks for the check at once; the stand-in passes it.
    await openApp(page);
    await expectMyLocation(page);
    const refreshes = await sandbox.requests('accounts/refreshtoken/');
    // Requests add up over the rounds: one after the first start, two after the second. The newest
    // is therefore at index `round - 1`.
    expect(refreshes).toHaveLength(round);
    const form = refreshes[round - 1].body as Record<string, string>;
    // Names and order of the fields are both fixed here; the next check looks at the values of two
    // of them.
    expect(Object.keys(form)).toEqual(['refreshToken', 'userId', 'api_key', 'ApplicationType']);
    expect(form).toMatchObject({ userId: full.userId, ApplicationType: applicationType() });
  }
  // Both rounds must have signed in by refreshing, without falling back to a token requested by
  // ID.
  expect(await sandbox.requests('getaccesstokenbyid')).toEqual([]);
});

test('"Forgot Password?" opens the login help, whose reset link carries the platform flag', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByText('You may reset your password below or by visiting the website and following the prompts from the online login.')).toBeVisible();
  await checkA11y(page, 'login help');
  await page.getByRole('button', { name: 'Reset Your Password' }).click();
  // The setting is the beginning of the address; the app adds the platform flag and an empty user
  // ID. Android's ends in `false&userid=`, that of iOS in `true&userid=`.
  const reset = brandApiSetting('PASSWORD_RESET_URL');
  if (projectPlatform() === 'android') {
    await expect
      .poll(() => page.evaluate(() => window.__platformStandIns!.links.opened.at(-1)))
      .toBe(`${reset}false&userid=`);
  } else {
    // The reset page is on the insurer's own host, so iOS shows it inside the app.
    await expect(page.locator('.kit-app-bar-title').getByText('Reset Password', { exact: true })).toBeVisible();
    // The frame is matched by its entire address, so a wrong flag or a missing `userid` leaves no
    // match.
    await expect(page.locator(`iframe[src="${reset}true&userid="]`)).toHaveCount(1);
  }
});
