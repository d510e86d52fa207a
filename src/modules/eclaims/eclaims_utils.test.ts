/*
 * Checks the claim helpers for dates, texts, files and generated names, mostly through tables that
 * pair an input with its expected result. Where a result depends on the current date, the test
 * passes a fixed one, so the outcome does not change with the day of the run. The file tests
 * replace the app's storage with a map in memory, which is taken away and emptied after each of
 * them. Downloaded documents sit in a separate map inside the helper module, so the download test
 * has to clear that one itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppFilesForTests, type AppFiles } from '../../platform/files';
import { ClaimsConstants } from './claims_constants';
import {
  CLAIM_DOCUMENT_FOLDER,
  DocumentType,
  MissingFileError,
  capitalizeFirst,
  claimDateFormat,
  compareDateTime,
  convertDateTime,
  deleteClaimDocumentFiles,
  generateNickName,
  getBase64EncodedStr,
  getDateFormat,
  getDocName,
  getDocumentType,
  getFileExtension,
  getFormattedDate,
  geteClaimDateFormat,
  isNotNullOrEmpty,
  readClaimDocument,
  writeContentToFile,
} from './eclaims_utils';
import { dayOf, type Day } from '../../utils/helpers/day';

/**
 * Date counts months from 0, so this is 15 June; the Day values below count them from 1.
 */
const in2026 = new Date(2026, 5, 15);
/**
 * Null passes through, so one toEqual covers both readable and unreadable texts.
 */
const ymd = (day: Day | null) => (day ? [day.year, day.month, day.day] : null);
/**
 * The non-null assertion does nothing at run time, so only real calendar dates may be passed.
 */
const on = (y: number, m: number, d: number) => dayOf(y, m, d)!;

describe('server date texts', () => {
  // Against 2026 the last year read as this century is 2036, so 36 gives 2036 and 37 gives 1937.
  // The empty text, "null" and values that are not strings are turned away by convertDateTime
  // itself; the other null rows depend on parseDayMonthYear refusing them.
  it.each<[string, unknown, number[] | null]>([
    ['two-digit year, small letters', '05-jan-21', [2021, 1, 5]],
    ['four-digit year, capitals', '05-JAN-2021', [2021, 1, 5]],
    ['the end of a year', '31-DEC-22', [2022, 12, 31]],
    ['a year ten years ahead is this century', '01-Jan-36', [2036, 1, 1]],
    ['a year more than ten years ahead is the last century', '01-Jan-37', [1937, 1, 1]],
    ['a leap day', '29-Feb-24', [2024, 2, 29]],
    ['a day past its month', '30-Feb-24', null],
    ['day 00', '00-Mar-24', null],
    ['an unknown month', '05-XYZ-2021', null],
    ['a one-digit day', '5-JAN-2021', null],
    ['no year', '05-JAN', null],
    ['a year that is not a number', '05-JAN-XX', null],
    ['a three-digit year', '05-JAN-021', null],
    ['the text null', 'null', null],
    ['the empty text', '', null],
    ['no value', null, null],
    ['a number', 20210105, null],
  ])('%s: %s', (_case, text, expected) => {
    expect(ymd(convertDateTime(text, in2026))).toEqual(expected);
  });

  // With 2040 as the current year the limit moves to 2050: 45 stays 2045, while 51 would be eleven
  // years ahead and becomes 1951.
  it('two-digit years follow the current year', () => {
    expect(convertDateTime('01-Jan-45', new Date(2040, 0, 1))!.year).toBe(2045);
    expect(convertDateTime('01-Jan-51', new Date(2040, 0, 1))!.year).toBe(1951);
  });
});

