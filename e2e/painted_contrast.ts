import type { Page } from '@playwright/test';
import { contrastRatio, requiredContrast, type Rgba } from '../src/theme/contrast';

/** The rule name the painted-screen check reports under and its exclusions name. */
export const PAINTED_CONTRAST_RULE = 'painted-contrast';

/** Images up to this size on their longer side are icons; larger ones are pictures. */
const ICON_MAX_PX = 72;

/** A colour in a box and how many pixels of the box have it. */
type Bin = [r: number, g: number, b: number, count: number];

/** One text or icon as the page paints it, before its background is read from the screenshot. */
interface PaintedTarget {
  kind: 'text' | 'icon' | 'image' | 'boundary';
  target: string;
  text: string;
  /** The computed colour, times the opacity of the element and of every ancestor. */
  foreground: Rgba;
  /** An image icon's own rendered pixels (with their alpha), in place of one colour. */
  pixels?: Array<[r: number, g: number, b: number, a: number]>;
  box: { x: number; y: number; width: number; height: number };
  fontSizePx: number;
  fontWeight: number;
  excluded: boolean;
  /** The container that cuts the text off, in part or wholly, and cannot be scrolled to show it. */
  cutBy?: string;
}

/** A target with the backgrounds the screenshot shows behind it. */
export interface PaintedSample {
  kind: PaintedTarget['kind'];
  target: string;
  text: string;
  foreground: Rgba;
  pixels?: PaintedTarget['pixels'];
  fontSizePx: number;
  fontWeight: number;
  excluded: boolean;
  cutBy?: string;
  /** The box's pixels of the foreground-less screenshot, by colour. */
  background: Bin[];
}

/** A measured text or icon: the contrast it reaches and the contrast it needs. */
export interface PaintedMeasure {
  target: string;
  text: string;
  kind: PaintedTarget['kind'];
  ratio: number;
  needed: number;
  excluded: boolean;
  cutBy?: string;
}

const HIDE_ATTRIBUTE = 'data-painted-contrast-hide';

/**
 * In the page: every visible text, input value and placeholder, icon and checkbox-like boundary
 * in the viewport, with its colour and box. Marks the icons to hide and adopts, in the document
 * and in every shadow root, a style sheet that makes every foreground transparent.
 */
