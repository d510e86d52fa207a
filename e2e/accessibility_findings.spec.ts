import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { A11Y_TAGS, accessibilityFindings } from './accessibility';
import { expect, projectSafeArea, test } from './helpers';
import { safeAreaFailures } from './safe_area_check';

// The check's axe path against a page of known faults: one in the top document, one in a
// same-origin frame and one in a frame of another origin (its own process in Chromium).
const TOP = 'http://top.a11y.test/';
const OTHER = 'http://other.a11y.test/';

const pages: Record<string, string> = {
  [TOP]: `<!doctype html><html lang="en"><head><title>Top</title></head><body style="padding-top: env(safe-area-inset-top)"><main>
    <h1>Known faults</h1>
    <img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" width="10" height="10">
    <iframe title="same origin" src="${TOP}inner"></iframe>
    <iframe title="other origin" src="${OTHER}inner"></iframe>
  </main></body></html>`,
  [`${TOP}inner`]: `<!doctype html><html lang="en"><head><title>Inner</title></head><body><main>
    <button id="unnamed"></button>
  </main></body></html>`,
  [`${OTHER}inner`]: `<!doctype html><html lang="en"><head><title>Other</title></head><body><main>
    <input id="unlabelled" type="text">
  </main></body></html>`,
};

async function openKnownFaults(page: Page): Promise<void> {
  await page.route(/^http:\/\/(top|other)\.a11y\.test\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: pages[route.request().url()] ?? '' }),
  );
  await page.goto(TOP);
  await expect(page.frameLocator('iframe[title="other origin"]').locator('#unlabelled')).toBeAttached();
  await expect(page.frameLocator('iframe[title="same origin"]').locator('#unnamed')).toBeAttached();
}

/** Rule and element of each serious or critical finding, as the check's report names them. */
const ruleAndElement = (findings: Awaited<ReturnType<typeof accessibilityFindings>>) =>
  findings.flatMap((f) => f.elements.map((e) => `${f.rule}: ${e.replace(/ \(.*$/, '')}`)).sort();

test.describe('the accessibility check', { tag: '@once' }, () => {
  test('reports known faults of the page and of its frames, cross-origin included, as axe itself does', async ({ page }) => {
    await openKnownFaults(page);

    const findings = await accessibilityFindings(page);
    expect(ruleAndElement(findings)).toEqual([
      'button-name: iframe[title="same origin"] >> #unnamed',
      'image-alt: img',
      'label: iframe[title="other origin"] >> #unlabelled',
    ]);

    // The same faults the stock runner finds, which checks each frame on its own.
    const stock = await new AxeBuilder({ page }).withTags([...A11Y_TAGS]).analyze();
    const stockFailing = stock.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.flat().join(' >> ')}`))
      .sort();
    expect(ruleAndElement(findings)).toEqual(stockFailing);
  });

  test('puts axe into a document once: a later check reuses it and still reports the faults', async ({ page }) => {
    await openKnownFaults(page);
    await accessibilityFindings(page);
    const marked = () =>
      Promise.all(page.frames().map((frame) => frame.evaluate(() => (window as Window & { axe?: { checked?: boolean } }).axe?.checked === true)));
    await Promise.all(page.frames().map((frame) => frame.evaluate(() => ((window as Window & { axe?: { checked?: boolean } }).axe!.checked = true))));

    const again = await accessibilityFindings(page);
    expect(await marked()).toEqual([true, true, true]);
    expect(again.map((f) => f.rule).sort()).toEqual(['button-name', 'image-alt', 'label']);
  });
});

// A page with texts and controls on both sides of the phone's insets.
const INSETS_PAGE = `<!doctype html><html lang="en"><head><title>Insets</title><meta name="viewport" content="width=device-width, viewport-fit=cover"></head><body style="margin: 0">
  <header style="position: fixed; top: 0; left: 0; right: 0; height: 40px"><span>Under the notch</span></header>
  <div id="list" style="position: fixed; top: 100px; bottom: 0; left: 0; width: 50%; overflow-y: auto">
    <div style="height: 1500px"></div><p style="margin: 0">End of the list</p>
  </div>
  <button style="position: fixed; bottom: 0; right: 0">Under the indicator</button>
  <button style="position: fixed; bottom: 60px; right: 0">Above the indicator</button>
  <span style="position: fixed; bottom: 0; right: 160px">Covered</span>
  <div style="position: fixed; bottom: 0; right: 150px; width: 100px; height: 30px; background: #fff"></div>
</body></html>`;

test('the safe-area check reports what is read or tapped under an inset, unless it is covered or scrolls out of it', { tag: '@once' }, async ({ page }) => {
  const { top, bottom } = projectSafeArea();
  expect(top).toBeGreaterThan(40);
  expect(bottom).toBeGreaterThan(20);
  await page.route(TOP, (route) => route.fulfill({ contentType: 'text/html', body: INSETS_PAGE }));
  await page.goto(TOP);
  const reported = async () => (await safeAreaFailures(page, [])).map((f) => f.replace(/ \(a control\)/, '').replace(/: \d+ px/, ':'));

  // The button both as a control and as a text.
  expect((await reported()).sort()).toEqual([
    'button "Under the indicator": under the bottom inset',
    'button: under the bottom inset',
    'span "Under the notch": under the top inset',
  ]);

  // At its end the list cannot scroll its last line out from under the indicator.
  await page.locator('#list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  expect(await reported()).toContain('p "End of the list": under the bottom inset');
  // What an exclusion names is left out.
  expect(await safeAreaFailures(page, ['header', 'button', '#list'])).toEqual([]);
});