describe('dates the app writes', () => {
  // The December row would show 11 if a month counted from 0 slipped through, and the January row
  // needs its leading zeros.
  it.each<[string, (d: Day) => unknown, Day, unknown]>([
    ['list date', geteClaimDateFormat, on(2021, 3, 9), '09-Mar-2021'],
    ['request date of December', getFormattedDate, on(2021, 12, 31), '20211231'],
    ['request date of January', getFormattedDate, on(2022, 1, 1), '20220101'],
    ['comparison date, small letters', compareDateTime, on(2021, 1, 5), '05-jan-21'],
  ])('%s', (_case, format, day, expected) => {
    expect(format(day)).toBe(expected);
  });

  // One minute before midnight catches a reading in UTC: in a zone behind UTC that would already
  // give 6 January.
  it('a claim name takes the day of the device, in capitals', () => {
    expect(claimDateFormat(new Date(2021, 0, 5, 23, 59))).toBe('05-JAN-2021');
  });

  // The time part is dropped without moving the day, even at 23:59:59, and 30 February gives null
  // instead of rolling over into March.
  it.each<[string, string | null | undefined, string | null]>([
    ['a date and time', '2021-01-05 00:00:00.000', '20210105'],
    ['the ISO form with a T', '2024-12-31T23:59:59.000', '20241231'],
    ['a day past its month', '2021-02-30 00:00:00.000', null],
    ['the text null', 'null', null],
    ['the empty text', '', null],
    ['no value', undefined, null],
  ])('form dates: %s', (_case, text, expected) => {
    expect(getDateFormat(text)).toBe(expected);
  });

  it('no date gives the empty text or none', () => {
    expect(geteClaimDateFormat(null)).toBe('');
    expect(compareDateTime(undefined)).toBeNull();
  });
});

describe('texts', () => {
  // Blank texts come back as they are, spaces included; a text of exactly four characters appears
  // whole after the stars.
  it.each<[string | null | undefined, string | null | undefined]>([
    ['1234', '*****1234'],
    ['123456789', '*****6789'],
    ['   ', '   '],
    [null, null],
    ['', ''],
  ])('nickname of %j', (text, expected) => {
    expect(generateNickName(text)).toBe(expected);
  });

  it.each([
    ['sMITH', 'Smith'],
    ['', ''],
  ])('capitalised %j', (text, expected) => expect(capitalizeFirst(text)).toBe(expected));

  // Zero and false count as filled, so an id of 0 satisfies a completion rule. A single space does
  // too, because nothing is trimmed here.
  it.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    ['', false],
    ['null', false],
    ['0', true],
    [0, true],
    [false, true],
    [' ', true],
  ])('%j counts as filled: %s', (value, filled) => {
    expect(isNotNullOrEmpty(value)).toBe(filled);
  });

  it('the supporting-document help has the COVID-19 paragraph third only when the member may file those forms', () => {
    // Splitting at the blank lines compares whole paragraphs, so a change in wording, number or
    // order fails.
    const without = ClaimsConstants.supDocStaticTxt(false).split('\n\n');
    const withForm = ClaimsConstants.supDocStaticTxt(true).split('\n\n');
    expect(without).toEqual([
      'At least one supporting document must be attached.',
      'If a document is two-sided or more than one page, add each side or page as a separate document.',
      'Files should be in PDF, PNG, JPG, JPEG format. The maximum file size is 5MB.',
    ]);
    expect(withForm).toEqual([...without.slice(0, 2), 'If you are filing a claim form for COVID-19 test reimbursement, include the COVID-19 test form with your receipt(s).', without[2]]);
  });
});

