// The keyboard toolbar of a form with the keyboard stand-in up, as a member sees it: where the bar
// stands, whether the focused field lies above it, and a walk through a form with NEXT.
import type { Locator, Page } from '@playwright/test';
import { expect, projectSafeArea } from './helpers';

/** An iPhone's keyboard with its suggestion strip, home indicator included. */
export const KEYBOARD_HEIGHT = 336;

export const keyboardBar = (page: Page) => page.getByRole('toolbar', { name: 'Keyboard toolbar' });
export const keyboardKeys = (page: Page) => page.locator('.keyboard-stand-in');

/** From now on a focused text field raises a keyboard of `height`, standing over the page. */
export async function playKeyboard(page: Page, height = KEYBOARD_HEIGHT): Promise<void> {
  await page.evaluate((h) => window.__platformStandIns!.keyboard.playKeyboard(h), height);
}

interface Placing {
  /** The focused field's label. */
  field: string | null;
  /** The bar's foot lies on the keyboard's top. */
  barOnKeyboard: boolean;
  /** The field lies wholly above the bar, and a tap at its top, middle and foot reaches it. */
  fieldInSight: boolean;
}

/** Where the bar and the focused field stand now. */
export function placing(page: Page): Promise<Placing | 'not drawn'> {
  return page.evaluate(() => {
    const bar = document.querySelector('[role="toolbar"][aria-label="Keyboard toolbar"]')?.getBoundingClientRect();
    const keys = document.querySelector('.keyboard-stand-in')?.getBoundingClientRect();
    const field = document.activeElement;
    if (!bar || !keys || !(field instanceof HTMLElement)) return 'not drawn' as const;
    const box = field.getBoundingClientRect();
    const x = box.x + box.width / 2;
    const reached = [box.top + 1, box.top + box.height / 2, box.bottom - 1].every((y) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && field.contains(hit);
    });
    return {
      field: field.getAttribute('aria-label'),
      barOnKeyboard: Math.abs(bar.bottom - keys.top) <= 1,
      fieldInSight: box.bottom <= bar.top && reached,
    };
  });
}

/**
 * Taps `first`, then NEXT on the bar until the bar shows none, checking at each field that the
 * bar stands on the keyboard and the field above the bar. Answers the labels of the fields reached.
 */
export async function walkWithNext(page: Page, first: Locator): Promise<string[]> {
  await first.click();
  await expect(keyboardKeys(page)).toBeVisible();
  const reached: string[] = [];
  for (;;) {
    const label = await first.page().evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    await expect.poll(() => placing(page), { message: `the bar and ${label}` }).toEqual({ field: label, barOnKeyboard: true, fieldInSight: true });
    reached.push(label);
    const next = keyboardBar(page).getByRole('button', { name: 'NEXT', exact: true });
    if ((await next.count()) === 0) return reached;
    await next.click();
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '')).not.toBe(label);
  }
}

/** Whether a tap at the middle of `target` reaches it, also where it lies in a shadow tree. */
function reachedByTap(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    // Up the drawn tree: slotted content lies in its slot, a shadow tree in its host.
    for (let at: Node | null = hit; at; at = (at instanceof Element && at.assignedSlot) || at.parentNode || (at instanceof ShadowRoot ? at.host : null)) {
      if (at === el) return true;
    }
    return false;
  });
}

/** With the focus still in its field, `button` scrolled to the form's end lies wholly above the bar, where a tap reaches it. */
export async function expectAboveBarAtEnd(page: Page, button: Locator): Promise<void> {
  // The scroll area that holds the button, up the tree and out of shadow trees.
  await button.evaluate((el) => {
    for (let at: Node | null = el; at; at = at.parentNode instanceof ShadowRoot ? at.parentNode.host : at.parentNode) {
      if (at instanceof Element && at.localName === 'ion-content') return (at as HTMLIonContentElement).scrollToBottom(0);
    }
    throw new Error('the button lies in no scroll area');
  });
  await expect(keyboardBar(page)).toBeVisible();
  const [bar, box] = await Promise.all([keyboardBar(page).boundingBox(), button.boundingBox()]);
  expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y);
  expect(await reachedByTap(button)).toBe(true);
}

/** Whether `field` lies wholly above the keyboard, and below whatever the page draws over its top. */
export function clearOfKeyboard(field: Locator): Promise<boolean> {
  return field.evaluate((el) => {
    const keys = document.querySelector('.keyboard-stand-in')?.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    const x = box.x + box.width / 2;
    const reached = [box.top + 1, box.bottom - 1].every((y) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && el.contains(hit);
    });
    return keys !== undefined && box.bottom <= keys.top && reached;
  });
}

/**
 * The two ways a focused field's keyboard is met: it gives no height (the browser, a hardware
 * keyboard, the moment before its show event, a web view resized for it), or it stands over the
 * page at its full height, as on an iPhone, whose web view keeps its height under it.
 */
export const KEYBOARD_CASES: ReadonlyArray<{ keyboard: string; height: number; tag: string[] }> = [
  { keyboard: 'no keyboard height', height: 0, tag: [] },
  { keyboard: 'the keyboard up', height: KEYBOARD_HEIGHT, tag: ['@ios-look'] },
];

/** Where the bar's foot stands: on the keyboard's top, or with no keyboard just above the screen's bottom inset. */
export async function expectBarOnItsFoot(page: Page): Promise<void> {
  const inset = projectSafeArea().bottom;
  const keyboardUp = (await keyboardKeys(page).count()) > 0;
  await expect
    .poll(() =>
      page.evaluate(() => {
        const bar = document.querySelector('[role="toolbar"][aria-label="Keyboard toolbar"]')?.getBoundingClientRect();
        const keys = document.querySelector('.keyboard-stand-in')?.getBoundingClientRect();
        return bar ? Math.round((keys ? keys.top : window.innerHeight) - bar.bottom) : 'not drawn';
      }),
    )
    .toBe(keyboardUp ? 0 : inset);
}

/**
 * With the focus still in its field, `button` of a page's footer stands wholly above the bar (and
 * so above the keyboard), where a tap at its middle reaches it.
 */
export async function expectFooterAboveBar(page: Page, button: Locator): Promise<void> {
  await expect(keyboardBar(page)).toBeVisible();
  await expectBarOnItsFoot(page);
  await expect
    .poll(async () => {
      const [bar, box] = await Promise.all([keyboardBar(page).boundingBox(), button.boundingBox()]);
      return box!.y + box!.height <= bar!.y && (await reachedByTap(button));
    })
    .toBe(true);
}
