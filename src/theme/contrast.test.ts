/*
 * Checks that the app's texts and icons stand out enough from what lies behind them, in both
 * brands and both looks. The colour arithmetic is tested first, since the later cases rest on it.
 * A table of pairs then names a foreground and one or more backgrounds; each case installs a
 * configuration, builds the theme, resolves the pair and holds its worst ratio against the
 * required one. Some colours are read from the SVG and CSS sources on disk, so an edit to a
 * drawing or style sheet can fail a case here.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../config/app_config';
import { buildTheme, type AppTheme } from '../config/themes/theme_config';
import type { AppColors, Color } from '../models/app_colors';
import { installTestConfig } from '../models/config.testing';
import { resetPlatformKindForTests } from '../platform/platform_kind';
import { UPDATE_NOTICE_OK_COLOUR } from '../widgets/ui/alert_dialog';
import { contrastRatio, flatten, isLargeText, over, requiredContrast, rgbaOfArgb, rgbaOfHex, type Rgba, shadeReaching, WHITE } from './contrast';

// Each scene sets the platform kind and installs a configuration beyond its own test; both are
// undone so that no case inherits another's brand or look.
afterEach(() => {
  AppConfig.resetForTests();
  resetPlatformKindForTests();
});

describe('contrast arithmetic', () => {
  // The ratios follow from relative luminance: black on white is (1 + 0.05) / (0 + 0.05) = 21, and
  // two equal colours give 1.
  it.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['white on white', '#FFFFFF', '#FFFFFF', 1],
    ['the usual mid grey on white', '#767676', '#FFFFFF', 4.54],
    ['the old alert message, white on the dialog grey', '#FFFFFF', '#F8F8F8', 1.06],
    ['the old iOS tab label', '#8E8E93', '#F8F8F8', 3.07],
  ])('%s', (_name, fg, bg, ratio) => {
    // One digit of precision means a difference below 0.05, so for 4.54 a result of 4.50 passes
    // and 4.60 does not.
    expect(contrastRatio(rgbaOfHex(fg), rgbaOfHex(bg))).toBeCloseTo(ratio, 1);
    // The ratio does not depend on which of the two is the text.
    expect(contrastRatio(rgbaOfHex(bg), rgbaOfHex(fg))).toBeCloseTo(ratio, 1);
  });

  it('a see-through colour is painted over what lies below it', () => {
    // Black at 128/255 over white leaves 127 of each channel.
    expect(over(rgbaOfArgb(0x80000000), WHITE)).toMatchObject({ r: 127, g: 127, b: 127, a: 1 });
    // Nearest layer first: a veil over a page, both over the white base.
    expect(flatten([rgbaOfArgb(0x80000000), rgbaOfHex('#FF0000')])).toMatchObject({ r: 127, g: 0, b: 0, a: 1 });
  });

  // The rows sit on both sides of each limit: regular text is large from 24 px, bold text already
  // at 18.66 px, and weight 600 does not yet count as bold.
  it.each([
    [24, 400, true],
    [23.9, 400, false],
    [18.66, 700, true],
    [18.66, 600, false],
    [20, 700, true],
  ])('%s px at weight %s is large text: %s', (size, weight, large) => {
    expect(isLargeText(size, weight)).toBe(large);
    expect(requiredContrast({ fontSizePx: size, fontWeight: weight })).toBe(large ? 3 : 4.5);
  });
});

/** The paints of one of the project's own drawings, read from its source. */
interface ArtPaints {
  /** Opaque colours the drawing is laid in. */
  bases: Rgba[];
  /** See-through shapes over them (colour and opacity). */
  overlays: Rgba[];
}

