// The interaction part of `npm run bench`: at a 4x CPU slow-down, the latency of the common taps
// and keystrokes from the input to the next painted frame (the Event Timing API's duration, the
// figure behind Interaction to Next Paint), as medians and worst of five runs and as ratios to the
// bare reference page's no-op tap and keystroke measured in the same run; the time from the
// input to the text the interaction is for; in the iOS look, while a finger swipes a page back
// from the screen's left edge, the frame times, the long tasks and how far the page trails the
// finger; and, for the doctor list and the drafts list fed ten
// scripted pages of 20 rows, the main-thread time of the tenth "View More" against the second and
// the scroll frame time at 200 rows against 20.
/* global process, document, performance, requestAnimationFrame, window, PerformanceObserver, Element, URL, getComputedStyle, XPathResult, MessageChannel, addEventListener, removeEventListener */
import { SCOPE_COOKIE, SCOPE_HEADER } from '../../sandbox/scope.ts';

export const RUNS = 5;
const TIMEOUT_MS = 120_000;
const ROWS_PER_PAGE = 20;
const PAGES = 10;

// Runs in the page from its start: keeps every Event Timing entry that belongs to an interaction.
function observeInteractions() {
  window.__interactions = [];
  const keep = (list) => {
    for (const e of list.getEntries()) if (e.interactionId) window.__interactions.push({ name: e.name, start: e.startTime, duration: e.duration, id: e.interactionId });
  };
  try {
    new PerformanceObserver(keep).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // A browser without Event Timing: the figures stay empty.
  }
}

// Runs in the page: notes when `text` first shows in the viewport. The watch starts with the
// input and looks after each painted frame (a frame callback posts the look as a task), so it
// adds nothing to the input's own task nor to the frame that answers it, which the latency
// figure covers; the reference page's interactions have no watch.
function watchText({ text, mark, within }) {
  window[mark] = undefined;
  const shown = (el) => {
    if (!(el instanceof Element) || !el.checkVisibility({ visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.left >= -1 && r.right <= window.innerWidth + 1 && r.top < window.innerHeight;
  };
  // An XPath string literal for any text: concat() around the single quotes.
  const literal = text.includes("'") ? `concat(${text.split("'").map((part) => `'${part}'`).join(`, "'", `)})` : `'${text}'`;
  const query = `//text()[normalize-space(.) = ${literal}]`;
  const seen = () => {
    const found = document.evaluate(query, document.body, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < found.snapshotLength; i++) {
      const n = found.snapshotItem(i);
      if (n.textContent.trim() === text && shown(n.parentElement) && (!within || n.parentElement.closest(within))) return true;
    }
    return false;
  };
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    if (seen()) {
      window[mark] = performance.now();
      channel.port1.close();
    } else requestAnimationFrame(afterPaint);
  };
  const afterPaint = () => channel.port2.postMessage(null);
  const start = () => {
    removeEventListener('pointerdown', start, true);
    removeEventListener('keydown', start, true);
    requestAnimationFrame(afterPaint);
  };
  addEventListener('pointerdown', start, true);
  addEventListener('keydown', start, true);
}

const frames = (page, count = 3) =>
  page.evaluate((n) => new Promise((resolve) => {
    let left = n;
    const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
    requestAnimationFrame(step);
  }), count);

/**
 * One interaction: `act` gives the input; its latency is the longest Event Timing duration of the
 * interactions that started with it, and its answer the moment `text` shows.
 */
async function measure(page, act, text, within) {
  const from = await page.evaluate(() => {
    window.__interactions.length = 0;
    return performance.now();
  });
  if (text) await page.evaluate(watchText, { text, mark: '__answerAt', within });
  await act();
  if (text) {
    await page.waitForFunction(() => window.__answerAt !== undefined, undefined, { timeout: TIMEOUT_MS, polling: 50 }).catch((error) => {
      throw new Error(`"${text}" did not show: ${error instanceof Error ? error.message : String(error)}`);
    });
  }
  // Event Timing entries are handed over after the frame that follows the input.
  await frames(page, 4);
  await page.waitForTimeout(150);
  return page.evaluate(({ since, withText }) => {
    const entries = window.__interactions.filter((e) => e.start >= since);
    const inputAt = entries.length ? Math.min(...entries.map((e) => e.start)) : since;
    // Below the observer's threshold an interaction leaves no entry: it took 16 ms or less.
    const duration = entries.length ? Math.max(...entries.map((e) => e.duration)) : 16;
    return { duration, answer: withText ? window.__answerAt - inputAt : undefined };
  }, { since: from, withText: Boolean(text) });
}

async function newContext(browser, cdpRate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  await context.addInitScript(observeInteractions);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cdpRate });
  return { context, page, cdp };
}