describe('files', () => {
  const written = new Map<string, Uint8Array>();
  const files: AppFiles = {
    // The void operator drops the map that set returns, so the promise resolves to nothing as
    // AppFiles asks.
    write: async (path, bytes) => void written.set(path, bytes),
    // A missing path must give null, since getBase64EncodedStr turns exactly that into
    // MissingFileError.
    read: async (path) => written.get(path) ?? null,
    remove: async (path) => void written.delete(path),
    removeFolder: async () => undefined,
    list: async () => [],
    locate: async (path) => path,
  };

  afterEach(() => {
    setAppFilesForTests(undefined);
    written.clear();
  });

  // The whole text is compared after lowering its case, so a parameter such as a charset makes a
  // PDF type unknown.
  it.each([
    ['APPLICATION/PDF', DocumentType.PDF],
    ['image/png', DocumentType.PNG],
    ['image/jpeg', DocumentType.JPG],
    ['image/jpg', DocumentType.UNKNOWN],
    ['application/pdf; charset=binary', DocumentType.UNKNOWN],
  ])('content type %s is %s', (type, kind) => expect(getDocumentType(type)).toBe(kind));

  // Only the last non-empty segment counts, so the dot in "folder.d" is ignored and a trailing
  // slash does no harm. A leading dot starts a name, not an extension, and the case of the
  // extension is kept.
  it.each([
    ['scans/scan.page1.jpeg', 'jpeg'],
    ['photo.JPG', 'JPG'],
    ['home/.profile', ''],
    ['folder.d/name', ''],
    ['docs/receipt.pdf/', 'pdf'],
    ['', ''],
  ])('extension of %j is %j', (path, extension) => expect(getFileExtension(path)).toBe(extension));

  it('base64 of a file is standard, padded and on one line; a missing file fails', async () => {
    setAppFilesForTests(files);
    // Five bytes leave a last group of two, which forces one "=", and the first bytes encode to
    // slashes, which the URL-safe alphabet would write differently.
    written.set('capture/a.png', new Uint8Array([0xff, 0xfe, 0x00, 0x41, 0x42]));
    await expect(getBase64EncodedStr('capture/a.png')).resolves.toBe('//4AQUI=');
    await expect(getBase64EncodedStr('capture/none.png')).rejects.toBeInstanceOf(MissingFileError);
  });

  it('downloads are kept in memory under a name of the app until the session ends', async () => {
    setAppFilesForTests(files);
    const { path } = await writeContentToFile('ClaimEOBform.pdf', new Uint8Array([37, 80]));
    expect(path).toBe(`${CLAIM_DOCUMENT_FOLDER}/ClaimEOBform.pdf`);
    expect(readClaimDocument(path)).toEqual(new Uint8Array([37, 80]));
    // The storage map is still empty, which proves the download did not go through the app's
    // files.
    expect(written.size).toBe(0);
    await expect(writeContentToFile('../secrets.pdf', new Uint8Array([37]))).rejects.toThrow();
    await expect(writeContentToFile('report.html', new Uint8Array([37]))).rejects.toThrow();
    await deleteClaimDocumentFiles();
    expect(readClaimDocument(path)).toBeNull();
  });
});

describe('generated document and charge names', () => {
  const march5 = new Date(2024, 2, 5);
  // getDocName reads only the length of the list, so empty objects are enough.
  const docs = (n: number) => Array.from({ length: n }, () => ({}));
  // Two documents and a new one give 2 + 1 = 03, while updating among three keeps 03. Padding only
  // fills up to two digits, so 99 + 1 is written in full as 100.
  it.each<[string, unknown[] | null | undefined, { chargeName?: boolean; isUpdateDoc?: boolean }, string | null]>([
    ['no list gives no name', null, {}, null],
    ['nothing given gives no name', undefined, { chargeName: true }, null],
    ['an empty list is the first document', [], {}, 'DOC 01 05-MAR-2024'],
    ['a new document counts one more', docs(2), {}, 'DOC 03 05-MAR-2024'],
    ['an update keeps the count', docs(3), { isUpdateDoc: true }, 'DOC 03 05-MAR-2024'],
    ['an update of an empty list is number 00', [], { isUpdateDoc: true }, 'DOC 00 05-MAR-2024'],
    ['a charge takes the charge prefix', docs(0), { chargeName: true }, 'CHG 01 05-MAR-2024'],
    ['ten documents and a new one', docs(10), {}, 'DOC 11 05-MAR-2024'],
    ['from one hundred on, three digits', docs(99), { chargeName: true }, 'CHG 100 05-MAR-2024'],
  ])('%s', (_name, list, options, expected) => {
    expect(getDocName(list, options, march5)).toBe(expected);
  });
});
