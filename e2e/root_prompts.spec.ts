// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { Locator, Page } from '@playwright/test';
import {
  checkA11y,
  brandText,
  demoLocations,
  demoMembers,
  doubleTap,
  expect,
  layerOpened,
  openApp,
  openHome,
  projectPlatform,
  pushRoute,
  readDbRows,
  seedDbRow,
  seedPreference,
  TERMS_ACCEPTED,
  signInAsDemoMember,
  signInThroughLogin,
  test,
  textReadProblems,
  SLOW_STEP_MS,
} from './helpers';

const question = () => new RegExp(`How do you like\\s+the ${brandText('appName')} App\\?`);

const prompt = (page: Page) => page.getByRole('alertdialog', { name: 'Feedback' });
const criteriaRecord = (counts: Record<string, number>) =>
  JSON.stringify({ userLoginCount: 0, directPayCount: 0, claimCount: 0, profileVisitCount: 0, isRemindMeLaterClick: false, feedbackSubmittedDate: null, ...counts });

/**
 * A fresh device whose first member has signed in six times before: the seventh sign-in (the
 * one here) reaches the threshold. The sign-in lands on "My Location"; the Home tab comes next.
 */
async function seventhSignInThenHome(page: Page): Promise<void> {
  await openApp(page, { freshStorage: true });
  await seedPreference(page, 'TERMS_OF_USE_ACCEPTANCE', true);
  // The first member to sign in on this device gets local user id 1.
  await seedDbRow(page, 'FeedBackCriteria', { UserId: '1', FeedbackModel: criteriaRecord({ userLoginCount: 6 }) });
  await openApp(page);
  await expect(page.getByLabel('USERNAME', { exact: true })).toBeVisible({ timeout: SLOW_STEP_MS });
  await checkA11y(page, 'login');
  await signInThroughLogin(page, demoMembers.full.userName, demoMembers.full.password);
  await expect(page.locator('.location-page')).toBeVisible({ timeout: SLOW_STEP_MS });
  await checkA11y(page, '"My Location"');
  await pushRoute(page, '');
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible();
}

async function storedCriteria(page: Page): Promise<Record<string, unknown>> {
  const [row] = await readDbRows(page, 'FeedBackCriteria');
  return JSON.parse(String(row!.FeedbackModel)) as Record<string, unknown>;
}

test.describe('feedback prompt', () => {
  test('met criteria show the prompt on Home; "Good!" reports rating 1 for the member and ends the counting', async ({ page, sandbox }) => {
    await seventhSignInThenHome(page);
    await expect(prompt(page).getByText(question())).toBeVisible();
    await checkA11y(page, 'feedback prompt');
    await prompt(page).getByRole('button', { name: 'Good!', exact: true }).click();
    await expect(prompt(page)).toHaveCount(0);

    const ratings = async () => (await sandbox.requests('profile/items/save')).filter((r) => JSON.stringify(r.body).includes('"ItemTypeID":19'));
    await expect.poll(async () => (await ratings()).length).toBe(1);
    const [rating] = await ratings();
    expect(rating!.body).toEqual([{ Value: 1, ItemTypeID: 19 }]);
    expect(rating!.query).toEqual({ user_id: demoMembers.full.userId, site_id: demoMembers.full.siteId });
    await expect.poll(() => storedCriteria(page)).toMatchObject({ userLoginCount: 0, isRemindMeLaterClick: false });
    expect((await storedCriteria(page)).feedbackSubmittedDate).not.toBe('null');
  });

  test('"Needs Improvements" reports rating 2, ends the counting and opens the feedback form, which sends and returns to Home', async ({ page, sandbox }) => {
    // A sign-in through the login, then the prompt, the form and its thank-you page.
    test.slow();
    await seventhSignInThenHome(page);
    await prompt(page).getByRole('button', { name: 'Needs Improvements', exact: true }).click();
    await expect(prompt(page)).toHaveCount(0);

    const ratings = async () => (await sandbox.requests('profile/items/save')).filter((r) => JSON.stringify(r.body).includes('"ItemTypeID":19'));
    await expect.poll(async () => (await ratings()).map((r) => r.body)).toEqual([[{ Value: 2, ItemTypeID: 19 }]]);
    await expect.poll(() => storedCriteria(page)).toMatchObject({ userLoginCount: 0, isRemindMeLaterClick: false });
    expect((await storedCriteria(page)).feedbackSubmittedDate).not.toBe('null');

    // The prompted form has its own introduction.
    await expect(page.getByText(/^We would appreciate your feedback on how we can improve/)).toBeVisible();
    await checkA11y(page, 'prompted feedback form');
    await page.getByRole('textbox', { name: 'FEEDBACK', exact: true }).fill('The map could be faster.');
    await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await expect(page.getByText(/^Thank you for your feedback\./)).toBeVisible();
    await checkA11y(page, 'feedback thank-you page');
    const [sent] = await sandbox.requests('contact/feedback/submit');
    expect(sent.body).toMatchObject({ Message: 'The map could be faster.' });
    await page.getByRole('button', { name: 'DONE', exact: true }).click();
    await expect(page.getByText(/^Thank you for your feedback\./)).toHaveCount(0);
    await expect(page.getByText(/^We would appreciate your feedback/)).toHaveCount(0);
    await expect(page.locator('.kit-app-bar-title').getByText(`Welcome, ${demoMembers.full.firstName}`, { exact: true })).toBeVisible();
    await expect(prompt(page)).toHaveCount(0);
  });

  test('the close mark postpones the question and reports nothing', async ({ page, sandbox }) => {
    await seventhSignInThenHome(page);
    await prompt(page).getByRole('button', { name: 'Close' }).click();
    await expect(prompt(page)).toHaveCount(0);
    await checkA11y(page, 'Home after the close mark');
    await expect.poll(() => storedCriteria(page)).toMatchObject({ userLoginCount: 7, isRemindMeLaterClick: true });
    const ratings = (await sandbox.requests('profile/items/save')).filter((r) => JSON.stringify(r.body).includes('"ItemTypeID":19'));
    expect(ratings).toEqual([]);
  });
});