/** The app signed in at Paris on Home, in the look of `platform`. */
async function openHome(browser, baseUrl, platform, { member, location, slowDown, scripts = [] }) {
  const { context, page, cdp } = await newContext(browser, slowDown);
  const scope = `bench-interactions-${platform}-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await context.addCookies([{ name: SCOPE_COOKIE, value: scope, url: baseUrl }]);
  for (const script of scripts) {
    const scripted = await context.request.post(new URL('/__sandbox/script', baseUrl).href, { headers: { [SCOPE_HEADER]: scope }, data: script });
    if (!scripted.ok()) throw new Error(`the sandbox refused a scripted reply: ${scripted.status()}`);
  }
  await page.addInitScript(() => {
    window.__onPlatformStandIns = (standIns) => standIns.cameras.setCount(1);
  });
  await page.goto(new URL(`/?platform=${platform}`, baseUrl).href);
  await page.waitForFunction(() => window.__appControl !== undefined, undefined, { timeout: TIMEOUT_MS });
  await page.evaluate((userName) => window.__appControl.installMember(userName), member);
  await page.evaluate((l) => window.__appControl.setLocation(l), location);
  await page.evaluate(() => window.__appControl.pushNamed(''));
  await page.getByRole('tablist', { name: 'Tabs' }).waitFor({ timeout: TIMEOUT_MS });
  await page.getByRole('navigation', { name: 'Modules' }).waitFor({ timeout: TIMEOUT_MS });
  await frames(page, 10);
  return { context, page, cdp };
}

const ribbon = (page, label) => page.getByRole('navigation', { name: 'Modules' }).getByRole('button').getByText(label, { exact: true });

/** Back to where the run started: the browser's back pops the page on top. */
async function back(page, shownAgain) {
  await page.goBack();
  await shownAgain.waitFor({ timeout: TIMEOUT_MS });
  await page.waitForTimeout(900);
}

/**
 * The interactions that open a page and come back: `prepare` brings the app to the screen the
 * tap is made on, `tap` gives the locator tapped, `text` the answer, `again` what shows once back.
 */
const PUSHES = [
  { name: 'Provider Finder', tap: (p) => ribbon(p, 'Provider Finder'), text: 'Where would you like to search?', again: (p) => ribbon(p, 'Provider Finder') },
  { name: 'News & Safety', tap: (p) => ribbon(p, 'News & Safety'), text: 'News Alerts', again: (p) => ribbon(p, 'News & Safety') },
  {
    name: 'Non U.S. Provider Finder',
    prepare: async (p) => {
      await ribbon(p, 'Provider Finder').click();
      await p.getByRole('button', { name: 'Non U.S. Provider Finder' }).waitFor({ timeout: TIMEOUT_MS });
    },
    tap: (p) => p.getByRole('button', { name: 'Non U.S. Provider Finder' }),
    text: 'Select a provider type.',
    again: (p) => p.getByRole('button', { name: 'Non U.S. Provider Finder' }),
  },
  { name: 'Medicine Equivalents', tap: (p) => ribbon(p, 'Medicine Equivalents'), text: 'From:', again: (p) => ribbon(p, 'Medicine Equivalents') },
  {
    name: 'a doctor profile',
    prepare: async (p) => {
      await ribbon(p, 'Provider Finder').click();
      await p.getByRole('button', { name: 'Non U.S. Provider Finder' }).click({ timeout: TIMEOUT_MS });
      await p.getByRole('button', { name: 'Doctor', exact: true }).click({ timeout: TIMEOUT_MS });
      await p.getByRole('button', { name: 'Cardiology', exact: true }).click({ timeout: TIMEOUT_MS });
      await p.locator('.doctor-list .doctor-row').first().waitFor({ timeout: TIMEOUT_MS });
    },
    tap: (p) => p.locator('.doctor-list').last().locator('.doctor-row').filter({ hasText: 'Anna Maria Rossi, MD' }),
    text: 'Primary Office Phone',
    again: (p) => p.locator('.doctor-list').last().locator('.doctor-row').first(),
  },
  { name: 'the claims home', tap: (p) => ribbon(p, 'Claims'), text: 'Unsubmitted eClaims', again: (p) => ribbon(p, 'Claims') },
  {
    name: 'the drafts list',
    prepare: async (p) => {
      await ribbon(p, 'Claims').click();
      await p.getByText('Unsubmitted eClaims', { exact: true }).waitFor({ timeout: TIMEOUT_MS });
    },
    tap: (p) => p.getByText('Unsubmitted eClaims', { exact: true }).first(),
    text: 'DATE STARTED',
    again: (p) => p.getByText('Unsubmitted eClaims', { exact: true }).first(),
  },
  {
    name: 'a PDF document',
    prepare: async (p) => {
      await ribbon(p, 'Claims').click();
      await p.getByRole('button', { name: /COVID-19 Test Form/ }).waitFor({ timeout: TIMEOUT_MS });
    },
    tap: (p) => p.getByRole('button', { name: /COVID-19 Test Form/ }),
    text: 'COVID-19 Test Form',
    within: '.kit-app-bar-title',
    again: (p) => p.getByRole('button', { name: /COVID-19 Test Form/ }),
  },
];

const TABS = [
  { name: 'the Saved tab', tab: 'Saved', text: 'Saved', within: '.kit-app-bar-title' },
  { name: 'the Contact tab', tab: 'Contact', text: 'Contact Us', within: '.kit-app-bar-title' },
  { name: 'the More tab', tab: 'More', text: 'About This Application' },
];

async function pushRuns(browser, baseUrl, platform, options, item) {
  progress(`${platform}: open ${item.name}`);
  const { context, page } = await openHome(browser, baseUrl, platform, options);
  try {
    await item.prepare?.(page);
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      await item.tap(page).waitFor({ timeout: TIMEOUT_MS });
      runs.push(await measure(page, () => item.tap(page).click({ timeout: TIMEOUT_MS }), item.text, item.within));
      await back(page, item.again(page));
    }
    return runs;
  } finally {
    await context.close();
  }
}

/** Each run a fresh app: a tab's first visit is the switch that builds its page. */
async function tabRuns(browser, baseUrl, platform, options) {
  progress(`${platform}: tab switches`);
  const runs = Object.fromEntries(TABS.map((t) => [t.name, []]));
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await openHome(browser, baseUrl, platform, options);
    try {
      for (const t of TABS) {
        const tab = page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab', { name: t.tab });
        runs[t.name].push(await measure(page, () => tab.click({ timeout: TIMEOUT_MS }), t.text, t.within));
        await page.waitForTimeout(600);
      }
    } finally {
      await context.close();
    }
  }
  return runs;
}

/** A keystroke in a search box of the screen `prepare` opens. */
async function keystrokeRuns(browser, baseUrl, platform, options, prepare, box) {
  progress(`${platform}: keystrokes`);
  const { context, page } = await openHome(browser, baseUrl, platform, options);
  try {
    await prepare(page);
    const input = box(page);
    await input.click({ timeout: TIMEOUT_MS });
    await frames(page, 10);
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await measure(page, () => page.keyboard.press('x'), undefined));
      await page.waitForTimeout(700);
      await page.keyboard.press('Backspace');
      await page.waitForTimeout(700);
    }
    return runs;
  } finally {
    await context.close();
  }
}

/** The reference page's no-op tap on its button and a keystroke in its input. */
async function referenceRuns(browser, referenceUrl, platform, slowDown) {
  const { context, page } = await newContext(browser, slowDown);
  try {
    await page.goto(referenceUrl.replace(/platform=\w+/, `platform=${platform}`));
    const button = page.getByRole('button', { name: 'ACCEPT' });
    await button.waitFor({ timeout: TIMEOUT_MS });
    await frames(page, 10);
    const tap = [];
    for (let i = 0; i < RUNS; i++) {
      tap.push(await measure(page, () => button.click(), undefined));
      await page.waitForTimeout(300);
    }
    await page.locator('ion-input input').click();
    await frames(page, 10);
    const key = [];
    for (let i = 0; i < RUNS; i++) {
      key.push(await measure(page, () => page.keyboard.press('x'), undefined));
      await page.waitForTimeout(300);
    }
    return { tap, key };
  } finally {
    await context.close();
  }
}

const openDoctors = async (p) => {
  await ribbon(p, 'Provider Finder').click();
  await p.getByRole('button', { name: 'Non U.S. Provider Finder' }).click({ timeout: TIMEOUT_MS });
  await p.getByRole('button', { name: 'Doctor', exact: true }).click({ timeout: TIMEOUT_MS });
  await p.getByRole('button', { name: 'Cardiology', exact: true }).click({ timeout: TIMEOUT_MS });
  await p.locator('.doctor-list .doctor-row').first().waitFor({ timeout: TIMEOUT_MS });
};

const openPhrases = async (p) => {
  await ribbon(p, 'Medical Translations').click();
  await p.getByRole('button', { name: 'Medical Phrases' }).click({ timeout: TIMEOUT_MS });
  await p.getByRole('list', { name: 'Categories' }).last().getByText('General Questions', { exact: true }).click({ timeout: TIMEOUT_MS });
  await p.getByRole('list', { name: 'Phrases' }).last().getByRole('listitem').first().waitFor({ timeout: TIMEOUT_MS });
  await p.getByRole('button', { name: 'SEARCH', exact: true }).click({ timeout: TIMEOUT_MS });
};

// ---- Lists fed ten scripted pages of 20 rows.

const doctorEntry = (i) => ({
  DoctorID: 900_000 + i,
  Title: 'Dr.',
  FirstName: `Claire${i}`,
  MiddleName: null,
  LastName: `Bench${i}`,
  DegreeName: 'MD',
  Gender: i % 2 ? 'F' : 'M',
  Website: null,
  Ispreferredprovider: i % 5 === 0,
  PrimaryContact: { ContactNumber: '33142532273', FormattedNumber: '+33 1 42 53 22 73', Type: 'OFFICE PHONE 1' },
  PrimaryOffice: {
    PracticeName: `Cabinet ${i}`,
    Hours: 'Mon-Fri 09:00-18:00',
    Address: { Address1: `${i} Rue de Rivoli`, Address2: null, City: 'Paris', State: null, PostalCode: '75004', Country: 'France', CountryISOCode: 'FR', Latitude: 48.8566, Longitude: 2.3522, Distance: 1 + i / 100, DistanceType: 'm' },
  },
  HasImage: false,
  Specialties: 'Cardiology',
  EmailAddress: null,
  ParticipationType: 'Contracted',
});

export const doctorPages = () =>
  Array.from({ length: PAGES }, (_, p) => ({
    path: '/doctors/search/geolocation/',
    status: 200,
    times: 1,
    body: {
      Doctors: Array.from({ length: ROWS_PER_PAGE }, (_, r) => doctorEntry(p * ROWS_PER_PAGE + r)),
      PagingData: { PageCurrent: p + 1, ItemsTotalCount: PAGES * ROWS_PER_PAGE, ItemsPerPage: ROWS_PER_PAGE, PageTotalCount: PAGES },
      Languages: [],
    },
  }));

const draftPages = () =>
  Array.from({ length: PAGES }, (_, p) => ({
    path: '/claims/unfinished/',
    status: 200,
    times: 1,
    body: {
      PagingResult: { PageSize: ROWS_PER_PAGE, TotalItemCount: PAGES * ROWS_PER_PAGE, CurrentPage: p + 1, TotalPageCount: PAGES },
      Items: Array.from({ length: ROWS_PER_PAGE }, (_, r) => {
        const i = p * ROWS_PER_PAGE + r;
        return { ClaimSubmissionID: 700_000 + i, Name: `Draft claim ${i}`, EntryType: i % 2 ? 'PHOTO' : 'FORM', StartedDate: '2025-09-02T10:00:00', SourceType: 'MOBILE', UserID: 1, PayeeType: 'Member' };
      }),
    },
  }));

/** The main thread's busy time (ms) from `act` until `done` has seen its answer settle. */
async function mainThreadTime(page, cdp, act, done) {
  await cdp.send('Performance.enable');
  const busy = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value * 1000;
  const before = await busy();
  await act();
  await done();
  await frames(page, 6);
  await page.waitForTimeout(300);
  return (await busy()) - before;
}

/** Frame times while `scroller` scrolls a quarter screen a frame to its end. */
export const scrollFrames = (scroller) =>
  scroller.evaluate(
    (el) =>
      new Promise((resolve) => {
        const times = [];
        let last = performance.now();
        el.scrollTop = 0;
        const step = () => {
          const now = performance.now();
          times.push(now - last);
          last = now;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1 || times.length > 3000) return resolve(times.slice(1));
          el.scrollTop += el.clientHeight / 4;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );

/** Where a list inside an Ionic page scrolls: its own scroller, or the content's inner one. */
async function scrollerOf(page, selector) {
  const handle = await page.evaluateHandle((sel) => {
    const items = document.querySelectorAll(sel);
    let el = items[items.length - 1]?.parentElement;
    while (el && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement ?? el.getRootNode().host;
    if (el) return el;
    const content = items[items.length - 1]?.closest('ion-content');
    return content?.shadowRoot?.querySelector('.inner-scroll') ?? document.scrollingElement;
  }, selector);
  return handle;
}

/**
 * One list: `open` brings it up with its first page, then "View More" nine times; notes the
 * main-thread time of the second and tenth page and the scroll frames at 20 and at 200 rows.
 */
async function listCosts(browser, baseUrl, options, { name, scripts, open, rows, viewMore, rowsShown }) {
  progress(`lists: ${name}`);
  const { context, page, cdp } = await openHome(browser, baseUrl, 'ios', { ...options, scripts: scripts() });
  try {
    await open(page);
    await frames(page, 10);
    const short = await scrollFrames(await scrollerOf(page, rows));
    const costs = [];
    for (let p = 2; p <= PAGES; p++) {
      const more = page.getByRole('button', { name: viewMore }).last();
      await more.scrollIntoViewIfNeeded({ timeout: TIMEOUT_MS });
      await frames(page, 4);
      costs[p] = await mainThreadTime(page, cdp, () => more.click(), () => rowsShown(page, p * ROWS_PER_PAGE)).catch((error) => {
        throw new Error(`page ${p} did not come: ${error instanceof Error ? error.message : String(error)}`);
      });
    }
    const long = await scrollFrames(await scrollerOf(page, rows));
    return { second: costs[2], tenth: costs[PAGES], short, long };
  } finally {
    await context.close();
  }
}

/** Waits until the list holds the rows of the pages asked so far (a windowed list says how many it has). */
const rowsHeld = (selector) => async (page, count) => {
  await page.waitForFunction(
    ({ rows, n }) => document.querySelectorAll(rows).length >= n || [...document.querySelectorAll('[role="list"][data-count]')].some((l) => Number(l.dataset.count) >= n),
    { rows: selector, n: count },
    { timeout: TIMEOUT_MS, polling: 50 },
  );
  await frames(page, 4);
};

const LISTS = [
  { name: 'doctor list', scripts: doctorPages, open: openDoctors, rows: '.doctor-list .doctor-row', viewMore: /view more/i, rowsShown: rowsHeld('.doctor-list .doctor-row') },
  {
    name: 'drafts list',
    scripts: draftPages,
    open: async (p) => {
      await ribbon(p, 'Claims').click();
      await p.getByText('Unsubmitted eClaims', { exact: true }).click({ timeout: TIMEOUT_MS });
      await p.getByText(/^draft claim 0$/i).waitFor({ timeout: TIMEOUT_MS });
    },
    rows: '.eclaims-draft-row',
    viewMore: /view more/i,
    rowsShown: rowsHeld('.eclaims-draft-row'),
  },
];

// ---- The back swipe of the iOS look.

const DRAG_MOVES = 30;
const DRAG_STEP_PX = 10;

/**
 * One finger from the left edge across three quarters of the screen, a move a frame, then the
 * lift: the frame times and the long tasks from the touch until the page beneath is in place,
 * and at each frame of the drag how far the page's edge is behind the finger.
 */
async function edgeDrag(page, cdp) {
  const row = page.locator('.more-tab').getByText('About This Application', { exact: true });
  await row.click({ timeout: TIMEOUT_MS });
  await page.locator('.kit-app-bar-title').getByText('About this Application', { exact: true }).waitFor({ timeout: TIMEOUT_MS });
  await page.waitForFunction(() => !document.querySelector('.app-tap-shield'), undefined, { timeout: TIMEOUT_MS, polling: 50 });
  await frames(page, 10);
  await page.evaluate(() => {
    const leaves = [...document.querySelectorAll('.app-nav-route')].filter((r) => !r.querySelector('.app-nav-route'));
    const moving = leaves.find((r) => r.textContent.includes('About this Application'));
    const drag = { frames: [], longTasks: [], behind: [], done: false, liftAt: Infinity };
    window.__drag = drag;
    let finger;
    const onMove = (event) => (finger = event.touches[0]?.clientX);
    addEventListener('touchmove', onMove, { capture: true, passive: true });
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) drag.longTasks.push({ duration: e.duration, afterLift: e.startTime >= drag.liftAt });
    });
    observer.observe({ type: 'longtask' });
    // The page's place is read once the frame is drawn (a task posted from the frame), so the
    // reading adds no layout of its own to the frames it measures.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (finger !== undefined && moving.isConnected) drag.behind.push(finger - moving.getBoundingClientRect().left);
    };
    let last = performance.now();
    const step = () => {
      const now = performance.now();
      drag.frames.push(now - last);
      last = now;
      channel.port2.postMessage(null);
      if (drag.done) {
        observer.disconnect();
        channel.port1.close();
        removeEventListener('touchmove', onMove, { capture: true });
      } else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  const touch = (type, x) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 420 }] });
  let x = 6;
  await touch('touchStart', x);
  for (let i = 0; i < DRAG_MOVES; i++) {
    x += DRAG_STEP_PX;
    await touch('touchMove', x);
    await frames(page, 1);
  }
  const behind = await page.evaluate(() => {
    window.__drag.liftAt = performance.now();
    return window.__drag.behind.length;
  });
  await touch('touchEnd', x);
  await row.waitFor({ timeout: TIMEOUT_MS });
  await page.waitForFunction(() => !document.querySelector('.app-tap-shield'), undefined, { timeout: TIMEOUT_MS, polling: 50 });
  await frames(page, 4);
  return page.evaluate((dragged) => {
    window.__drag.done = true;
    const { frames: times, longTasks, behind: gaps } = window.__drag;
    return { frames: times.slice(1), longTasks, behind: gaps.slice(0, dragged) };
  }, behind);
}

/** Edge drags on About This Application (iOS, at the slow-down), each back to the More tab. */
async function edgeDragRuns(browser, baseUrl, options) {
  progress('ios: edge drags');
  const { context, page, cdp } = await openHome(browser, baseUrl, 'ios', options);
  try {
    await page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab', { name: 'More' }).click({ timeout: TIMEOUT_MS });
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await edgeDrag(page, cdp));
      await page.waitForTimeout(600);
    }
    return runs;
  } finally {
    await context.close();
  }
}

/** What `measure` gives, or its error: one interaction that cannot be measured leaves the others. */
async function orFailure(measure) {
  try {
    return await measure();
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

// Where a long run stands, on the error stream so the table stays clean.
const progress = (text) => process.stderr.write(`  … ${text}\n`);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const pad = (text, width) => String(text).padEnd(width);
const padStart = (text, width) => String(text).padStart(width);

/** Runs every interaction in both looks and prints the table; then the list costs. */
export async function benchInteractions(browser, { appUrl, referenceUrl, member, location, slowDown, log, looks = ['ios', 'android'], lists = true }) {
  const options = { member, location, slowDown };
  for (const platform of looks) {
    const look = platform === 'ios' ? 'iOS' : 'Android';
    const reference = await referenceRuns(browser, referenceUrl, platform, slowDown);
    const rows = [];
    for (const item of PUSHES) rows.push({ name: `open ${item.name}`, runs: await orFailure(() => pushRuns(browser, appUrl, platform, options, item)), base: 'tap' });
    const tabs = await orFailure(() => tabRuns(browser, appUrl, platform, options));
    for (const t of TABS) rows.push({ name: `switch to ${t.name}`, runs: tabs instanceof Error ? tabs : tabs[t.name], base: 'tap' });
    const searchBox = (p) => p.getByRole('searchbox').last();
    rows.push({ name: 'keystroke, doctor search', runs: await orFailure(() => keystrokeRuns(browser, appUrl, platform, options, openDoctors, searchBox)), base: 'key' });
    rows.push({ name: 'keystroke, phrase search', runs: await orFailure(() => keystrokeRuns(browser, appUrl, platform, options, openPhrases, searchBox)), base: 'key' });
    const baseTap = median(reference.tap.map((r) => r.duration));
    const baseKey = median(reference.key.map((r) => r.duration));
    log(`${look}, interactions at ${slowDown}x CPU slow-down, ${RUNS} runs each (Event Timing duration, input to next paint):`);
    log(`  ${pad('interaction', 42)}${padStart('median', 8)}${padStart('worst', 8)}${padStart('ratio', 8)}${padStart('to text', 10)}`);
    const line = (name, runs, base) => {
      if (runs instanceof Error) return log(`  ${pad(name, 42)}failed: ${runs.message.split('\n')[0]}`);
      const d = runs.map((r) => r.duration);
      const answers = runs.map((r) => r.answer).filter((a) => a !== undefined);
      const toText = answers.length ? `${Math.round(median(answers))} ms` : '';
      log(`  ${pad(name, 42)}${padStart(`${Math.round(median(d))} ms`, 8)}${padStart(`${Math.round(Math.max(...d))} ms`, 8)}${padStart(`${(median(d) / base).toFixed(2)}x`, 8)}${padStart(toText, 10)}`);
    };
    line('reference: no-op tap', reference.tap, baseTap);
    line('reference: keystroke', reference.key, baseKey);
    for (const row of rows) line(row.name, row.runs, row.base === 'tap' ? baseTap : baseKey);
    if (platform === 'ios') logDrags(await orFailure(() => edgeDragRuns(browser, appUrl, options)), slowDown, log);
  }
  if (lists) await benchLists(browser, { appUrl, member, location, slowDown, log });
}

/** The back swipe's drags alone (`BENCH_ONLY=drag`). */
export async function benchDrag(browser, { appUrl, member, location, slowDown, log }) {
  logDrags(await orFailure(() => edgeDragRuns(browser, appUrl, { member, location, slowDown })), slowDown, log);
}

function logDrags(runs, slowDown, log) {
  if (runs instanceof Error) return log(`  edge drag on About This Application: failed: ${runs.message.split('\n')[0]}`);
  const frames = runs.flatMap((r) => r.frames).sort((a, b) => a - b);
  const longTasks = runs.flatMap((r) => r.longTasks);
  const dragging = longTasks.filter((t) => !t.afterLift).map((t) => t.duration);
  const settling = longTasks.filter((t) => t.afterLift).map((t) => t.duration);
  const tasks = (list) => `${list.length}${list.length ? ` (longest ${Math.round(Math.max(...list))} ms)` : ''}`;
  const behind = runs.flatMap((r) => r.behind);
  const at = (p) => frames[Math.min(frames.length - 1, Math.floor(p * frames.length))];
  log(`iOS, back swipe from the left edge on About This Application at ${slowDown}x CPU slow-down, ${RUNS} drags of ${DRAG_MOVES} moves, touch to the page beneath in place:`);
  log(`  frames: median ${at(0.5).toFixed(1)} ms, 95th percentile ${at(0.95).toFixed(1)} ms, worst ${frames[frames.length - 1].toFixed(1)} ms over ${frames.length} frames`);
  log(`  long tasks while the finger moves: ${tasks(dragging)}; from the lift until the page beneath is in place: ${tasks(settling)}`);
  log(`  the page's edge behind the finger during the drag: median ${Math.round(median(behind))} px, worst ${Math.round(Math.max(...behind))} px over ${behind.length} frames`);
  log('  (a page that keeps up trails by the few pixels the finger moves before the swipe is taken, and one move)');
}

/** The doctor list and the drafts list fed ten scripted pages: the tenth page against the second, 200 rows against 20. */
export async function benchLists(browser, { appUrl, member, location, slowDown, log }) {
  const options = { member, location, slowDown };
  log(`Lists fed ${PAGES} scripted pages of ${ROWS_PER_PAGE} rows (iOS, ${slowDown}x CPU slow-down):`);
  for (const list of LISTS) {
    const c = await orFailure(() => listCosts(browser, appUrl, options, list));
    if (c instanceof Error) {
      log(`  ${list.name}: failed: ${c.message.split('\n')[0]}`);
      continue;
    }
    log(`  ${list.name}: "View More" main-thread time, 10th ${Math.round(c.tenth)} ms / 2nd ${Math.round(c.second)} ms = ${(c.tenth / c.second).toFixed(2)}x; ` +
      `scroll frame median at ${PAGES * ROWS_PER_PAGE} rows ${median(c.long).toFixed(1)} ms / at ${ROWS_PER_PAGE} rows ${median(c.short).toFixed(1)} ms = ${(median(c.long) / median(c.short)).toFixed(2)}x`);
  }
}
