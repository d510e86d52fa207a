import type { Page } from '@playwright/test';

export const SAFE_AREA_RULE = 'safe-area';

/** Rounding and a line box a little taller than its glyphs put no letter under an inset. */
const TOLERANCE_PX = 1;

/**
 * In the page: the texts and controls a member sees that lie under the screen's top or bottom
 * inset (the notch or status bar, the home indicator or gesture bar) and cannot be scrolled out
 * of it. A text is its line boxes; a control its box. What something else covers, and what lies
 * outside the viewport, is not seen and not reported.
 */
function collectUnderInsets({ exclusions, tolerance }: { exclusions: string[]; tolerance: number }): string[] {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  document.body.append(probe);
  const top = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  const bottom = parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  if (top === 0 && bottom === 0) return [];
  const width = window.innerWidth;
  const height = window.innerHeight;
  const parentOf = (el: Element): Element | null => {
    if (el.assignedSlot) return el.assignedSlot;
    if (el.parentElement) return el.parentElement;
    const root = el.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  const contains = (outer: Element, inner: Element | null): boolean => {
    for (let e = inner; e; e = parentOf(e)) if (e === outer) return true;
    return false;
  };
  const deepHit = (x: number, y: number): Element | null => {
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    return hit;
  };
  const describe = (el: Element): string => {
    const classes = [...el.classList].filter((c) => !c.startsWith('sc-')).slice(0, 3).map((c) => `.${c}`).join('');
    const host = el.getRootNode() instanceof ShadowRoot ? `${(el.getRootNode() as ShadowRoot).host.localName} >> ` : '';
    return `${host}${el.localName}${classes}`;
  };
  /** How far the scroll views around `el` can still move it down (`up`) or up (`down`). */
  const scrollRoom = (el: Element): { up: number; down: number } => {
    let up = 0;
    let down = 0;
    for (let e = parentOf(el); e; e = parentOf(e)) {
      const s = getComputedStyle(e);
      if (!/(auto|scroll)/.test(s.overflowY) || e.scrollHeight <= e.clientHeight + 1) continue;
      up += e.scrollTop;
      down += e.scrollHeight - e.clientHeight - e.scrollTop;
    }
    return { up, down };
  };
  /**
   * What of `box` lies under an inset, seen at a point there (nothing else on top of it), and
   * beyond what scrolling moves out.
   */
  const underInset = (owner: Element, box: DOMRect): string | undefined => {
    if (box.width < 1 || box.height < 1 || box.right <= 0 || box.left >= width || box.bottom <= 0 || box.top >= height) return undefined;
    const x = Math.min(width - 1, Math.max(0, box.left + box.width / 2));
    const seenAt = (y: number) => contains(owner, deepHit(x, y));
    const overTop = top - box.top;
    const overBottom = box.bottom - (height - bottom);
    if (overTop > tolerance && box.bottom > 0 && seenAt(Math.max(0, box.top + 1)) && scrollRoom(owner).up < overTop - tolerance) {
      return `${Math.round(overTop)} px under the top inset`;
    }
    if (overBottom > tolerance && box.top < height && seenAt(Math.min(height - 1, box.bottom - 1)) && scrollRoom(owner).down < overBottom - tolerance) {
      return `${Math.round(overBottom)} px under the bottom inset`;
    }
    return undefined;
  };
  const excluded = (el: Element) => exclusions.some((selector) => el.closest(selector));
  const problems: string[] = [];
  const CONTROL = 'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="link"], ion-button, ion-back-button, ion-item[button], ion-select, ion-toggle, ion-checkbox';
  const walk = (root: Document | ShadowRoot) => {
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const owner = node.parentElement;
      const text = (node.textContent ?? '').trim();
      if (!owner || !text || excluded(owner)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        const where = underInset(owner, line);
        if (where) {
          problems.push(`${describe(owner)} "${text.slice(0, 40)}": ${where}`);
          break;
        }
      }
    }
    for (const control of root.querySelectorAll(CONTROL)) {
      if (excluded(control)) continue;
      const where = underInset(control, control.getBoundingClientRect());
      if (where) problems.push(`${describe(control)} (a control): ${where}`);
    }
    for (const el of root.querySelectorAll('*')) if (el.shadowRoot) walk(el.shadowRoot);
  };
  walk(document);
  return [...new Set(problems)];
}

/** The texts and controls under an inset of the screen (see `collectUnderInsets`), described. */
export async function safeAreaFailures(page: Page, exclusions: readonly string[]): Promise<string[]> {
  return page.evaluate(collectUnderInsets, { exclusions: [...exclusions], tolerance: TOLERANCE_PX });
}
