import axeCore from 'axe-core';
import type { Locator, Page } from '@playwright/test';
import { contrastRatio, flatten, requiredContrast, type Rgba, WHITE } from '../src/theme/contrast';
import { measurePaintedScreen, PAINTED_CONTRAST_RULE, paintedContrastFailures } from './painted_contrast';
import { SAFE_AREA_RULE, safeAreaFailures } from './safe_area_check';

/** The guideline levels the check holds every screen to. */
export const A11Y_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const;

/** Impacts that fail a test; "minor" and "moderate" findings are left to review. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** The rule name the computed-colour check of dialogs reports under. */
export const DIALOG_CONTRAST_RULE = 'dialog-text-contrast';

/**
 * A finding that cannot be mended in this code base, for one rule on the elements `selector`
 * matches (the element itself or one inside it). Never a whole rule.
 */
export interface A11yExclusion {
  rule: string;
  selector: string;
  reason: string;
}

/** What the check lets pass, each with its reason. Keep it short: mend rather than list. */
export const a11yExclusions: readonly A11yExclusion[] = [
  {
    rule: 'aria-required-children',
    selector: 'ion-list:has(ion-item-sliding)',
    reason: "Ionic renders an open sliding row's option buttons beside the row's list item, directly in the list",
  },
  {
    rule: 'aria-allowed-attr',
    selector: 'ion-datetime',
    reason: "Ionic's calendar marks its chosen day, a plain button, with aria-selected",
  },
  {
    rule: 'label-content-name-mismatch',
    selector: 'ion-datetime',
    reason: "Ionic's calendar names its month-and-year toggle without the visible month",
  },
  {
    rule: SAFE_AREA_RULE,
    selector: '.app-form-keyboard-bar',
    reason: 'The keyboard toolbar shows on the keyboard alone, which covers the bottom inset; the browser here draws no keyboard',
  },
  {
    rule: PAINTED_CONTRAST_RULE,
    selector: '.pdf-page-announcement',
    reason: "The document viewer's page turns are told to a screen reader in a text drawn nowhere (clipped to nothing)",
  },
];

const BLACK: Rgba = { r: 0, g: 0, b: 0, a: 1 };

/** A problem the check found, ready to be reported. */
interface Finding {
  rule: string;
  impact: string;
  help: string;
  elements: string[];
}

/** One text of an open dialog as the browser paints it. */
interface DialogText {
  dialog: string;
  text: string;
  target: string;
  foreground: Rgba;
  /** Backgrounds from the text's own box outwards, down to the first opaque one. */
  layers: Rgba[];
  fontSizePx: number;
  fontWeight: number;
  excludedBy: string | null;
}

/**
 * Waits for the enter animations of pages and dialogs (those that end) to settle, so colours
 * and opacities are read as the member finally sees them.
 */
async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // A layer still opening catches every tap over the whole screen until it is in place.
    for (const until = Date.now() + 3_000; document.querySelector('.app-tap-shield') && Date.now() < until; ) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    // A fade set up in this frame (a class added, then the end style in the next frame) only
    // starts its transition a frame or two later.
    for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    const ending = document
      .getAnimations()
      .filter((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
    const settled = Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
    await Promise.race([settled, new Promise((resolve) => setTimeout(resolve, 3_000))]);
    // A smooth scroll (the Android tab pager sliding to the tab tapped) is no animation: wait
    // until no view that can scroll has moved for two frames.
    const views: Element[] = [];
    const collect = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        if (el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight) views.push(el);
        if (el.shadowRoot) collect(el.shadowRoot);
      }
    };
    collect(document);
    const positions = () => views.map((el) => `${el.scrollLeft},${el.scrollTop}`).join(';');
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const until = Date.now() + 3_000;
    for (let last = positions(); Date.now() < until; ) {
      await frame();
      await frame();
      const now = positions();
      if (now === last) break;
      last = now;
    }
  });
}

/** What axe is asked to check: the rules of the guideline levels above, nothing else. */
const AXE_OPTIONS: axeCore.RunOptions = { runOnly: { type: 'tag', values: [...A11Y_TAGS] } };

/** A violation as the page hands it back: what the findings read of axe's results, no more. */
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: Array<{ target: axeCore.NodeResult['target']; failureSummary?: string }>;
}

type AxeWindow = Window & { axe?: typeof axeCore };