/** The browser's recogniser stand-in is available and the permissions are as given. */
async function voiceDevice(page: Page, microphone: 'granted' | 'denied' | 'permanentlyDenied' = 'granted', recognition: 'granted' | 'denied' = 'granted'): Promise<void> {
  await page.addInitScript(
    ([mic, rec]) => {
      window.__onPlatformStandIns = (standIns) => {
        standIns.speech.setAvailable(true);
        standIns.speech.setMicrophonePermission(mic);
        standIns.speech.setPermission(rec);
      };
    },
    [microphone, recognition] as const,
  );
}

/** From "My Location", its search view with the voice field. */
async function searchFromLocationBanner(page: Page): Promise<void> {
  await page.locator('.location-banner').getByRole('searchbox').click();
  // The search view's own field; the banner's is out of reach beneath it.
  await expect(page.locator('[data-route="Search a Location"]').getByRole('searchbox')).toBeVisible();
}

/** A member installed through the control surface, on the location search with its voice field, over the whole screen. */
async function openLocationSearch(page: Page): Promise<void> {
  await openApp(page, { freshStorage: true });
  await signInAsDemoMember(page, demoMembers.full.userName);
  await pushRoute(page, 'My Location', false);
  await searchFromLocationBanner(page);
}

const microphone = (page: Page) => page.getByRole('button', { name: 'Use Voice Search' });
const listeningSheet = (page: Page) => page.getByRole('dialog', { name: 'Voice search' });
const recogniserListening = (page: Page) => page.evaluate(() => window.__platformStandIns!.speech.isListening());

/** Medicine Equivalents' search field, reached from Home's ribbon. */
async function openMedicineSearch(page: Page): Promise<void> {
  await openHome(page, { freshStorage: true, location: demoLocations.paris });
  await page.getByRole('navigation', { name: 'Modules' }).getByRole('button').getByText('Medicine Equivalents', { exact: true }).click();
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  await expect(page.getByRole('searchbox')).toBeVisible();
}

/** The location search of "My Location" from Home's location header, inside the Home tab. */
async function openLocationSearchFromHome(page: Page): Promise<void> {
  await openHome(page, { freshStorage: true, location: demoLocations.paris });
  await page.getByRole('button', { name: /CURRENT LOCATION/ }).click();
  await searchFromLocationBanner(page);
}

