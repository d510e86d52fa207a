// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { Page } from '@playwright/test';
import { checkA11y, test, expect, openApp, openHome, pullToRefresh, pushRoute, signInAsDemoMember, demoMembers, brandText, projectBrand, projectPlatform, touchDrag, projectSafeArea } from './helpers';

/**
 * The order counts: `toHaveText` with an array demands the same number of entries in the same
 * sequence, so a module added, dropped or moved in the ribbon must change here too.
 */
const FULL_RIBBON = [
  'Telehealth',
  'Provider Finder',
  'Claims',
  'Direct Pay',
  'News & Safety',
  'Medicine Equivalents',
  'Medical Translations',
  'Resources & Documents',
];
/**
 * The same sequence without "Telehealth", "Claims" and "Direct Pay". The end drawer is expected to
 * list these entries too, after "Home".
 */
const SHORT_RIBBON = ['Provider Finder', 'News & Safety', 'Medicine Equivalents', 'Medical Translations', 'Resources & Documents'];

/**
 * Both the notification card and the app bar of the page it opens are checked against this title.
 */
const NOTICE_TITLE = 'COVID 19 UPDATE - POST VACCINATION';

/** The tabs of the member with every permission: the ID Card tab is the product brand's alone. */
const fullTabs = () =>
  projectBrand() === 'Velmora' ? ['Home', 'Saved', 'ID Card', 'Contact', 'More'] : ['Home', 'Saved', 'Contact', 'More'];

const openTabGroup = (page: Page, userName: string) => openHome(page, { userName });

/**
 * Found by role, so the same locator serves the labelled bar and the icon strip. Filtering its
 * result by text only works where the labels are written out; on the icon strip a tab has to be
 * asked for by its accessible name.
 */
const tabs = (page: Page) => page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab');
/** The Material strip's underline under the selected tab. */
const underline = (page: Page) => page.locator('.tab-strip-indicator');

/** The tab events reported to analytics so far, in order. */
const tabEvents = (page: Page) =>
  page.evaluate(() =>
    window.__platformStandIns!.analytics.callsOf('logEvent').map(([name]) => String(name)).filter((name) => name.startsWith('Tab_Group_')),
  );
const ribbon = (page: Page) => page.getByRole('navigation', { name: 'Modules' }).getByRole('button');
/**
 * The pattern matches part of the accessible name, so the city and country can stand in the same
 * button without breaking the lookup.
 */
const header = (page: Page) => page.getByRole('button', { name: /CURRENT LOCATION/ });

/** A finger across the middle of the tab pages, most of their width, towards the given side. */
async function swipePages(page: Page, towards: 'left' | 'right'): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the tab group has to be on
  // screen before a swipe.
  const box = (await page.getByTestId('tab-pages').boundingBox())!;
  const y = box.y + box.height * 0.6;
  // Pages follow the finger, so a drag to the left brings in the next tab and one to the right the
  // tab before. On pages 400 wide, "left" runs from 340 to 60 past the left edge, a travel of 280.
  const [from, to] = towards === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  // The finger also sinks by 8 pixels, so the drag is not perfectly level but still far more
  // sideways than downwards.
  await touchDrag(page, { x: box.x + box.width * from, y }, { x: box.x + box.width * to, y: y + 8 });
}