/**
 * Puts axe into each frame of the page that has none yet: once per document, since the app's
 * screens come and go in one document. Every copy answers the top document's axe whatever the
 * frame's origin, so cross-origin frames are checked as the others are. A frame that goes away
 * or cannot run scripts meanwhile is left out, as axe leaves out a frame that does not answer;
 * the top document must take it.
 */
async function injectAxe(page: Page): Promise<void> {
  const main = page.mainFrame();
  for (const frame of page.frames()) {
    try {
      if (await frame.evaluate(() => (window as AxeWindow).axe !== undefined)) continue;
      await frame.evaluate(axeCore.source);
      await frame.evaluate(() => (window as AxeWindow).axe!.configure({ allowedOrigins: ['<unsafe_all_origins>'] }));
    } catch (error) {
      if (frame === main) throw error;
    }
  }
}

/** In the page: axe over the document and its frames, reduced to the violations. */
async function runAxe(options: axeCore.RunOptions): Promise<AxeViolation[]> {
  const results = await (window as AxeWindow).axe!.run(document, options);
  return results.violations.map((v) => ({
    id: v.id,
    impact: v.impact ?? null,
    help: v.help,
    nodes: v.nodes.map((n) => ({ target: n.target, failureSummary: n.failureSummary })),
  }));
}

/** Axe's findings of a failing impact, less the excluded elements. */
async function axeFindings(page: Page): Promise<Finding[]> {
  await injectAxe(page);
  const violations = await page.evaluate(runAxe, AXE_OPTIONS);
  const findings: Finding[] = [];
  for (const violation of violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    const exclusions = a11yExclusions.filter((e) => e.rule === violation.id).map((e) => e.selector);
    const elements: string[] = [];
    for (const node of violation.nodes) {
      const target = node.target.map((part) => (Array.isArray(part) ? part : [part]));
      if (exclusions.length > 0 && (await page.evaluate(matchesExclusion, { target, exclusions }))) continue;
      const why = node.failureSummary?.split('\n').slice(1).join(' ').trim();
      elements.push(`${node.target.flat().join(' >> ')}${why ? ` (${why})` : ''}`);
    }
    if (elements.length > 0) {
      findings.push({ rule: violation.id, impact: violation.impact ?? '', help: violation.help, elements });
    }
  }
  return findings;
}

/** In the page: whether the element axe names (through open shadow roots) lies in an excluded one. */
function matchesExclusion({ target, exclusions }: { target: string[][]; exclusions: string[] }): boolean {
  for (const chain of target) {
    let scope: Document | ShadowRoot = document;
    // The element and the shadow hosts that hold it: an exclusion may name any of them.
    const path: Element[] = [];
    for (const selector of chain) {
      const element: Element | null = scope.querySelector(selector);
      if (!element) break;
      path.push(element);
      if (element.shadowRoot) scope = element.shadowRoot;
    }
    if (path.length === chain.length && path.some((element) => exclusions.some((s) => element.closest(s) !== null))) return true;
  }
  return false;
}

/**
 * In the page: every visible text of every open dialog, pop-up and loading indicator, with its
 * colour and the backgrounds painted behind it. Controls that are disabled are left out: the
 * contrast rule does not apply to inactive controls.
 */