async function collectAndHide({ exclusions, iconMax, hide }: { exclusions: string[]; iconMax: number; hide: string }): Promise<PaintedTarget[]> {
  const probe = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!;
  const parseColour = (value: string): Rgba | null => {
    if (!value || value === 'none' || value.startsWith('url(')) return null;
    const m = /^rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:\s*[,/]\s*([\d.]+%?))?\s*\)$/.exec(value);
    if (m) {
      const a = m[4] === undefined ? 1 : m[4].endsWith('%') ? parseFloat(m[4]) / 100 : parseFloat(m[4]);
      return { r: +m[1], g: +m[2], b: +m[3], a };
    }
    probe.clearRect(0, 0, 1, 1);
    probe.fillStyle = '#00000000';
    probe.fillStyle = value;
    probe.fillRect(0, 0, 1, 1);
    const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data;
    return { r, g, b, a: a / 255 };
  };
  // Styles and facts of an element are read once per call: a long list asks them of the same
  // ancestors for every row.
  const styles = new Map<Element, CSSStyleDeclaration>();
  const styleOf = (el: Element): CSSStyleDeclaration => {
    let style = styles.get(el);
    if (!style) styles.set(el, (style = getComputedStyle(el)));
    return style;
  };
  const parentOf = (el: Element): Element | null => {
    if (el.assignedSlot) return el.assignedSlot;
    if (el.parentElement) return el.parentElement;
    const root = el.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  const chains = new Map<Element, Element[]>();
  const ancestors = (el: Element): Element[] => {
    let chain = chains.get(el);
    if (!chain) {
      const parent = parentOf(el);
      chain = parent ? [el, ...ancestors(parent)] : [el];
      chains.set(el, chain);
    }
    return chain;
  };
  const describe = (el: Element): string => {
    const id = el.id ? `#${el.id}` : '';
    const classes = [...el.classList].filter((c) => !c.startsWith('sc-')).slice(0, 3).map((c) => `.${c}`).join('');
    const host = el.getRootNode() instanceof ShadowRoot ? `${(el.getRootNode() as ShadowRoot).host.localName} >> ` : '';
    return `${host}${el.localName}${id}${classes}`;
  };
  const disabledOwn = (e: Element): boolean =>
    e.matches(':disabled') ||
    e.getAttribute('aria-disabled') === 'true' ||
    (e.localName.startsWith('ion-') && e.hasAttribute('disabled') && e.getAttribute('disabled') !== 'false') ||
    e.classList.contains('item-disabled');
  const disabled = new Map<Element, boolean>();
  const isDisabledEl = (el: Element): boolean => {
    let value = disabled.get(el);
    if (value === undefined) {
      const parent = parentOf(el);
      disabled.set(el, (value = disabledOwn(el) || (parent !== null && isDisabledEl(parent))));
    }
    return value;
  };
  const isDisabled = (chain: Element[]): boolean => isDisabledEl(chain[0]);
  const opacities = new Map<Element, number>();
  const opacityOfEl = (el: Element): number => {
    let value = opacities.get(el);
    if (value === undefined) {
      const parent = parentOf(el);
      opacities.set(el, (value = parseFloat(styleOf(el).opacity || '1') * (parent ? opacityOfEl(parent) : 1)));
    }
    return value;
  };
  const opacityOf = (chain: Element[]): number => opacityOfEl(chain[0]);
  const deepHit = (x: number, y: number): Element | null => {
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    return hit;
  };
  const CONTROL = 'button, a, label, ion-item, ion-button, ion-select, ion-input, ion-textarea, ion-checkbox, ion-toggle, ion-segment-button, ion-tab-button, ion-back-button, ion-datetime';
  const controlOf = (chain: Element[]): Element | undefined => chain.find((e) => e.matches(CONTROL));
  /** Whether something that is not the element, nor inside it, nor around it, lies on its centre. */
  const coveredAt = (el: Element, chain: Element[], x: number, y: number): boolean => {
    const hit = deepHit(x, y);
    if (!hit) return true;
    const hitChain = ancestors(hit);
    if (hitChain.includes(el) || chain.includes(hit)) return false;
    // A control's own see-through layer (the native button of a select, the cover of an item).
    const control = controlOf(chain);
    return !(control && hitChain.includes(control));
  };
  // Covered at its centre, or cut by a bar laid over its top or bottom edge (its box would then
  // hold the bar's pixels, not its background).
  const covered = (el: Element, chain: Element[], box: DOMRect): boolean => {
    const x = box.x + box.width / 2;
    return [box.y + box.height / 2, box.y + 1, box.bottom - 1].some((y) => coveredAt(el, chain, x, y));
  };
  const viewport = { width: window.innerWidth, height: window.innerHeight };
  /**
   * Whether a container that clips cuts off what overflows it for good: it cannot be scrolled to
   * show the rest, and it does not end the text on purpose (an ellipsis, a clamp to some lines,
   * a list row slid aside to show its actions).
   */
  const cutsOff = (e: Element, s: CSSStyleDeclaration, axis: 'x' | 'y'): boolean => {
    const overflow = axis === 'x' ? s.overflowX : s.overflowY;
    if (overflow !== 'hidden' && overflow !== 'clip') return false;
    if (axis === 'x' && s.textOverflow === 'ellipsis') return false;
    if (s.getPropertyValue('-webkit-line-clamp') !== 'none' && s.getPropertyValue('-webkit-line-clamp') !== '') return false;
    return e.localName !== 'ion-item-sliding';
  };
  /** Whether an element is the containing block of the fixed boxes inside it. */
  const holdsFixedBoxes = (s: CSSStyleDeclaration): boolean =>
    s.transform !== 'none' ||
    s.perspective !== 'none' ||
    s.filter !== 'none' ||
    (s.backdropFilter || 'none') !== 'none' ||
    /\b(layout|paint|strict|content)\b/.test(s.contain) ||
    /\b(transform|perspective|filter)\b/.test(s.willChange) ||
    (s.containerType || 'normal') !== 'normal';
  // Rounding and a line box a little taller than its glyphs do not cut a letter.
  const CUT_TOLERANCE_PX = 1;
  /**
   * The part of a box the member sees: inside the viewport and inside every scrolling or clipping
   * ancestor; and, for a text, the first ancestor that cuts it off for good (see `cutsOff`).
   */
  const clip = (box: DOMRect, chain: Element[], text: boolean) => {
    let x = Math.max(0, box.x);
    let y = Math.max(0, box.y);
    let right = Math.min(viewport.width, box.right);
    let bottom = Math.min(viewport.height, box.bottom);
    let cutBy: Element | undefined;
    // A box laid out absolutely or fixed escapes the clipping of the ancestors between it and its
    // containing block (a sheet fixed over a page is not cut by the page's scroll view).
    let needs = styleOf(chain[0]).position;
    for (const [i, e] of chain.entries()) {
      const s = styleOf(e);
      if (i > 0) {
        const holdsFixed = holdsFixedBoxes(s);
        const contains = needs === 'fixed' ? holdsFixed : needs === 'absolute' ? holdsFixed || s.position !== 'static' : true;
        if (!contains) continue;
        needs = s.position;
      }
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const r = e.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      // Measured on what the containers inside this one let show: a part scrolled away in an
      // inner scrolling view, or ended by an ellipsis, is no part this one cuts.
      if (text && !cutBy && r.width > 0 && r.height > 0 && right - x >= 1 && bottom - y >= 1) {
        const cutX = x < r.x - CUT_TOLERANCE_PX || right > r.right + CUT_TOLERANCE_PX;
        const cutY = y < r.y - CUT_TOLERANCE_PX || bottom > r.bottom + CUT_TOLERANCE_PX;
        if ((cutX && cutsOff(e, s, 'x')) || (cutY && cutsOff(e, s, 'y'))) cutBy = e;
      }
      x = Math.max(x, r.x);
      y = Math.max(y, r.y);
      right = Math.min(right, r.right);
      bottom = Math.min(bottom, r.bottom);
    }
    const seen = right - x < 1 || bottom - y < 1 ? null : { x, y, width: right - x, height: bottom - y };
    return { seen, cutBy };
  };
  const elementsOf = (root: Document | ShadowRoot, found: Element[] = [], roots: ShadowRoot[] = []): { found: Element[]; roots: ShadowRoot[] } => {
    for (const el of root.querySelectorAll('*')) {
      found.push(el);
      if (el.shadowRoot) {
        roots.push(el.shadowRoot);
        elementsOf(el.shadowRoot, found, roots);
      }
    }
    return { found, roots };
  };
  const CONTROL_ROLES = 'button, a[href], [role="button"], [role="checkbox"], [role="switch"], [role="radio"], [role="link"], [role="tab"]';
  /**
   * An image with an empty alternative text is decorative, unless it is all its control shows
   * (a checkbox or a button drawn as a picture, named by a label beside it).
   */
  const decorative = (img: HTMLImageElement, chain: Element[]): boolean => {
    if (img.getAttribute('alt') !== '') return false;
    const control = chain.find((e) => e.matches(CONTROL_ROLES));
    return !control || (control.textContent ?? '').trim() !== '';
  };
  const isExcluded = (chain: Element[]) => chain.some((e) => exclusions.some((s) => e.matches(s)));

  const targets: PaintedTarget[] = [];
  const toHide: Element[] = [];
  const { found, roots } = elementsOf(document);
  const SKIP = new Set(['script', 'style', 'template', 'noscript', 'title', 'option', 'head', 'meta', 'link']);

  const push = (el: Element, chain: Element[], kind: PaintedTarget['kind'], box: DOMRect, foreground: Rgba, text: string, extra: Partial<PaintedTarget> = {}) => {
    if (box.width < 2 || box.height < 2) return false;
    const { seen, cutBy } = clip(box, chain, kind === 'text');
    const style = styleOf(el);
    const target = {
      kind,
      target: describe(el),
      text: text.slice(0, 60),
      foreground: { ...foreground, a: foreground.a * opacityOf(chain) },
      fontSizePx: parseFloat(style.fontSize) || 16,
      fontWeight: parseInt(style.fontWeight, 10) || 400,
      excluded: isExcluded(chain),
      ...extra,
    };
    // A text cut off wholly has nothing painted to measure, and is reported all the same.
    if (!seen) {
      if (cutBy) targets.push({ ...target, box: { x: 0, y: 0, width: 0, height: 0 }, cutBy: describe(cutBy) });
      return false;
    }
    if (covered(el, chain, new DOMRect(seen.x, seen.y, seen.width, seen.height))) return false;
    targets.push({ ...target, box: seen, ...(cutBy ? { cutBy: describe(cutBy) } : {}) });
    return true;
  };

  for (const el of found) {
    if (SKIP.has(el.localName) || el instanceof SVGElement && el.localName !== 'svg') continue;
    const inIcon = el.getRootNode() instanceof ShadowRoot && (el.getRootNode() as ShadowRoot).host.localName === 'ion-icon';
    if (inIcon) continue;
    // Off screen, nothing is painted to measure.
    const rect = el.getBoundingClientRect();
    if (rect.bottom <= 0 || rect.right <= 0 || rect.top >= viewport.height || rect.left >= viewport.width) continue;
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const chain = ancestors(el);
    if (isDisabled(chain)) continue;
    const style = styleOf(el);

    // Texts: the element's own text nodes, measured on the box they take.
    const textNodes = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    if (textNodes.length > 0) {
      const range = document.createRange();
      range.setStartBefore(textNodes[0]);
      range.setEndAfter(textNodes[textNodes.length - 1]);
      const box = range.getBoundingClientRect();
      const colour = parseColour(style.color);
      // A glyph drawn as a picture (a star marked role="img") is an icon, not text.
      const kind = chain.some((e) => e.getAttribute('role') === 'img') ? 'icon' : 'text';
      if (colour && colour.a > 0) push(el, chain, kind, box, colour, textNodes.map((n) => n.textContent!.trim()).join(' '));
    }

    // Input values and placeholders, on the content box.
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      const type = el instanceof HTMLInputElement ? el.type : 'text';
      if (!['hidden', 'checkbox', 'radio', 'range', 'color', 'file', 'image', 'button', 'submit', 'reset'].includes(type)) {
        const outer = el.getBoundingClientRect();
        const px = (v: string) => parseFloat(v) || 0;
        const left = px(style.borderLeftWidth) + px(style.paddingLeft);
        const top = px(style.borderTopWidth) + px(style.paddingTop);
        const box = new DOMRect(
          outer.x + left,
          outer.y + top,
          outer.width - left - px(style.borderRightWidth) - px(style.paddingRight),
          outer.height - top - px(style.borderBottomWidth) - px(style.paddingBottom),
        );
        const placeholder = el.value === '';
        const text = placeholder ? el.placeholder : el.value;
        const shown = placeholder ? getComputedStyle(el, '::placeholder') : style;
        const colour = parseColour(shown.color);
        // A value scrolls in its field; a placeholder does not, and a focused field never ends it
        // with an ellipsis.
        let cutBy: string | undefined;
        if (placeholder && el instanceof HTMLInputElement && text.trim() !== '') {
          probe.font = shown.font;
          const ends = style.textOverflow === 'ellipsis' && document.activeElement !== el;
          if (!ends && probe.measureText(text).width > box.width + CUT_TOLERANCE_PX) cutBy = describe(el);
        }
        if (text.trim() !== '' && colour && colour.a > 0) push(el, chain, 'text', box, colour, placeholder ? `placeholder "${text}"` : text, cutBy ? { cutBy } : {});
      }
    }

    // Icons.
    const box = el.getBoundingClientRect();
    const longer = Math.max(box.width, box.height);
    if (el.localName === 'ion-icon') {
      const colour = parseColour(style.color);
      const named = chain.find((e) => e.hasAttribute('aria-label') || e.hasAttribute('title'));
      const name = el.getAttribute('name') ?? named?.getAttribute('aria-label') ?? named?.getAttribute('title') ?? '';
      if (colour && colour.a > 0 && push(el, chain, 'icon', box, colour, name)) toHide.push(el);
    } else if (el instanceof SVGSVGElement && longer <= iconMax) {
      // The most contrasting of the fills and strokes it paints is what shows the shape.
      const paints: Rgba[] = [];
      for (const shape of el.querySelectorAll('path, circle, rect, ellipse, polygon, polyline, line, text, use')) {
        const s = getComputedStyle(shape);
        if (s.display === 'none' || s.visibility === 'hidden') continue;
        let shapeOpacity = 1;
        for (let e: Element | null = shape; e && e !== el; e = e.parentElement) shapeOpacity *= parseFloat(getComputedStyle(e).opacity || '1');
        if (shapeOpacity === 0) continue;
        const fill = parseColour(s.fill);
        const stroke = parseFloat(s.strokeWidth) > 0 ? parseColour(s.stroke) : null;
        if (fill) paints.push({ ...fill, a: fill.a * parseFloat(s.fillOpacity || '1') * shapeOpacity });
        if (stroke) paints.push({ ...stroke, a: stroke.a * parseFloat(s.strokeOpacity || '1') * shapeOpacity });
      }
      const visible = paints.filter((p) => p.a > 0);
      let hidden = false;
      if (visible.length > 0) {
        hidden = push(el, chain, 'icon', box, visible[0], el.getAttribute('aria-label') ?? 'svg', { pixels: visible.map((p) => [p.r, p.g, p.b, p.a]) });
      }
      // A control drawn as a bordered box (a checkbox): its border is its boundary.
      const border = parseFloat(style.borderTopWidth) > 0 ? parseColour(style.borderTopColor) : null;
      if (border && border.a > 0 && push(el, chain, 'boundary', box, border, 'border')) hidden = true;
      if (hidden) toHide.push(el);
    } else if (el instanceof HTMLImageElement && longer <= iconMax && !decorative(el, chain) && el.complete && el.naturalWidth > 0) {
      const canvas = document.createElement('canvas');
      // At the screen's own pixels: drawn at CSS size, a thin line would blur into the background.
      canvas.width = Math.max(1, Math.round(box.width * devicePixelRatio));
      canvas.height = Math.max(1, Math.round(box.height * devicePixelRatio));
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      let pixels: Array<[number, number, number, number]> | null = null;
      try {
        context.drawImage(el, 0, 0, canvas.width, canvas.height);
        const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
        const seen = new Map<number, [number, number, number, number]>();
        for (let i = 0; i < data.length; i += 4) {
          if (data[i + 3] < 128) continue;
          seen.set((data[i] << 24) | (data[i + 1] << 16) | (data[i + 2] << 8) | data[i + 3], [data[i], data[i + 1], data[i + 2], data[i + 3] / 255]);
        }
        pixels = [...seen.values()];
      } catch {
        pixels = null; // an image from another origin cannot be read
      }
      if (pixels && pixels.length > 0 && push(el, chain, 'image', box, { r: 0, g: 0, b: 0, a: 1 }, el.alt || el.src.split('/').pop() || 'img', { pixels })) {
        toHide.push(el);
      }
    } else if (longer <= iconMax && (style.maskImage || style.getPropertyValue('-webkit-mask-image') || 'none') !== 'none') {
      const colour = parseColour(style.backgroundColor);
      if (colour && colour.a > 0 && push(el, chain, 'icon', box, colour, 'mask icon')) toHide.push(el);
    }
  }

  for (const el of toHide) el.setAttribute(hide, '');
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(`
    *, *::before, *::after, *::placeholder {
      color: transparent !important;
      -webkit-text-fill-color: transparent !important;
      caret-color: transparent !important;
      text-shadow: none !important;
      transition: none !important;
    }
    [${hide}] { visibility: hidden !important; }
  `);
  const holders: Array<Document | ShadowRoot> = [document, ...roots];
  for (const holder of holders) holder.adoptedStyleSheets = [...holder.adoptedStyleSheets, sheet];
  (window as unknown as { __paintedContrastUndo?: () => void }).__paintedContrastUndo = () => {
    for (const holder of holders) holder.adoptedStyleSheets = holder.adoptedStyleSheets.filter((s) => s !== sheet);
    for (const el of toHide) el.removeAttribute(hide);
  };
  for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  return targets;
}