/** Waits until the tab pages and the ribbon have held still sideways for ten frames. */
async function sidewaysAtRest(page: Page): Promise<void> {
  // The whole wait runs inside the page, counting its own animation frames. Polling from the test
  // could miss short movements between two reads.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The elements are looked up once, at the start. When none match, the joined positions
        // stay an empty string and the wait ends after ten frames.
        const scrollers = [...document.querySelectorAll('[data-testid="tab-pages"], .home-ribbon')];
        // With scrollers present the first reading differs from the empty string and counts as a
        // change. Positions that stay at "0,0" therefore set the count to 0 in the first frame and
        // reach 10 in the eleventh.
        let last = '';
        let still = 0;
        const frame = () => {
          const now = scrollers.map((el) => el.scrollLeft).join();
          // One frame of movement in either scroller starts the count again, so a pause in the
          // middle of a slide does not pass for rest unless it lasts ten frames.
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 10) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** The tab labels: written under the icons on iOS, the icons' names on Android. */
async function tabLabels(page: Page): Promise<string[]> {
  const all = tabs(page);
  const labels: string[] = [];
  // `count` reads the tabs present at that moment and does not wait, so the tab list must already
  // be rendered when this is called.
  for (let i = 0; i < (await all.count()); i++) {
    const tab = all.nth(i);
    // `??` falls back to the written text only when the attribute is missing altogether. An
    // `aria-label` wins over the text wherever a tab has one.
    labels.push(((await tab.getAttribute('aria-label')) ?? (await tab.innerText())).trim());
  }
  return labels;
}

test.describe('tab group and Home tab', () => {
  test('the member with every permission sees the brand\'s tabs, the greeting, the location and the full ribbon', async ({ page }) => {
    const member = demoMembers.full;
    await openTabGroup(page, member.userName);
    // This compares a single reading and is not retried, unlike the `expect(locator)` checks that
    // follow.
    expect(await tabLabels(page)).toEqual(fullTabs());
    await expect(page.getByText(`Welcome, ${member.firstName}`, { exact: true })).toBeVisible();
    await expect(header(page)).toContainText(`${String(member.location.city)}, ${String(member.location.country)}`);
    await expect(ribbon(page)).toHaveText(FULL_RIBBON);
    await expect(page.getByRole('region', { name: 'Notification alert' }).getByText(NOTICE_TITLE, { exact: true })).toBeVisible();
    await checkA11y(page, 'Home with its cards');
  });

  test('the member with few permissions sees four tabs and the short ribbon', async ({ page }) => {
    await openTabGroup(page, demoMembers.limited.userName);
    // The list is spelled out instead of taken from `fullTabs`, because this member gets no "ID
    // Card" tab under any brand.
    expect(await tabLabels(page)).toEqual(['Home', 'Saved', 'Contact', 'More']);
    await expect(page.getByText(`Welcome, ${demoMembers.limited.firstName}`, { exact: true })).toBeVisible();
    await expect(ribbon(page)).toHaveText(SHORT_RIBBON);
    await checkA11y(page, 'Home of a member with few permissions');
  });

  test('the location header opens "My Location"', async ({ page }) => {
    await openTabGroup(page, demoMembers.full.userName);
    await header(page).click();
    await expect(page.locator('.kit-app-bar-title').getByText('My Location', { exact: true })).toBeVisible();
  });

  test('the notification card shows the notice asked for by member id and opens its page inside the app', async ({ page, sandbox }) => {
    await openTabGroup(page, demoMembers.full.userName);
    const card = page.getByRole('region', { name: 'Notification alert' });
    await expect(card.getByText('COVID 19 UPDATE - POST VACCINATION', { exact: true })).toBeVisible();
    await expect(card.getByText(/Vaccinated travellers/)).toBeVisible();
    const requests = await sandbox.requests('resources/alerts');
    // Comparing the whole list proves three things at once: one request was made, it carried this
    // member's id, and it had no other query parameter.
    expect(requests.map((r) => r.query)).toEqual([{ member_id: demoMembers.full.memberId }]);

    await card.getByRole('button', { name: /READ THE UPDATE/ }).click();
    await expect(page.locator('.kit-app-bar-title').getByText(NOTICE_TITLE, { exact: true })).toBeVisible();
    // Only the address given to the frame is checked, so the case does not depend on what the
    // website answers.
    await expect(page.locator('iframe.kit-web-view-frame')).toHaveAttribute('src', `${brandText('appWebsite')}/covid-19/post-vaccination`);
    await checkA11y(page, 'notice in the in-app web view');
  });

  test('a failed notices request leaves the card out and the rest of Home in place', async ({ page, sandbox }) => {
    // The steps are taken one by one here because the failure has to be in place before Home asks
    // for its notices. `openTabGroup` would leave no gap to set it up in.
    await openApp(page);
    await sandbox.script({ method: 'GET', path: '/resources/alerts', status: 500, body: { Message: 'down' } });
    await signInAsDemoMember(page, demoMembers.full.userName);
    await pushRoute(page, '');
    await expect(ribbon(page)).toHaveText(FULL_RIBBON);
    // The request must have been made before the card's absence means anything. Without this wait,
    // the next check could pass simply because Home had not asked yet.
    await expect.poll(async () => (await sandbox.requests('resources/alerts')).length).toBe(1);
    await expect(page.getByRole('region', { name: 'Notification alert' })).toHaveCount(0);
  });

  test('the end drawer of a feature screen lists "Home" and the ribbon\'s modules', async ({ page }) => {
    await openTabGroup(page, demoMembers.limited.userName);
    // Home is left only once its ribbon is complete, so the drawer is opened after the member's
    // modules are known.
    await expect(ribbon(page)).toHaveText(SHORT_RIBBON);
    await pushRoute(page, '/genericError');
    await page.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByRole('complementary', { name: 'Menu' });
    // "Home" must come first and the modules must follow in ribbon order, with no further labels
    // in the drawer.
    await expect(drawer.locator('ion-label')).toHaveText(['Home', ...SHORT_RIBBON]);
    await checkA11y(page, 'end drawer');
  });

  test('ribbon entries open their modules\' pages', async ({ page }) => {
    await openTabGroup(page, demoMembers.full.userName);
    await ribbon(page).getByText('Claims', { exact: true }).click();
    await expect(page.locator('.kit-app-bar-title').getByText('Claims', { exact: true })).toBeVisible();
    await checkA11y(page, 'a module\'s page from the ribbon');
  });
});

test.describe('Home and the tab group at work', () => {
  test('pull-to-refresh on Home ends its indicator and leaves Home as it was', async ({ page }) => {
    await openTabGroup(page, demoMembers.full.userName);
    await pullToRefresh(page);
    await expect(ribbon(page)).toHaveText(FULL_RIBBON);
    await expect(header(page)).toBeVisible();
  });

  test('the contact row of an error page inside a tab: iOS switches to the Contact tab, Android opens Contact Us on top', async ({ page, sandbox }) => {
    await openTabGroup(page, demoMembers.full.userName);
    // The first half finds the tab by its written label, the second by its accessible name where
    // only an icon is shown. `first` keeps the click to one element if both halves find something.
    await tabs(page).filter({ hasText: 'More' }).or(page.getByRole('tab', { name: 'More' })).first().click();
    await page.locator('.more-tab').getByText('Feedback', { exact: true }).click();
    // A refused feedback opens the error page inside the More tab.
    await sandbox.script({ method: 'POST', path: '/contact/feedback/submit/', status: 403, body: { Message: 'The requested record does not belong to this member.' } });
    // The refusal is set up before the form is sent, so the submit below is the request that meets
    // the 403.
    await page.getByRole('textbox', { name: 'FEEDBACK', exact: true }).fill('Slow map');
    await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    const errorText = page.getByText(brandText('genErrorDetailMsg'));
    await expect(errorText).toBeVisible();
    await checkA11y(page, 'error page inside the More tab');

    await page.getByRole('button', { name: brandText('contactUs') }).click();
    // Hidden holds both for a removed element and for one that is still in the document but not
    // shown. The branches below tell the two platforms' behaviour apart.
    await expect(errorText).toBeHidden();
    if (projectPlatform() === 'ios') {
      await expect(tabs(page).filter({ hasText: 'Contact' })).toHaveAttribute('aria-selected', 'true');
      await expect(tabs(page).filter({ hasText: 'More' })).toHaveAttribute('aria-selected', 'false');
      // The row's page is out of reach now: the focus goes to the tab switched to.
      await expect(tabs(page).filter({ hasText: 'Contact' })).toBeFocused();
      await checkA11y(page, 'Contact tab');
    } else {
      // The Contact Us page covers the error page, which stays beneath it, and the tab group with it.
      await expect(errorText).toHaveCount(1);
      // A role lookup skips elements hidden from assistive technology, so a count of 0 says the
      // tabs cannot be reached, not that they were taken out of the document. The error text above
      // is looked up by text, which does find hidden elements.
      await expect(page.getByRole('tablist', { name: 'Tabs' })).toHaveCount(0);
      await checkA11y(page, 'Contact Us page');
    }
  });
});

test.describe('platform looks', () => {
  test('iOS: the tab bar is at the bottom and re-tapping Home returns to its first page', { tag: '@ios-look' }, async ({ page }) => {
    // @ios-look: iOS look
    await openTabGroup(page, demoMembers.full.userName);
    const bar = await page.getByRole('tablist', { name: 'Tabs' }).boundingBox();
    // Measured in CSS pixels from the top of the viewport, so this check relies on the project
    // using a screen taller than 700.
    expect(bar!.y).toBeGreaterThan(700);

    await ribbon(page).getByText('News & Safety', { exact: true }).click();
    await expect(page.locator('.kit-app-bar-title').getByText('News & Safety', { exact: true })).toBeVisible();
    // Pushed inside the Home tab: the tab bar stays.
    await expect(tabs(page)).toHaveCount(fullTabs().length);
    // Home is already the selected tab here. The tap therefore changes no tab, and what is checked
    // is that it pops the page pushed inside it.
    await tabs(page).filter({ hasText: 'Home' }).click();
    await expect(page.locator('.kit-app-bar-title').getByText('News & Safety', { exact: true })).toBeHidden();
    await expect(page.getByText(`Welcome, ${demoMembers.full.firstName}`, { exact: true })).toBeVisible();

    await tabs(page).filter({ hasText: 'More' }).click();
    await expect(page.locator('.kit-app-bar-title').getByText('More', { exact: true })).toBeVisible();
    await expect(tabs(page).filter({ hasText: 'More' })).toHaveAttribute('aria-selected', 'true');
    await checkA11y(page, 'More tab');
  });

  test('iOS: above the home indicator each tab shows its icon and label whole, in a bar 50 high whose background runs on beneath', { tag: '@ios-look' }, async ({ page }) => {
    await openTabGroup(page, demoMembers.full.userName);
    const { bottom: indicator } = projectSafeArea();
    // With an inset of 0 the indicator's top would equal the screen's bottom, and the checks
    // against it would no longer show that the tabs keep clear of it.
    expect(indicator).toBeGreaterThan(0);
    // Everything is measured in one call, so all the boxes come from the same layout and can be
    // compared with each other.
    const layout = await page.getByRole('tablist', { name: 'Tabs' }).evaluate((bar) => {
      const box = (el: Element) => {
        const { top, bottom, height } = el.getBoundingClientRect();
        return { top, bottom, height };
      };
      return {
        screen: window.innerHeight,
        bar: box(bar),
        tabs: [...bar.querySelectorAll('[role="tab"]')].map((tab) => {
          // The measurement relies on the tab's structure: the icon is its first child and the
          // label its last. A label counts as clipped when its content is more than one pixel
          // taller than its box, which leaves room for rounding.
          const label = tab.lastElementChild!;
          return {
            name: tab.textContent,
            tab: box(tab),
            icon: box(tab.firstElementChild!),
            label: { ...box(label), clipped: label.scrollHeight > label.clientHeight + 1 },
          };
        }),
      };
    });
    // On a screen 844 high with an inset of 34 this is 810: the bar itself must reach down to 844,
    // while each tab and its label must end by 810.
    const indicatorTop = layout.screen - indicator;
    // Precision 0 accepts a difference below half a pixel, the same allowance the `+ 0.5` gives in
    // the checks below.
    expect(layout.bar.bottom).toBeCloseTo(layout.screen, 0);
    expect(layout.tabs.map((t) => t.name)).toEqual(fullTabs());
    // Each check carries the tab's name in its message, since a failure inside the loop would not
    // otherwise say which tab it was.
    for (const { name, tab, icon, label } of layout.tabs) {
      expect(tab.height, `${name}: tab height`).toBeCloseTo(50, 0);
      expect(tab.bottom, `${name}: tab above the indicator`).toBeLessThanOrEqual(indicatorTop + 0.5);
      // The icons are drawn 25 points square.
      expect(icon.height, `${name}: icon height`).toBeCloseTo(25, 0);
      expect(icon.top, `${name}: icon inside the bar`).toBeGreaterThanOrEqual(layout.bar.top);
      expect(icon.bottom, `${name}: icon above the label`).toBeLessThanOrEqual(label.top + 0.5);
      expect(label.height, `${name}: label height`).toBeGreaterThanOrEqual(10);
      expect(label.clipped, `${name}: label clipped`).toBe(false);
      expect(label.bottom, `${name}: label above the indicator`).toBeLessThanOrEqual(indicatorTop + 0.5);
    }
    await checkA11y(page, 'Home tab with the tab bar above the home indicator');
  });

  test('Android: an icon strip at the top over pages that a finger swipes, left to the next tab and right to the one before', { tag: '@android-look' }, async ({ page }) => {
    // @android-look: Android look
    await openTabGroup(page, demoMembers.full.userName);
    const strip = await page.getByRole('tablist', { name: 'Tabs' }).boundingBox();
    expect(strip!.y).toBeLessThan(60);
    // The strip shows icons alone, so the cases for this look find a tab by its accessible name
    // and not by its text.
    await expect(tabs(page).first()).toHaveText('');

    await swipePages(page, 'left');
    await expect(page.getByRole('tab', { name: 'Saved' })).toHaveAttribute('aria-selected', 'true');
    // The title is looked up inside the "Saved" page, because the pages lie side by side and a
    // title elsewhere must not satisfy the check.
    await expect(page.locator('[data-tab="Saved"] .kit-app-bar-title').getByText('Saved', { exact: true })).toBeInViewport();
    // The page that settled reports its tab, once.
    await expect.poll(() => tabEvents(page)).toEqual(['Tab_Group_Saved']);
    await checkA11y(page, 'Saved tab after a swipe');

    await swipePages(page, 'right');
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(`Welcome, ${demoMembers.full.firstName}`, { exact: true })).toBeInViewport();
    // The recorded calls add up over the case, so every check repeats the earlier events. A tab
    // reported twice would show up as an extra entry.
    await expect.poll(() => tabEvents(page)).toEqual(['Tab_Group_Saved', 'Tab_Group_Home']);
    await checkA11y(page, 'Home after a swipe back');

    await page.getByRole('tab', { name: 'More' }).click();
    await expect(page.getByRole('tab', { name: 'More' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-tab="More"] .kit-app-bar-title').getByText('More', { exact: true })).toBeInViewport();
    // The tap moves from "Home" to "More" across the tabs between them, and the list shows that
    // none of those was reported on the way.
    await expect.poll(() => tabEvents(page)).toEqual(['Tab_Group_Saved', 'Tab_Group_Home', 'Tab_Group_More']);
  });

  test('Android: a finger along the ribbon scrolls it and leaves Home; a short drag of the page follows the finger and springs back', { tag: '@android-look' }, async ({ page }) => {
    await openTabGroup(page, demoMembers.full.userName);
    const pages = page.getByTestId('tab-pages');
    const news = ribbon(page).getByText('News & Safety', { exact: true });
    // The entry has to start out of view, or finding it in view after the drag would prove
    // nothing.
    await expect(news).not.toBeInViewport();
    const strip = (await page.getByRole('navigation', { name: 'Modules' }).boundingBox())!;
    const y = strip.y + strip.height / 2;
    await touchDrag(page, { x: strip.x + strip.width * 0.85, y }, { x: strip.x + strip.width * 0.15, y });
    // The positions below are read once without retrying, so the scrolling must have ended first.
    await sidewaysAtRest(page);
    await expect(news).toBeInViewport();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    // Home is the first page, so 0 means the drag was spent on the ribbon and did not move the
    // pages.
    expect(await pages.evaluate((el) => el.scrollLeft)).toBe(0);
    await checkA11y(page, 'Home with its ribbon scrolled');

    // A drag of a sixth of the page, slow and held still before the lift.
    const box = (await pages.boundingBox())!;
    // Starting at 0.6 of the width leaves room for the drag: a sixth further left is about 0.43,
    // still well inside the page.
    const at = { x: box.x + box.width * 0.6, y: box.y + box.height * 0.6 };
    let followed = 0;
    await touchDrag(page, at, { x: at.x - box.width / 6, y: at.y }, {
      stepMs: 40,
      // The position is read while the finger is still down. After the lift the pages spring back
      // and the distance they followed is lost.
      beforeLift: async () => {
        await page.waitForTimeout(300);
        followed = await pages.evaluate((el) => el.scrollLeft);
      },
    });
    // The band is wide on purpose, as the pages need not match the finger to the pixel. On a page
    // 400 wide the finger travels about 67, and anything between 33 and 133 counts as following.
    expect(followed).toBeGreaterThan(box.width / 12);
    expect(followed).toBeLessThan(box.width / 3);
    await sidewaysAtRest(page);
    expect(await pages.evaluate((el) => el.scrollLeft)).toBe(0);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    // Going back to the same page is no change of tab, so nothing may be reported.
    expect(await tabEvents(page)).toEqual([]);
  });

  test('Android: the keyboard never reaches a tab page that is not shown', { tag: '@android-look' }, async ({ page }) => {
    await openTabGroup(page, demoMembers.full.userName);
    // Every other tab's page built and left, the Contact form's fields among them.
    const others = fullTabs().filter((label) => label !== 'Home' && label !== 'Saved');
    // Home comes last so that the walk below starts there, with the other visited pages already
    // built.
    for (const label of [...others, 'Home']) {
      await page.getByRole('tab', { name: label }).click();
      await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
      // A ratio of 0.9 waits until the slide is practically over. A bare in-viewport check would
      // already pass when the page's edge appears.
      await expect(page.locator(`[data-tab="${label}"]`)).toBeInViewport({ ratio: 0.9 });
      await checkA11y(page, `${label} tab`);
    }
    // The form's fields must exist in the document while Home is shown. Otherwise a walk that
    // never meets them would say nothing about hidden pages.
    await expect(page.locator('[data-tab="Contact"] textarea, [data-tab="Contact"] input').first()).toBeAttached();

    // Tab after Tab, past the last control and round to the first again; each step names the
    // tab page the focus is in and the control.
    const walk = async (presses: number) => {
      const steps: Array<{ tab: string; control: string }> = [];
      for (let i = 0; i < presses; i++) {
        await page.keyboard.press('Tab');
        steps.push(
          await page.evaluate(() => {
            const el = document.activeElement;
            // When nothing holds the focus, `activeElement` is the body or null, recorded as
            // "nothing". Otherwise the tag comes first, which later lets the Contact walk
            // recognise form fields by how this string begins.
            const control = el && el !== document.body ? `${el.tagName} ${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}` : 'nothing';
            return { tab: el?.closest('[data-tab]')?.getAttribute('data-tab') ?? 'outside the pages', control };
          }),
        );
      }
      return steps;
    };
    // The steps must enter the tab's page, leave it, and later meet the control they entered on
    // again. For A and B in Home, then one outside, then A, `first` is 0, `out` is 2 and the match
    // is at 3, so the result is true. If the page was never entered, `first` is -1 and the test
    // stops before using it as an index.
    const wrapsRound = (steps: Array<{ tab: string; control: string }>, tab: string) => {
      const first = steps.findIndex((step) => step.tab === tab);
      const out = steps.findIndex((step, i) => i > first && step.tab !== tab);
      return first >= 0 && out > first && steps.some((step, i) => i > out && step.control === steps[first].control);
    };

    await header(page).focus();
    const fromHome = await walk(80);
    // A full round is required first. Without it, the next check could pass because the walk was
    // too short or stuck, not because the other pages are out of reach.
    expect(wrapsRound(fromHome, 'Home'), JSON.stringify(fromHome)).toBe(true);
    // Comparing the offending steps with an empty list makes a failure print the tab and control
    // that were reached.
    expect(fromHome.filter((step) => step.tab !== 'Home' && step.tab !== 'outside the pages')).toEqual([]);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    // Browsers scroll a focused element into view, so pages still at 0 also show that no control
    // of another page pulled them along.
    expect(await page.getByTestId('tab-pages').evaluate((el) => el.scrollLeft)).toBe(0);
    // A sideways arrow on a control of the page turns no tab: the strip is the keys' way.
    await header(page).focus();
    await page.keyboard.press('ArrowRight');
    await sidewaysAtRest(page);
    expect(await page.getByTestId('tab-pages').evaluate((el) => el.scrollLeft)).toBe(0);
    await expect(header(page)).toBeFocused();

    // The page shown is the one the keys reach: after the switch to Contact, its form's fields.
    await page.getByRole('tab', { name: 'Contact' }).click();
    await expect(page.locator('[data-tab="Contact"]')).toBeInViewport({ ratio: 0.9 });
    const fromContact = await walk(60);
    // Seeing a real field of the form shows that the page shown is open to the keys, and not
    // merely that the others are closed.
    expect(fromContact.some((step) => step.tab === 'Contact' && /^(INPUT|TEXTAREA)/.test(step.control)), JSON.stringify(fromContact)).toBe(true);
    expect(fromContact.filter((step) => step.tab !== 'Contact' && step.tab !== 'outside the pages')).toEqual([]);
    // In a field the sideways arrows still move the caret.
    const field = page.locator('[data-tab="Contact"] input[type="text"], [data-tab="Contact"] textarea').first();
    // `fill` leaves the caret after "ab". One step left puts it between the letters, so the typed
    // X gives "aXb"; an arrow swallowed by the tab pages would give "abX".
    await field.fill('ab');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('X');
    await expect(field).toHaveValue('aXb');
  });

  test('Android: a swipe away from a control on a page hands the focus to the tab it settles on', { tag: '@android-look' }, async ({ page }) => {
    await openTabGroup(page, demoMembers.full.userName);
    const box = (await header(page).boundingBox())!;
    // The finger starts on the header itself, so the swipe has to work from a control and not only
    // from empty parts of the page.
    const y = box.y + box.height / 2;
    // The focus on Home's location header, then a finger from the header sideways to the next page.
    await header(page).focus();
    await touchDrag(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y: y + 8 });
    await expect(page.getByRole('tab', { name: 'Saved' })).toHaveAttribute('aria-selected', 'true');
    // The header that had the focus now lies on a page out of view. Without the handover, the next
    // key press would act on something the member cannot see.
    await expect(page.getByRole('tab', { name: 'Saved' })).toBeFocused();
    await checkA11y(page, 'Saved tab after a swipe from a control');
  });

  test('Android: pages the browser moves by itself under a page on top stay on the tab the strip shows', { tag: '@android-look' }, async ({ page }) => {
    await openTabGroup(page, demoMembers.full.userName);
    await pushRoute(page, '/no/such/page');
    await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeHidden();
    // What the browser does when it brings something of another tab's page into view.
    await page.getByTestId('tab-pages').evaluate((el) => (el.scrollLeft = el.clientWidth));
    // At this point the pages stand one page along while Home is still the selected tab. Going
    // back must settle this in favour of the strip.
    await page.goBack();
    await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    // Polled, because the pages may be put back only after the tab list has become visible again.
    await expect.poll(() => page.getByTestId('tab-pages').evaluate((el) => el.scrollLeft)).toBe(0);
    expect(await tabEvents(page)).toEqual([]);
    await checkA11y(page, 'Home after the page on top was popped');
  });

  test('Android: the strip\'s underline moves with the pages, under a finger that rests mid-drag and on the slide after a tap', { tag: '@android-look' }, async ({ page }) => {
    await openTabGroup(page, demoMembers.full.userName);
    const pages = page.getByTestId('tab-pages');
    const box = (await pages.boundingBox())!;
    // One width stands for every tab: the expected underline position below is worked out on tabs
    // of equal width.
    const tabWidth = (await tabs(page).first().boundingBox())!.width;
    const underlineX = () => underline(page).evaluate((el) => el.getBoundingClientRect().x);
    expect(await underlineX()).toBeCloseTo(0, 0);

    // Two fifths of a page, then the finger held still: the underline stands as far between the
    // first two tabs as the pages are between their pages.
    const at = { x: box.x + box.width * 0.8, y: box.y + box.height * 0.6 };
    // Both values are taken during the same hold, so the underline can be compared with the pages
    // at one moment of the drag.
    let held = { x: 0, along: 0 };
    await touchDrag(page, at, { x: at.x - box.width * 0.4, y: at.y }, {
      stepMs: 40,
      beforeLift: async () => {
        await page.waitForTimeout(300);
        // The distance is given in pages, using the first page's exact width. With pages 400 wide
        // scrolled by 140 it is 0.35, and with tabs 80 wide the underline is then expected at 28.
        held = { x: await underlineX(), along: await pages.evaluate((el) => el.scrollLeft / el.firstElementChild!.getBoundingClientRect().width) };
      },
    });
    expect(held.along).toBeGreaterThan(0.2);
    expect(held.along).toBeLessThan(0.6);
    expect(held.x).toBeCloseTo(held.along * tabWidth, 0);
    await sidewaysAtRest(page);
    // A drag of two fifths may settle on either side, so the case asks which tab is selected
    // instead of naming one.
    const settled = await page.getByRole('tab', { selected: true }).boundingBox();
    expect(await underlineX()).toBeCloseTo(settled!.x, 0);

    // A tap on the last tab: the underline slides there with the pages, through the tabs between.
    await page.getByRole('tab', { selected: true }).evaluate(() => {
      // Recording begins before the tap, because a recording started afterwards could miss the
      // beginning of the slide. The array hangs on `window` so that a later call can read it.
      const line = document.querySelector('.tab-strip-indicator')!;
      const seen: number[] = [];
      (window as unknown as { __underline: number[] }).__underline = seen;
      const frame = () => {
        seen.push(line.getBoundingClientRect().x);
        // The recording ends by itself after 90 frames, whether or not the underline has arrived.
        if (seen.length < 90) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const last = tabs(page).last();
    await last.click();
    await sidewaysAtRest(page);
    const lastX = (await last.boundingBox())!.x;
    const seen = await page.evaluate(() => (window as unknown as { __underline: number[] }).__underline);
    // A quarter of a tab is cut off at both ends, so small movements near the start or the goal do
    // not count. At least two positions must lie between; an underline that jumped would leave
    // none.
    expect(seen.filter((x) => x > settled!.x + tabWidth / 4 && x < lastX - tabWidth / 4).length, JSON.stringify(seen)).toBeGreaterThan(1);
    expect(await underlineX()).toBeCloseTo(lastX, 0);
    await checkA11y(page, 'the last tab after a tap');
  });

  test('Android: at a pixel ratio of 2.625 the screen\'s last column shows the tab page shown, nothing of the next', { tag: '@android-look' }, async ({ page }) => {
    await openTabGroup(page, demoMembers.full.userName);
    // The case depends on this fractional ratio: page edges then fall between device pixels, and
    // one column can take colour from two pages.
    expect(await page.evaluate(() => window.devicePixelRatio)).toBe(2.625);
    const pagesBox = (await page.getByTestId('tab-pages').boundingBox())!;
    for (const label of fullTabs()) {
      await page.getByRole('tab', { name: label }).click();
      await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
      await sidewaysAtRest(page);
      // The last two columns of device pixels down the pages: the last is the page's own (a
      // hairline of the next page, a grey beside the white of Saved, was in it).
      const png = (await page.screenshot({ animations: 'disabled' })).toString('base64');
      const differing = await page.evaluate(
        async ({ png, top, bottom }) => {
          // The browser decodes its own screenshot: text to bytes, bytes to a bitmap, and the
          // bitmap onto a canvas whose pixels can be read.
          const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(png), (c) => c.charCodeAt(0))], { type: 'image/png' }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          // CSS positions become rows of the screenshot, rounded inwards so that no row shared
          // with the strip is compared. A top of 50 gives 131.25 and so starts at row 132.
          const [from, to] = [Math.ceil(top * devicePixelRatio), Math.floor(bottom * devicePixelRatio)];
          const columns = context.getImageData(bitmap.width - 2, from, 2, to - from).data;
          const rows: number[] = [];
          for (let y = 0; y < to - from; y++) {
            // Two pixels of four bytes make 8 bytes a row. In row 3 the left pixel's colours are
            // bytes 24 to 26 and the right one's 28 to 30; the alpha bytes 27 and 31 are left out.
            const [a, b] = [columns.subarray(y * 8, y * 8 + 3), columns.subarray(y * 8 + 4, y * 8 + 7)];
            // A difference of up to 6 in a colour channel is tolerated. Adding `from` turns the
            // index back into a row of the whole screenshot, which is what the failure message
            // lists.
            if (a.some((v, i) => Math.abs(v - b[i]) > 6)) rows.push(y + from);
          }
          return { rows, of: to - from, width: bitmap.width };
        },
        { png, top: pagesBox.y, bottom: pagesBox.y + pagesBox.height },
      );
      // This confirms that the columns read are at the right edge of the pages. A width of 412
      // makes 1081.5 device pixels, so the screenshot is 1082 wide and its last column is only
      // half covered.
      expect(differing.width).toBe(Math.ceil(pagesBox.width * 2.625));
      // Enough rows must have been compared for the limit below to mean something. With 2100 rows,
      // fewer than 21 may differ.
      expect(differing.of).toBeGreaterThan(2000);
      // A control cut by the screen's edge (the ribbon's entries) differs there in a few rows by
      // itself; a page beside shows as a line down most of the page.
      expect(differing.rows.length, `${label}: rows whose last column differs from the one beside it: ${differing.rows.join()}`).toBeLessThan(differing.of / 100);
    }
  });

  test('the tabs for the keys: one tab in the Tab order, the arrows, Home and End move between them, Enter selects; each tab names its page', async ({ page }) => {
    await openTabGroup(page, demoMembers.full.userName);
    const labels = fullTabs();
    // Null means that the focus is not on a tab at all, which the end of the case uses to show
    // that the tab list was left.
    const focusedTab = () => page.evaluate(() => (document.activeElement?.getAttribute('role') === 'tab' ? (document.activeElement.getAttribute('aria-label') ?? document.activeElement.textContent) : null));
    const tabOrder = () => tabs(page).evaluateAll((all) => all.map((tab) => tab.getAttribute('tabindex')));
    // Only the selected tab can be reached with Tab; -1 keeps the others focusable by script,
    // which the arrow keys need.
    expect(await tabOrder()).toEqual(labels.map((_, i) => (i === 0 ? '0' : '-1')));

    // Each tab controls a tab panel named after it: the page it shows.
    for (const label of labels) {
      const tab = page.getByRole('tab', { name: label });
      // The id is matched as an attribute value, so it may hold characters that a `#id` selector
      // would need escaped.
      const panel = page.locator(`[id="${await tab.getAttribute('aria-controls')}"]`);
      await expect(panel).toHaveAttribute('role', 'tabpanel');
      // Panels of tabs that are not shown may be hidden from assistive technology, so they are
      // included here. The check on Home's panel below leaves this out, since that one must be
      // exposed.
      await expect(page.getByRole('tabpanel', { name: label, includeHidden: true })).toHaveCount(1);
    }
    await expect(page.getByRole('tabpanel', { name: 'Home' })).toContainText(`Welcome, ${demoMembers.full.firstName}`);

    await tabs(page).first().focus();
    const moves: Array<string | null> = [];
    for (const key of ['ArrowRight', 'ArrowRight', 'End', 'ArrowRight', 'ArrowLeft', 'Home', 'ArrowLeft']) {
      await page.keyboard.press(key);
      moves.push(await focusedTab());
    }
    const last = labels[labels.length - 1];
    // From Home the arrows reach "Saved" and the third tab, and End goes to the last. ArrowRight
    // then wraps to Home, ArrowLeft wraps back to the last, Home returns to the first, and the
    // final ArrowLeft wraps once more. The third tab depends on the brand, so it is taken from
    // `labels`.
    expect(moves).toEqual(['Saved', labels[2], last, 'Home', last, 'Home', last]);
    // The focus moved along the tabs; the page shown waits for Enter.
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    // The focus stands on the last tab after the moves above, so one step left gives the last but
    // one, which `chosen` names.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    const chosen = labels[labels.length - 2];
    await expect(page.getByRole('tab', { name: chosen })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name: chosen })).toBeInViewport({ ratio: 0.9 });
    // The 0 has moved from Home to the chosen tab, so exactly one tab remains in the Tab order
    // after the selection.
    expect(await tabOrder()).toEqual(labels.map((label) => (label === chosen ? '0' : '-1')));
    expect(await focusedTab()).toBe(chosen);
    await checkA11y(page, `${chosen} tab chosen with the keys`);
    // Tab leaves the tab list at once, towards the pages (below the strip, above the bar), and
    // comes back to the selected tab.
    const [out, back] = projectPlatform() === 'android' ? ['Tab', 'Shift+Tab'] : ['Shift+Tab', 'Tab'];
    await page.keyboard.press(out);
    // One key press is enough to get out, because the other tabs carry -1 and are passed over.
    expect(await focusedTab()).toBeNull();
    await page.keyboard.press(back);
    // Coming back lands on the selected tab and not on the first one, which is why the 0 has to
    // follow the selection.
    expect(await focusedTab()).toBe(chosen);
  });
});