function collectDialogTexts(exclusions: string[]): DialogText[] {
  const ROOTS = '[role="dialog"], [role="alertdialog"], .kit-indicator';
  const probe = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!;

  const parseColour = (value: string): Rgba => {
    const m = /^rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:\s*[,/]\s*([\d.]+%?))?\s*\)$/.exec(value);
    if (m) {
      const a = m[4] === undefined ? 1 : m[4].endsWith('%') ? parseFloat(m[4]) / 100 : parseFloat(m[4]);
      return { r: +m[1], g: +m[2], b: +m[3], a };
    }
    // Other colour syntaxes: let the canvas turn them into sRGB.
    probe.clearRect(0, 0, 1, 1);
    probe.fillStyle = value;
    probe.fillRect(0, 0, 1, 1);
    const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data;
    return { r, g, b, a: a / 255 };
  };
  const parentOf = (el: Element): Element | null => {
    if (el.assignedSlot) return el.assignedSlot;
    if (el.parentElement) return el.parentElement;
    const root = el.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  const describe = (el: Element): string => {
    const id = el.id ? `#${el.id}` : '';
    const classes = [...el.classList].slice(0, 3).map((c) => `.${c}`).join('');
    return `${el.localName}${id}${classes}`;
  };
  const isDisabled = (el: Element): boolean => {
    for (let e: Element | null = el; e; e = parentOf(e)) {
      if (e.matches(':disabled') || e.getAttribute('aria-disabled') === 'true') return true;
    }
    return false;
  };
  const hasOwnText = (el: Element): boolean =>
    [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
  const elementsOf = (root: Element | ShadowRoot): Element[] => {
    const found: Element[] = [];
    for (const el of root.querySelectorAll('*')) {
      found.push(el);
      if (el.shadowRoot) found.push(...elementsOf(el.shadowRoot));
    }
    return found;
  };

  const texts: DialogText[] = [];
  for (const root of document.querySelectorAll(ROOTS)) {
    if (!root.checkVisibility({ visibilityProperty: true })) continue;
    const labelledBy = root.getAttribute('aria-labelledby');
    const name =
      root.getAttribute('aria-label') ??
      (labelledBy ? (root.getRootNode() as Document | ShadowRoot).getElementById(labelledBy)?.textContent?.trim() : undefined) ??
      describe(root);
    for (const el of elementsOf(root)) {
      if (!hasOwnText(el) || isDisabled(el)) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !el.checkVisibility({ visibilityProperty: true })) continue;
      const style = getComputedStyle(el);
      let opacity = 1;
      const layers: Rgba[] = [];
      let opaque = false;
      for (let e: Element | null = el; e; e = parentOf(e)) {
        const s = getComputedStyle(e);
        if (!opaque) {
          const bg = parseColour(s.backgroundColor);
          if (bg.a > 0) layers.push(bg);
          opaque = bg.a >= 1;
        }
        opacity *= parseFloat(s.opacity);
      }
      const fg = parseColour(style.color);
      texts.push({
        dialog: name,
        text: (el.textContent ?? '').trim().slice(0, 60),
        target: describe(el),
        foreground: { ...fg, a: fg.a * opacity },
        layers,
        fontSizePx: parseFloat(style.fontSize),
        fontWeight: parseInt(style.fontWeight, 10) || 400,
        excludedBy: exclusions.find((s) => el.closest(s) !== null) ?? null,
      });
    }
  }
  return texts;
}

/** The least contrast of a text over its backgrounds; where they let the screen show through, over white and over black. */
export function dialogTextContrast(text: Pick<DialogText, 'foreground' | 'layers'>): number {
  const opaque = text.layers.some((l) => l.a >= 1);
  const bases = opaque ? [WHITE] : [WHITE, BLACK];
  return Math.min(...bases.map((base) => contrastRatio(text.foreground, flatten(text.layers, base))));
}

/** A text of an open dialog with the contrast its computed colours give and the contrast it needs. */
export interface MeasuredDialogText {
  dialog: string;
  text: string;
  target: string;
  ratio: number;
  needed: number;
  excluded: boolean;
}

/** Every visible text of the open dialogs, pop-ups and loading indicator, measured. */
export async function measureDialogTexts(page: Page): Promise<MeasuredDialogText[]> {
  await settleAnimations(page);
  const exclusions = a11yExclusions.filter((e) => e.rule === DIALOG_CONTRAST_RULE).map((e) => e.selector);
  const texts = await page.evaluate(collectDialogTexts, exclusions);
  return texts.map((t) => ({
    dialog: t.dialog,
    text: t.text,
    target: t.target,
    ratio: dialogTextContrast(t),
    needed: requiredContrast(t),
    excluded: t.excludedBy !== null,
  }));
}

/** Each text of the open dialogs with whether its computed colours reach its threshold. */
export async function dialogTextsRead(page: Page): Promise<Array<{ text: string; reads: boolean }>> {
  return (await measureDialogTexts(page)).map((t) => ({ text: t.text, reads: t.ratio >= t.needed }));
}

/** Texts of open dialogs whose computed colours do not reach their threshold. */
async function dialogFindings(page: Page): Promise<Finding[]> {
  const elements = (await measureDialogTexts(page))
    .filter((t) => !t.excluded && t.ratio < t.needed)
    .map((t) => `${t.target} "${t.text}" in "${t.dialog}": ${t.ratio.toFixed(2)}:1, needs ${t.needed}:1`);
  return elements.length === 0
    ? []
    : [{ rule: DIALOG_CONTRAST_RULE, impact: 'serious', help: 'Dialog texts must contrast with the dialog', elements }];
}

