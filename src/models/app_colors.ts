/*
 * Reads the brand's colours from the theme asset into a frozen record. AppColors.fromJson walks
 * the key table, takes each text from the reader, has ColorSerialiser turn it into a Color and
 * stores those the table marks as kept. Faults in unkept keys stop the parse as well. Screens can
 * then take a channel or the CSS form from a Color without parsing again.
 */
import { JsonReader, JsonRecordError, type JsonMap } from './json_reader';

/** A colour as one 32-bit value, 0xAARRGGBB. */
export class Color {
  readonly value: number;

  /**
   * ">>> 0" makes the value unsigned, as JavaScript's bit operations can yield negative numbers:
   * -16777216 is stored as 4278190080, which is 0xFF000000.
   */
  constructor(argb: number) {
    this.value = argb >>> 0;
  }

  /**
   * The channels are cut out by shifting the wanted byte to the bottom and masking it: for
   * 0x80336699, a shift by 24 leaves 0x80, which is 128.
   */
  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }
  /** CSS form, at the colour's own opacity unless another is given. */
  css(opacity?: number): string {
    // "??" rather than "||", so an opacity of 0 is honoured and gives a fully transparent colour.
    // A given opacity replaces the colour's own, it does not multiply it.
    const a = opacity ?? this.alpha / 255;
    // Three decimals are enough for 256 alpha steps: 128 / 255 becomes 0.502. Number() drops
    // trailing zeros, so full opacity prints as 1 and not 1.000.
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Number(a.toFixed(3))})`;
  }
}

/**
 * Both patterns are anchored at each end, so a text with anything before or after the number, such
 * as "12.5", is refused instead of being read in part.
 */
const DECIMAL = /^[+-]?[0-9]+$/;
const HEX = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/** Reads the colour texts of the theme asset: an integer, decimal or "0x" hexadecimal; its low 32 bits are the ARGB value. */
export const ColorSerialiser = {
  // Throws TypeError for a text that is no integer. It does not know which key the text came from;
  // AppColors.fromJson adds that.
  fromJson(text: string): Color {
    const t = text.trim();
    // A bigint holds an integer of any length exactly, so the low 32 bits stay right even for
    // texts beyond the exact range of a number.
    let n: bigint;
    const hex = HEX.exec(t);
    // BigInt does not accept a sign before "0x", so the sign is matched apart and multiplied in:
    // "-0x1" becomes -1n.
    if (hex) n = BigInt('0x' + hex[2]) * (hex[1] === '-' ? -1n : 1n);
    else if (DECIMAL.test(t)) n = BigInt(t);
    else throw new TypeError(`not a colour number: ${JSON.stringify(text)}`);
    // Keeps the low 32 bits in two's complement: 0x1FF000000 becomes 0xFF000000, and -1 becomes
    // 0xFFFFFFFF.
    return new Color(Number(BigInt.asUintN(32, n)));
  },
  // Padding to eight digits keeps the alpha byte visible when it is zero: value 0 gives
  // "0x00000000". fromJson reads the text back to the same value.
  toJson(color: Color): string {
    return '0x' + color.value.toString(16).toUpperCase().padStart(8, '0');
  },
};

/** Every key of the theme asset in reading order; false marks a key that is checked but not kept. */
const COLOR_KEYS: ReadonlyArray<readonly [string, boolean]> = [
  ['labelColor', true],
  ['secondaryColor', true],
  ['titleBarTextColor', true],
  ['rating5LabelColor', true],
  ['rating4LabelColor', true],
  ['rating3LabelColor', true],
  ['cardBottomLinkColor', true],
  ['linkColor', false],
  ['primaryColor', true],
  ['buttonBgColor', true],
  ['androidPickerBgColor', false],
  ['asterisksColor', true],
  ['barButton', false],
  ['bottomNavBarColor', false],
  ['countrySpecificNumberColor', true],
  ['barColor', true],
  ['grayBtnBgColor', true],
  ['linkTextColor', false],
  ['secondaryNavBarColor', false],
  ['saveShareTabColor', true],
  ['saveShareActiveTabColor', true],
  ['viewMapLinkTextColor', false],
  ['secondNavBar', false],
  ['menuBackground', true],
  ['menuBackgroundSelected', false],
  ['gradBarButton', false],
  ['cardTitleColor', true],
  ['logoColor', true],
  ['shadowColor', true],
  ['rating0LabelColor', true],
  ['rating1LabelColor', true],
  ['rating2LabelColor', true],
  ['tableSectionBgColor', false],
  ['downloadVlColor', false],
  ['topBarColor', false],
  ['searchBarColor', true],
  ['tableRowSeparatorColor', true],
  ['titleBarLinkColor', true],
  ['secondaryTextColor', true],
  ['formEntryTextColor', true],
  ['highlightedTextColor', false],
  ['tableRowSelectedColor', true],
  ['buttonBlueColor', true],
  ['separatorLineColor', true],
  ['sectionHeaderBgColor', true],
  ['termsOfUseOpacityColor', false],
  ['termsOfUSeViewBgColor', false],
  ['termsOfUseOkBtnColor', false],
  ['lightBlueColor', false],
  ['transparentColor', false],
  ['navBarBtnEnabledColor', false],
  ['navBarBtnDisableColor', false],
  ['drugNameLabelColor', true],
  ['fromSeparatorLineColor', true],
  ['nonEditableBgColor', true],
  ['reasonForVisitHeaderBorderColor', false],
  ['cardBtmLinkColor', false],
  ['cityProfileCardTitleColor', false],
  ['drugGenNameColor', false],
  ['contactLabelColor', true],
  ['insideCardColor', true],
  ['customHeaderColor', false],
  ['redColor', true],
  ['viewShadowColor', true],
  ['savedYellowColor', true],
  ['alertDialogBgColor', true],
  ['sectionHeaderBGColor', true],
  ['appBgColor', true],
  ['hyperLinkTxtColor', true],
  ['savedSectionHeaderColor', true],
  ['claimRowColor', true],
  ['bgColor', true],
  ['tableRowFontColor', true],
  ['itemSummaryBgColor', true],
];

/** The brand's colours. */
export class AppColors {
  /**
   * The "!" on these fields silences the compiler's check for unset fields, because fromJson fills
   * them by name. A field must be spelled exactly like a key marked true in COLOR_KEYS; otherwise
   * it reads as undefined with no compile error.
   */
  readonly primaryColor!: Color;
  readonly secondaryColor!: Color;
  readonly buttonBgColor!: Color;
  readonly grayBtnBgColor!: Color;
  readonly saveShareTabColor!: Color;
  readonly saveShareActiveTabColor!: Color;
  readonly menuBackground!: Color;
  readonly barColor!: Color;
  readonly cardTitleColor!: Color;
  readonly cardBottomLinkColor!: Color;
  readonly logoColor!: Color;
  readonly shadowColor!: Color;
  readonly rating0LabelColor!: Color;
  readonly rating1LabelColor!: Color;
  readonly rating2LabelColor!: Color;
  readonly rating3LabelColor!: Color;
  readonly rating4LabelColor!: Color;
  readonly rating5LabelColor!: Color;
  readonly titleBarTextColor!: Color;
  readonly labelColor!: Color;
  readonly searchBarColor!: Color;
  readonly tableRowSeparatorColor!: Color;
  readonly titleBarLinkColor!: Color;
  readonly secondaryTextColor!: Color;
  readonly formEntryTextColor!: Color;
  readonly tableRowSelectedColor!: Color;
  readonly buttonBlueColor!: Color;
  readonly separatorLineColor!: Color;
  readonly sectionHeaderBgColor!: Color;
  readonly drugNameLabelColor!: Color;
  readonly fromSeparatorLineColor!: Color;
  readonly asterisksColor!: Color;
  readonly nonEditableBgColor!: Color;
  readonly countrySpecificNumberColor!: Color;
  readonly contactLabelColor!: Color;
  readonly insideCardColor!: Color;
  readonly redColor!: Color;
  readonly viewShadowColor!: Color;
  readonly savedYellowColor!: Color;
  readonly alertDialogBgColor!: Color;
  /**
   * A separate key from sectionHeaderBgColor, differing only in the case of one letter; the asset
   * must supply both.
   */
  readonly sectionHeaderBGColor!: Color;
  readonly appBgColor!: Color;
  readonly hyperLinkTxtColor!: Color;
  readonly savedSectionHeaderColor!: Color;
  readonly claimRowColor!: Color;
  readonly bgColor!: Color;
  readonly tableRowFontColor!: Color;
  readonly itemSummaryBgColor!: Color;

  /**
   * Private, so that outside code gets a record from fromJson, with its fields filled, and not an
   * empty one.
   */
  private constructor() {}

  static fromJson(json: JsonMap): AppColors {
    const reader = new JsonReader(json, 'AppColors');
    // The cast opens the readonly fields to writing by key while the record is being filled; the
    // return casts it back.
    const colors = new AppColors() as unknown as Record<string, Color>;
    // The table's order decides which key is reported when several are faulty, since the first one
    // throws.
    for (const [key, kept] of COLOR_KEYS) {
      const text = reader.text(key);
      let color: Color;
      try {
        color = ColorSerialiser.fromJson(text);
      } catch {
        // Replaces the TypeError with the error kind the reader also uses, naming the key and the
        // raw text, so callers handle one kind of parse failure.
        throw new JsonRecordError('AppColors', key, 'a colour number (decimal or 0x)', text);
      }
      // The test comes after the parsing on purpose: a key marked false has to hold a valid colour
      // too.
      if (kept) colors[key] = color;
    }
    // Freezing stops later writes to the record's fields at run time, where readonly has no
    // effect. It does not reach into the Color objects.
    return Object.freeze(colors) as unknown as AppColors;
  }
}