function artPaints(path: string): ArtPaints {
  const svg = readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');
  const bases: Rgba[] = [];
  const overlays: Rgba[] = [];
  for (const [, tag, attrs] of svg.matchAll(/<(\w+)([^>]*)>/g)) {
    // The whitespace before the name keeps `opacity` from matching inside `fill-opacity` or
    // `stop-opacity`.
    const attr = (name: string) => new RegExp(`\\s${name}="([^"]+)"`).exec(attrs)?.[1];
    // Values such as `none` or `url(#id)` are not hex colours and give undefined, so an unfilled
    // shape falls through to its stroke below, and a gradient is counted by its stops.
    const hex = (v: string | undefined) => (v && /^#[0-9a-f]{3,6}$/i.test(v) ? rgbaOfHex(expandHex(v)) : undefined);
    if (tag === 'stop') {
      bases.push(rgbaOfHex(expandHex(attr('stop-color')!)));
      continue;
    }
    const paint = hex(attr('fill')) ?? hex(attr('stroke'));
    if (!paint || tag === 'text') continue;
    const opacity = attr('opacity');
    // The mere presence of an `opacity` attribute makes a shape an overlay, whatever its value.
    // Only shapes without one become bases.
    if (opacity === undefined) bases.push(paint);
    else overlays.push({ ...paint, a: Number(opacity) });
  }
  return { bases, overlays };
}

/**
 * Doubles each digit of the short form, so `#FA0` becomes `#FFAA00`; the length of 4 includes the
 * `#`.
 */
const expandHex = (v: string) => (v.length === 4 ? `#${[...v.slice(1)].map((c) => c + c).join('')}` : v);

/** Every colour a text may stand on in the drawing: each base under each set of overlapping overlays. */
function artBackgrounds({ bases, overlays }: ArtPaints): Rgba[] {
  // Builds every subset of the overlays, since a text may cross any combination of them. Starting
  // from one empty set, each overlay doubles the list: for a and b it grows from [] to [], [a] and
  // then to [], [a], [b], [a, b]. The empty set stands for the bare base. Four overlays give 16
  // sets, so the work grows quickly with the drawing.
  const sets = overlays.reduce<Rgba[][]>((all, o) => [...all, ...all.map((s) => [...s, o])], [[]]);
  return bases.flatMap((base) => sets.map((set) => flatten(set, base)));
}

/** The fill (or another attribute) of the first `tag` of a drawing. */
function artPaint(path: string, tag: string, attr = 'fill'): Rgba {
  const svg = readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');
  // Tags whose attribute is not a hex colour are passed over, so the match may be a later tag than
  // the first. Finding none throws, so a restyled drawing fails its case instead of being measured
  // with a made-up colour.
  const found = new RegExp(`<${tag}\\s[^>]*\\s${attr}="(#[0-9a-fA-F]{3,6})"`).exec(svg);
  if (!found) throw new Error(`no ${attr} on <${tag}> in ${path}`);
  return rgbaOfHex(expandHex(found[1]));
}

const argb = (c: Color | undefined): Rgba => rgbaOfArgb(c!.value);
const css = (hex: string): Rgba => rgbaOfHex(hex);

/** The grey of the iOS tab labels, read from the tab bar's style sheet. */
function tabLabelGrey(): Rgba {
  const sheet = readFileSync(new URL('../core/dashboard/dashboard.css', import.meta.url), 'utf8');
  // `[^}]` keeps the search inside the braces of one rule, so a colour from a following rule
  // cannot be taken by mistake.
  const rule = /\.tab-bar-item \{[^}]*?color: (#[0-9a-fA-F]{6});/.exec(sheet);
  if (!rule) throw new Error('no colour on .tab-bar-item');
  return css(rule[1]);
}

type Brand = 'Velmora' | 'Kestrin';
type Look = 'ios' | 'android';
type Kind = 'body' | 'large' | 'icon';

interface Scene {
  brand: Brand;
  look: Look;
  c: AppColors;
  t: AppTheme;
}

interface Pair {
  name: string;
  kind: Kind;
  looks?: readonly Look[];
  fg: (s: Scene) => Rgba;
  /** One background, or every colour of a drawing the text stands on. */
  bg: (s: Scene) => Rgba | Rgba[];
}

/** Ionic's own text colour of alert titles (we set none). */
const IONIC_ALERT_TITLE = css('#000000');
/** Ionic's shade of a focused alert button. */
const FOCUSED_ALERT_BUTTON = css('#E6E6E6');
const BLACK = css('#000000');
/** The light dialog grey at 60 %, the iOS indicator's barrier, over a black screen (its worst case). */
const barrier = (s: Scene) => flatten([{ ...argb(s.c.alertDialogBgColor), a: 0.6 }], BLACK);
const loginArt = (s: Scene) => artBackgrounds(artPaints(`assets/images/source/${s.brand}/background-login.svg`));
const homeHeaderArt = () => artBackgrounds(artPaints('assets/images/source/map-flat-cropped.svg'));
const dialogBg = (s: Scene) => argb(s.t.dialog.background);

/**
 * Colours are given as functions because this table is built when the module loads, before a
 * configuration is installed. Each is called inside its test with that test's scene. A pair
 * without `looks` is checked in both.
 */
const PAIRS: Pair[] = [
  { name: 'alert title', kind: 'body', fg: () => IONIC_ALERT_TITLE, bg: dialogBg },
  { name: 'alert message under a title', kind: 'body', fg: (s) => argb(s.t.dialog.content.color), bg: dialogBg },
  { name: 'alert message without a title (large body)', kind: 'body', looks: ['ios'], fg: (s) => argb(s.t.textTheme.largeBody.color), bg: dialogBg },
  { name: 'alert buttons', kind: 'body', fg: (s) => argb(s.t.textTheme.mediumHeadline.color), bg: dialogBg },
  { name: 'alert buttons, focused', kind: 'body', fg: (s) => argb(s.t.textTheme.mediumHeadline.color), bg: () => FOCUSED_ALERT_BUTTON },
  { name: 'push pop-up raised buttons', kind: 'body', looks: ['android'], fg: (s) => argb(s.c.secondaryColor), bg: (s) => argb(s.c.primaryColor) },
  { name: '"Loading" in its box', kind: 'large', looks: ['android'], fg: (s) => argb(s.c.labelColor), bg: (s) => argb(s.c.alertDialogBgColor) },
  { name: '"Loading" over the barrier', kind: 'large', looks: ['ios'], fg: (s) => argb(s.c.labelColor), bg: barrier },
  { name: 'update notice texts', kind: 'body', fg: (s) => argb(s.t.textTheme.mediumBody.color), bg: (s) => argb(s.c.bgColor) },
  { name: 'update notice OK', kind: 'body', fg: () => rgbaOfArgb(UPDATE_NOTICE_OK_COLOUR), bg: (s) => argb(s.c.bgColor) },
  { name: 'iOS tab bar labels', kind: 'body', looks: ['ios'], fg: tabLabelGrey, bg: () => css('#F8F8F8') },
  { name: 'section headers', kind: 'body', fg: (s) => argb(s.c.secondaryTextColor), bg: (s) => argb(s.c.sectionHeaderBgColor) },
  { name: 'search view Cancel', kind: 'body', fg: (s) => argb(s.c.buttonBlueColor), bg: (s) => argb(s.c.bgColor) },
  { name: 'main buttons in the brand colour', kind: 'body', fg: (s) => argb(s.c.secondaryColor), bg: (s) => argb(s.brand === 'Velmora' ? s.c.barColor : s.c.logoColor) },
  { name: 'enabled SUBMIT', kind: 'body', fg: (s) => argb(s.c.secondaryColor), bg: (s) => argb(s.c.buttonBgColor) },
  { name: 'Home card title', kind: 'body', fg: (s) => argb(s.c.cardTitleColor), bg: () => WHITE },
  { name: 'Home card links', kind: 'body', fg: (s) => argb(s.c.cardBottomLinkColor), bg: () => WHITE },
  { name: 'Home notice title and link', kind: 'body', fg: (s) => argb(s.c.buttonBlueColor), bg: () => WHITE },
  { name: 'Home alert title and link', kind: 'body', fg: (s) => argb(s.c.redColor), bg: () => WHITE },
  { name: 'Home location header texts over the map art', kind: 'body', fg: (s) => argb(s.c.labelColor), bg: homeHeaderArt },
  { name: 'Home location header arrow over the map art', kind: 'icon', fg: (s) => argb(s.t.primaryColor), bg: homeHeaderArt },
  { name: 'login labels, fields and links over the login art', kind: 'body', fg: (s) => argb(s.c.secondaryColor), bg: loginArt },
  { name: 'login logo wordmark over the login art', kind: 'large', fg: (s) => artPaint(`assets/images/source/${s.brand}/logo.svg`, 'text'), bg: loginArt },
  { name: 'login check box over the login art', kind: 'icon', fg: (s) => artPaint(`assets/images/source/${s.brand}/checkbox.svg`, 'rect'), bg: loginArt },
  { name: 'login ticked check box over the login art', kind: 'icon', fg: (s) => artPaint(`assets/images/source/${s.brand}/checkbox-checked.svg`, 'rect', 'stroke'), bg: loginArt },
  { name: 'login field icons over the login art', kind: 'icon', fg: (s) => artPaint(`assets/images/source/${s.brand}/icon-profile.svg`, 'circle', 'stroke'), bg: loginArt },
];

async function scene(brand: Brand, look: Look): Promise<Scene> {
  // The platform kind is set before the configuration is installed and the theme built, so that
  // whatever they read from it belongs to the look under test.
  resetPlatformKindForTests(look);
  const config = await installTestConfig({ brand });
  return { brand, look, c: config.colors, t: buildTheme(config.colors, config.deviceConst) };
}

/**
 * Crosses brands, looks and pairs. Of the 26 pairs, 21 apply to both looks, three to iOS and two
 * to Android, which makes 24 + 23 = 47 per brand and 94 cases in all.
 */
const cases = (['Velmora', 'Kestrin'] as const).flatMap((brand) =>
  (['ios', 'android'] as const).flatMap((look) =>
    PAIRS.filter((p) => !p.looks || p.looks.includes(look)).map((pair) => ({ brand, look, pair, label: `${brand} ${look}: ${pair.name}` })),
  ),
);

describe('every text of the theme reads on its background', () => {
  it.each(cases)('$label', async ({ brand, look, pair }) => {
    const s = await scene(brand, look);
    const fg = pair.fg(s);
    const backgrounds = [pair.bg(s)].flat();
    // The least favourable background decides. Over the Velmora login art that is the lowest of 32
    // ratios, while a plain background gives a list of one.
    const worst = Math.min(...backgrounds.map((bg) => contrastRatio(fg, bg)));
    expect(worst).toBeGreaterThanOrEqual(requiredContrast(pair.kind));
  });

  // The cases over drawings are only as complete as the paints artPaints finds, so its findings
  // are pinned here. A shape added to or removed from these drawings means updating the numbers:
  // four veils make 2 × 2 × 2 × 2 = 16 sets for each of the two gradient colours.
  it('the drawings are read as laid: the login art has its gradient and veils, the map art its two greys', () => {
    const login = artPaints('assets/images/source/Velmora/background-login.svg');
    expect(login.bases).toHaveLength(2);
    expect(login.overlays.map((o) => o.a)).toEqual([0.05, 0.1, 0.06, 0.12]);
    expect(artPaints('assets/images/source/map-flat-cropped.svg').bases).toHaveLength(2);
    expect(artBackgrounds(login)).toHaveLength(2 * 16);
  });
});

describe('shadeReaching', () => {
  // The expected shades keep the hue and darken just far enough: #F5B700 becomes #BD8D00, with red
  // going from 245 to 189 and green from 183 to 141, both about 0.77 of the start. On white,
  // #767676 reaches 4.54, while the next lighter grey, #777777, stays just under 4.5.
  it.each([
    ['the saved yellow on white, for an icon', '#F5B700', '#FFFFFF', 3, '#BD8D00'],
    ['the placeholder grey on white, for text', '#BDBDBD', '#FFFFFF', 4.5, '#767676'],
    ['the web view grey on its bar, for an icon', '#C7CED4', '#E9EEF2', 3, '#84898D'],
    ['a colour that already reads stays', '#333F48', '#FFFFFF', 4.5, '#333F48'],
  ])('%s', (_name, colour, background, ratio, expected) => {
    const shade = shadeReaching(rgbaOfHex(colour), rgbaOfHex(background), ratio);
    expect(shade).toEqual(rgbaOfHex(expected));
    // Checked besides the exact shade, so that a new row whose expected colour was rounded to just
    // below the ratio fails.
    expect(contrastRatio(shade, rgbaOfHex(background))).toBeGreaterThanOrEqual(ratio);
  });
});