/** Texts and icons whose colour does not reach its threshold over what the screen paints behind them. */
async function paintedFindings(page: Page): Promise<Finding[]> {
  const exclusions = a11yExclusions.filter((e) => e.rule === PAINTED_CONTRAST_RULE).map((e) => e.selector);
  const elements = await paintedContrastFailures(page, exclusions);
  return elements.length === 0
    ? []
    : [{ rule: PAINTED_CONTRAST_RULE, impact: 'serious', help: 'Texts and icons must contrast with what is painted behind them', elements }];
}

/** Texts and controls under the notch, status bar, home indicator or gesture bar of the phone. */
async function safeAreaFindings(page: Page): Promise<Finding[]> {
  const exclusions = a11yExclusions.filter((e) => e.rule === SAFE_AREA_RULE).map((e) => e.selector);
  const elements = await safeAreaFailures(page, exclusions);
  return elements.length === 0
    ? []
    : [{ rule: SAFE_AREA_RULE, impact: 'serious', help: 'What a member reads or taps must lie inside the safe area of the screen', elements }];
}

/** Runs axe, the dialog colour check, the painted-screen check and the safe-area check once on the page as shown. */
async function findingsOnce(page: Page): Promise<Finding[]> {
  await settleAnimations(page);
  return [...(await axeFindings(page)), ...(await dialogFindings(page)), ...(await paintedFindings(page)), ...(await safeAreaFindings(page))];
}

/**
 * The problems of the page as the member finally sees it. Problems found are checked once more
 * after the page has settled again: colours read in the middle of a fade that started while the
 * check ran (a map pop-up, a tab's page coming in) are gone by then, lasting problems are not.
 */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  const first = await findingsOnce(page);
  return first.length === 0 ? first : findingsOnce(page);
}

/**
 * What keeps the text of `target` (a hint shown for a moment) from being read once the page has
 * settled: the viewport or a container that cuts it off, something laid over it, too little
 * contrast with what is painted behind it. Empty when it reads; a hint already gone is a problem.
 */
export async function textReadProblems(page: Page, target: Locator): Promise<string[]> {
  await settleAnimations(page);
  const placed = await target.evaluate((el) => {
    const problems: string[] = [];
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = range.getBoundingClientRect();
    const name = (e: Element) => `${e.localName}${[...e.classList].map((c) => `.${c}`).join('')}`;
    if (box.width < 1 || box.height < 1) return { text: '', problems: ['not drawn'] };
    if (box.left < 0 || box.top < 0 || box.right > window.innerWidth || box.bottom > window.innerHeight) problems.push('outside the viewport');
    for (let e = el.parentElement; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const r = e.getBoundingClientRect();
      if (box.left < r.left - 1 || box.top < r.top - 1 || box.right > r.right + 1 || box.bottom > r.bottom + 1) problems.push(`cut off by ${name(e)}`);
    }
    const inset = 2;
    const points: Array<[number, number]> = [
      [box.left + box.width / 2, box.top + box.height / 2],
      [box.left + inset, box.top + inset],
      [box.right - inset, box.top + inset],
      [box.left + inset, box.bottom - inset],
      [box.right - inset, box.bottom - inset],
    ];
    for (const [x, y] of points) {
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(hit === el || el.contains(hit))) problems.push(`covered at (${Math.round(x)}, ${Math.round(y)}) by ${hit ? name(hit) : 'nothing'}`);
    }
    return { text: (el.textContent ?? '').trim(), problems };
  });
  const painted = (await measurePaintedScreen(page, [])).filter((m) => m.kind === 'text' && m.text === placed.text);
  if (painted.length === 0) return [...placed.problems, 'not measured on the screen'];
  return [
    ...placed.problems,
    ...painted.filter((m) => m.ratio < m.needed).map((m) => `${m.ratio.toFixed(2)}:1 on what is painted behind it, needs ${m.needed}:1`),
  ];
}

export function formatFindings(label: string, findings: readonly Finding[]): string {
  const lines = findings.flatMap((f) => [`${f.rule} (${f.impact}): ${f.help}`, ...f.elements.map((e) => `  - ${e}`)]);
  return `accessibility of "${label}": ${lines.length === 0 ? 'no problems' : `\n${lines.join('\n')}`}`;
}