/** The location search of "My Location" where a first sign-in through the login lands, with no tab bar. */
async function openLocationSearchFromLogin(page: Page): Promise<void> {
  await openApp(page, { freshStorage: true, preferences: TERMS_ACCEPTED });
  await signInThroughLogin(page, demoMembers.full.userName, demoMembers.full.password);
  await expect(page.locator('.location-page')).toBeVisible({ timeout: SLOW_STEP_MS });
  await searchFromLocationBanner(page);
}

/**
 * Stops the page's clock a moment from now. The page's time runs on while the time to stop at is
 * asked for, and a loaded machine can take longer than that moment to pass it on: then the moment
 * has gone by, and a later one is asked for.
 */
async function pauseClockSoon(page: Page, aheadMs: number): Promise<void> {
  for (;;) {
    try {
      await page.clock.pauseAt(await page.evaluate((ahead) => Date.now() + ahead, aheadMs));
      return;
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * Until `done` answers true, with the page's clock stood still: each look that finds it not yet
 * done lets the page's time run 50 ms, `budgetMs` at most in all.
 */
async function runClockUntil(page: Page, done: () => Promise<boolean>, budgetMs = 400): Promise<void> {
  for (let ran = 0; !(await done()); ran += 50) {
    expect(ran, 'the page needed more of its time than the case can give it').toBeLessThan(budgetMs);
    await page.clock.runFor(50);
    await page.waitForTimeout(50);
  }
}

/**
 * Whether the one-time hint `hint` reads, with the page's time held from before it shows: it
 * hides itself a moment after it comes, and a loaded machine could otherwise read the screen
 * after that. While it is read the page's time runs a frame at a time, for what waits on frames.
 */
async function hintReadProblems(page: Page, hint: Locator): Promise<string[]> {
  await pauseClockSoon(page, 50);
  await runClockUntil(page, () => hint.isVisible(), 1_200);
  let reading = true;
  const frames = (async () => {
    for (let ran = 0; reading && ran < 600; ran += 16) {
      await page.clock.runFor(16);
      await page.waitForTimeout(16);
    }
  })();
  try {
    return await textReadProblems(page, hint);
  } finally {
    reading = false;
    await frames;
    await page.clock.resume();
  }
}

/**
 * The microphone tapped with the page's clock standing still: on iOS a listening in which nothing
 * is heard ends by itself a few seconds in, which must neither close the sheet while it is read
 * nor pass for a stop the case looks for. `page.clock.resume()` lets the page's time run again.
 */
async function listenWithClockHeld(page: Page): Promise<void> {
  await pauseClockSoon(page, 1_000);
  await microphone(page).click();
  await expect(listeningSheet(page).getByText('Listening...', { exact: true })).toBeVisible();
  expect(await recogniserListening(page)).toBe(true);
  // The screen takes taps again once the sheet has opened, a moment after the tap.
  await page.clock.runFor(500);
  await layerOpened(page);
}

test.describe('voice search', () => {
  test('the voice field fills from the spoken phrase and searches it', async ({ page, sandbox }) => {
    await page.clock.install();
    await voiceDevice(page);
    await openLocationSearch(page);
    // The one-time hint of the location module, whole and readable while it is up.
    const hint = page.getByRole('tooltip').getByText('Use Voice Search', { exact: true });
    expect(await hintReadProblems(page, hint)).toEqual([]);
    await checkA11y(page, 'location search view with the voice hint');
    await page.evaluate(() => window.__platformStandIns!.speech.scriptPhrase('Lisbon Portugal'));
    await microphone(page).click();
    await expect(page.getByRole('searchbox').last()).toHaveValue('Lisbon Portugal');
    await expect(page.getByRole('dialog', { name: 'Voice search' })).toHaveCount(0);
    await expect.poll(async () => (await sandbox.requests('geocoding/address')).map((r) => r.query.address)).toContain('Lisbon Portugal');
  });

  test('Medicine Equivalents: the one-time hint under the microphone is whole and reads', async ({ page }) => {
    await page.clock.install();
    await voiceDevice(page);
    await openMedicineSearch(page);
    const hint = page.getByRole('tooltip').getByText('Use Voice Search', { exact: true });
    expect(await hintReadProblems(page, hint)).toEqual([]);
    await checkA11y(page, 'Medicine Equivalents search with the voice hint');
  });

  const voiceFields: Array<[string, (page: Page) => Promise<void>]> = [
    ['the location search', openLocationSearch],
    ['Medicine Equivalents', openMedicineSearch],
  ];
  for (const [where, open] of voiceFields) {
    test(`${where}: a double tap on the microphone opens the listening sheet and keeps listening`, async ({ page }) => {
      await page.clock.install();
      await voiceDevice(page);
      await open(page);
      const speech = (call: 'start' | 'stop' | 'cancel') => page.evaluate((c) => window.__platformStandIns!.speech.callsOf(c).length, call);
      await doubleTap(page, microphone(page), 'touch');
      // The page's time stops at once, well short of the 3 s after which iOS ends a listening in
      // which nothing is heard: however slowly a loaded machine draws the sheet, it is read while
      // it listens. The page's time then moves on in small steps, while the sheet needs it.
      await pauseClockSoon(page, 50);
      const sheet = listeningSheet(page);
      await runClockUntil(page, () => sheet.getByText('Listening...', { exact: true }).isVisible());
      await runClockUntil(page, async () => (await page.locator('.app-tap-shield').count()) === 0);
      expect(await recogniserListening(page)).toBe(true);
      expect([await speech('start'), await speech('stop'), await speech('cancel')]).toEqual([1, 0, 0]);
      await page.clock.resume();
      await checkA11y(page, `${where}: listening sheet after a double tap`);
      // iOS ends a listening by itself a few seconds in, which a long check can outlast: with the
      // page's time held, Stop ends the listening unless that pause came first; the sheet goes either way.
      await pauseClockSoon(page, 50);
      if (projectPlatform() === 'android' || (await recogniserListening(page))) {
        await sheet.getByRole('button', { name: 'Stop listening' }).click();
        await expect.poll(() => recogniserListening(page)).toBe(false);
      }
      await page.clock.resume();
      await expect(sheet).toHaveCount(0);
      expect(await recogniserListening(page)).toBe(false);
    });
  }

  const refusals: Array<[string, 'denied' | 'permanentlyDenied', 'granted' | 'denied', string, string, string[]]> = [
    ['microphone refused', 'denied', 'granted', 'Microphone Denied', 'Please enable microphone permission', ['OK']],
    ['microphone refused for good', 'permanentlyDenied', 'granted', 'Microphone Denied', 'Please enable microphone permission', ['Settings', 'Not now']],
  ];
  for (const [name, mic, rec, title, message, buttons] of refusals) {
    test(`${name}: "${title}" and no listening`, async ({ page }) => {
      await voiceDevice(page, mic, rec);
      await openLocationSearch(page);
      await microphone(page).click();
      const alert = page.getByRole('alertdialog');
      await expect(alert.getByText(title, { exact: true })).toBeVisible();
      await expect(alert.getByText(message, { exact: true })).toBeVisible();
      for (const label of buttons) await expect(alert.getByRole('button', { name: label, exact: true })).toBeVisible();
      await checkA11y(page, `"${title}" alert`);
      expect(await page.evaluate(() => window.__platformStandIns!.speech.callsOf('start').length)).toBe(0);
    });
  }

  const sheetPlaces: Array<[string, (page: Page) => Promise<void>, 'the tab bar' | "the screen's foot"]> = [
    ['Medicine Equivalents', openMedicineSearch, 'the tab bar'],
    ['the location search from Home', openLocationSearchFromHome, 'the tab bar'],
    ['the location search from the login', openLocationSearchFromLogin, "the screen's foot"],
    ['the location search over the whole screen', openLocationSearch, "the screen's foot"],
  ];
  for (const [name, open, foot] of sheetPlaces) {
    test(`iOS, ${name}: the listening sheet stands on ${foot}`, { tag: '@ios-look' }, async ({ page }) => {
      // @ios-look: only the iOS look has a tab bar at the foot of the screen
      await page.clock.install();
      await voiceDevice(page);
      await open(page);
      await listenWithClockHeld(page);
      const sheet = (await listeningSheet(page).boundingBox())!;
      const tabBar = page.getByRole('tablist', { name: 'Tabs' });
      if (foot === 'the tab bar') {
        await expect(tabBar).toBeVisible();
        expect(sheet.y + sheet.height).toBeCloseTo((await tabBar.boundingBox())!.y, 0);
      } else {
        await expect(tabBar).toHaveCount(0);
        expect(sheet.y + sheet.height).toBeCloseTo(page.viewportSize()!.height, 0);
      }
      await page.clock.resume();
      await checkA11y(page, `listening sheet of ${name}`);
    });
  }

  test('iOS: another tab taken while the sheet listens stops the recogniser; back on the tab, the sheet is gone', { tag: '@ios-look' }, async ({ page }) => {
    // @ios-look: on Android the voice pages cover the tab strip
    await page.clock.install();
    await voiceDevice(page);
    await openMedicineSearch(page);
    await listenWithClockHeld(page);
    const tabs = page.getByRole('tablist', { name: 'Tabs' });
    await tabs.getByRole('tab', { name: 'Saved' }).click();
    await expect.poll(() => recogniserListening(page)).toBe(false);
    await page.clock.resume();
    await expect(page.getByRole('tab', { name: 'Saved', selected: true })).toBeVisible();
    await checkA11y(page, 'Saved tab, taken while the sheet listened');
    await tabs.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByRole('searchbox')).toBeVisible();
    await expect(listeningSheet(page)).toHaveCount(0);
    await expect(page.getByRole('searchbox')).toHaveValue('');
    await expect(microphone(page)).toBeVisible();
    expect(await recogniserListening(page)).toBe(false);
    await checkA11y(page, 'Medicine Equivalents search after the tab switch');
  });

  const backPresses: ReadonlyArray<[string, (page: Page) => Promise<void>]> = [
    ['the browser back', async (page) => void (await page.goBack())],
    ['the device back', (page) => page.evaluate(() => window.__platformStandIns!.appLifecycle.pressBack())],
  ];
  for (const [press, back] of backPresses) {
    test(`Android: ${press} closes the listening sheet and stops the recogniser, on Medicine Equivalents still`, { tag: '@android-look' }, async ({ page }) => {
      // @android-look: the back button of Android phones
      await voiceDevice(page);
      await openMedicineSearch(page);
      await microphone(page).click();
      await expect(listeningSheet(page).getByText('Listening...', { exact: true })).toBeVisible();
      expect(await recogniserListening(page)).toBe(true);
      await checkA11y(page, 'listening sheet of Medicine Equivalents');
      await back(page);
      await expect(listeningSheet(page)).toHaveCount(0);
      await expect.poll(() => recogniserListening(page)).toBe(false);
      await expect(page.getByRole('searchbox')).toBeVisible();
      await expect(microphone(page)).toBeVisible();
      await checkA11y(page, `Medicine Equivalents search after ${press}`);
    });
  }

  test('iOS, speech recognition refused: "Speech Recognition Denied"', { tag: '@ios-look' }, async ({ page }) => {
    // @ios-look: only iOS asks for speech recognition separately
    await voiceDevice(page, 'granted', 'denied');
    await openLocationSearch(page);
    await microphone(page).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Speech Recognition Denied', { exact: true })).toBeVisible();
    await expect(alert.getByText('Please Enable Speech Recognition Service', { exact: true })).toBeVisible();
    await checkA11y(page, '"Speech Recognition Denied" alert');
  });
});

test('iOS: a newer version in the store shows the update alert after sign-in; "Later" closes it', { tag: '@ios-look' }, async ({ page, sandbox }) => {
  // @ios-look: Android asks the host code, which the browser does not have
  await sandbox.script({ method: 'GET', path: '/store/lookup', status: 200, body: { resultCount: 1, results: [{ version: '99.0' }] } });
  await openApp(page, { freshStorage: true, preferences: TERMS_ACCEPTED });
  await signInThroughLogin(page, demoMembers.full.userName, demoMembers.full.password);
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('App Update Available', { exact: true })).toBeVisible({ timeout: SLOW_STEP_MS });
  await expect(alert.getByText(`A new version of ${brandText('appName')} is available`, { exact: false })).toBeVisible();
  await checkA11y(page, 'update alert');
  await alert.getByRole('button', { name: 'Later', exact: true }).click();
  await expect(page.getByText('App Update Available')).toHaveCount(0);
  const [lookup] = await sandbox.requests('store/lookup');
  expect(lookup!.headers.authorization).toBeUndefined();
  await expect.poll(async () => (await readDbRows(page, 'AppSettings')).filter((r) => r.KeyName === 'APP_UPDATE_ALERT_DISPLAYED_ON').length).toBe(1);
});
