/*
 * Pins down which texts count as colours, how they split into channels, and when the theme record
 * refuses to parse. The record tests start from the test configuration's theme and change single
 * keys, so a failure points at the changed key.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, ColorSerialiser } from './app_colors';
import { JsonRecordError } from './json_reader';
import { readTestConfigMaps } from './config.testing';

describe('colour texts', () => {
  // 4278190080 is 0xFF000000 in decimal. 0x1FF000000 is one digit too long: its low 32 bits are
  // kept and the leading 1 drops off.
  it.each([
    ['0xFF336699', 0xff336699, { alpha: 0xff, red: 0x33, green: 0x66, blue: 0x99 }],
    ['4278190080', 0xff000000, { alpha: 0xff, red: 0, green: 0, blue: 0 }],
    ['0x1FF000000', 0xff000000, { alpha: 0xff, red: 0, green: 0, blue: 0 }],
    ['0x80ffffff', 0x80ffffff, { alpha: 0x80, red: 0xff, green: 0xff, blue: 0xff }],
    ['0', 0, { alpha: 0, red: 0, green: 0, blue: 0 }],
  ])('%s reads as ARGB %i', (text, value, channels) => {
    const colour = ColorSerialiser.fromJson(text);
    expect(colour.value).toBe(value);
    expect({ alpha: colour.alpha, red: colour.red, green: colour.green, blue: colour.blue }).toEqual(channels);
  });

  // Hexadecimal needs its "0x" and at least one digit after it; without the prefix, "FF336699" is
  // tried as a decimal and fails on its letters.
  it.each(['red', '#FF336699', '', '0x', '12.5', 'FF336699', '0xGG336699'])('%j is not a colour', (text) => {
    expect(() => ColorSerialiser.fromJson(text)).toThrow(TypeError);
  });
});

describe('the colour record', () => {
  it('keeps "sectionHeaderBgColor" and "sectionHeaderBGColor" apart', async () => {
    const [, theme] = await readTestConfigMaps();
    // Two different values under keys that differ only in letter case: a lookup that ignored case
    // would return the same colour twice.
    const colors = AppColors.fromJson({ ...theme, sectionHeaderBgColor: '0xFF010203', sectionHeaderBGColor: '0xFF040506' });
    expect(colors.sectionHeaderBgColor.value).toBe(0xff010203);
    expect(colors.sectionHeaderBGColor.value).toBe(0xff040506);
  });

  // linkColor is checked but not kept, and still stops the parse. 4294967295 would be a valid
  // colour as text, but not as a JSON number.
  it.each([
    ['a kept colour that is not a number', 'primaryColor', 'blue'],
    ['an unkept colour that is not a number', 'linkColor', '#0067A5'],
    ['a colour given as a JSON number', 'bgColor', 4294967295],
    ['a missing colour', 'termsOfUseOkBtnColor', undefined],
  ])('%s stops the parse', async (_what, key, value) => {
    const [, theme] = await readTestConfigMaps();
    const broken: Record<string, unknown> = { ...theme, [key]: value };
    if (value === undefined) delete broken[key];
    expect(() => AppColors.fromJson(broken)).toThrow(JsonRecordError);
  });
});