/** In the page: puts the foregrounds back. */
function restore(): void {
  const w = window as unknown as { __paintedContrastUndo?: () => void };
  w.__paintedContrastUndo?.();
  delete w.__paintedContrastUndo;
}

/** In the page: the pixels of each box of the screenshot, by colour. */
async function binsOfBoxes({ png, boxes }: { png: string; boxes: PaintedTarget['box'][] }): Promise<Bin[][]> {
  const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.drawImage(bitmap, 0, 0);
  const scale = bitmap.width / window.innerWidth;
  return boxes.map((box) => {
    const x = Math.floor(box.x * scale);
    const y = Math.floor(box.y * scale);
    const w = Math.max(1, Math.min(bitmap.width - x, Math.round(box.width * scale)));
    const h = Math.max(1, Math.min(bitmap.height - y, Math.round(box.height * scale)));
    const data = context.getImageData(x, y, w, h).data;
    const counts = new Map<number, number>();
    for (let i = 0; i < data.length; i += 4) {
      const key = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    return [...counts].map(([key, count]): Bin => [(key >> 16) & 0xff, (key >> 8) & 0xff, key & 0xff, count]);
  });
}

/**
 * Every visible text and icon in the viewport with what is painted behind it: one screenshot
 * with every foreground hidden, cut into the boxes of the texts and icons.
 */
export async function samplePaintedScreen(page: Page, exclusions: readonly string[]): Promise<PaintedSample[]> {
  const targets = await page.evaluate(collectAndHide, { exclusions: [...exclusions], iconMax: ICON_MAX_PX, hide: HIDE_ATTRIBUTE });
  let png: Buffer;
  try {
    png = await page.screenshot({ scale: 'css', caret: 'hide' });
  } finally {
    await page.evaluate(restore);
  }
  if (targets.length === 0) return [];
  const bins = await page.evaluate(binsOfBoxes, { png: png.toString('base64'), boxes: targets.map((t) => t.box) });
  return targets.map((t, i) => ({
    kind: t.kind,
    target: t.target,
    text: t.text,
    foreground: t.foreground,
    pixels: t.pixels,
    fontSizePx: t.fontSizePx,
    fontWeight: t.fontWeight,
    excluded: t.excluded,
    ...(t.cutBy ? { cutBy: t.cutBy } : {}),
    background: bins[i],
  }));
}

const opaque = ([r, g, b]: Bin): Rgba => ({ r, g, b, a: 1 });

/**
 * The backgrounds a colour is held against: the commonest pixel of the box and, where the box's
 * pixels vary, the pixel at the tenth of them that contrasts least with the colour.
 */
export function backgroundsOf(background: readonly Bin[], contrastWith: (bg: Rgba) => number): Rgba[] {
  if (background.length === 0) return [];
  const commonest = background.reduce((best, bin) => (bin[3] > best[3] ? bin : best));
  if (background.length === 1) return [opaque(commonest)];
  const total = background.reduce((sum, bin) => sum + bin[3], 0);
  const byContrast = background.map((bin) => ({ bin, ratio: contrastWith(opaque(bin)) })).sort((a, b) => a.ratio - b.ratio);
  let seen = 0;
  let tenth = byContrast[0].bin;
  for (const { bin } of byContrast) {
    seen += bin[3];
    tenth = bin;
    if (seen >= total / 10) break;
  }
  return [opaque(commonest), opaque(tenth)];
}

/** The contrast a text or icon reaches over what is painted behind it. */
export function paintedContrast(sample: Pick<PaintedSample, 'foreground' | 'pixels' | 'background'>): number {
  // An icon that paints several colours shows its shape by the one that contrasts most.
  const colours: Rgba[] = sample.pixels
    ? sample.pixels.map(([r, g, b, a]) => ({ r, g, b, a: a * sample.foreground.a }))
    : [sample.foreground];
  const best = (bg: Rgba) => Math.max(...colours.map((c) => contrastRatio(c, bg)));
  const backgrounds = backgroundsOf(sample.background, best);
  return backgrounds.length === 0 ? 21 : Math.min(...backgrounds.map(best));
}

/** The contrast a sample needs: by its size for text, 3:1 for icons and boundaries. */
export function paintedThreshold(sample: Pick<PaintedSample, 'kind' | 'fontSizePx' | 'fontWeight'>): number {
  return sample.kind === 'text' ? requiredContrast({ fontSizePx: sample.fontSizePx, fontWeight: sample.fontWeight }) : requiredContrast('icon');
}

/** Every visible text and icon of the screen, measured against what is painted behind it. */
export async function measurePaintedScreen(page: Page, exclusions: readonly string[]): Promise<PaintedMeasure[]> {
  const samples = await samplePaintedScreen(page, exclusions);
  return samples.map((s) => ({
    target: s.target,
    text: s.text,
    kind: s.kind,
    ratio: paintedContrast(s),
    needed: paintedThreshold(s),
    excluded: s.excluded,
    ...(s.cutBy ? { cutBy: s.cutBy } : {}),
  }));
}

/** The texts cut off and the texts and icons below their threshold, less the excluded ones, as report lines. */
export async function paintedContrastFailures(page: Page, exclusions: readonly string[]): Promise<string[]> {
  return (await measurePaintedScreen(page, exclusions))
    .filter((m) => !m.excluded && (m.cutBy !== undefined || m.ratio < m.needed))
    .map((m) =>
      m.cutBy !== undefined
        ? `${m.kind} ${m.target} "${m.text}": cut off by ${m.cutBy}`
        : `${m.kind} ${m.target} "${m.text}": ${m.ratio.toFixed(2)}:1, needs ${m.needed}:1`,
    );
}
