// Date, file and text helpers shared by the claim records, state components and screens, and the
// eClaims enumerations.
import { AppConfig } from '../../config/app_config';
import { DocumentType } from '../../models/document_type';
import type { AppColors } from '../../models/app_colors';
import type { DeviceConstants } from '../../models/device_constants';
import { bytesToBase64 } from '../../platform/bytes';
import { appFiles } from '../../platform/files';
import { PDFDocument } from '../../utils/pdf_viewer/src/pdf_document';
import { holdPdfInMemory } from '../../utils/pdf_viewer/web_pdf_channel';

export enum DocumentOperation {
  ADD = 'ADD',
  UPDATE = 'UPDATE',
  FETCH = 'FETCH',
  DELETE = 'DELETE',
}

export { DocumentType };

export enum ClaimOperation {
  SAVE = 'SAVE',
  SUBMIT = 'SUBMIT',
  DELETE = 'DELETE',
}

export enum CompletedClaimsFromView {
  ECLAIMS_HOME = 'ECLAIMS_HOME',
  SORT_BY = 'SORT_BY',
  FILTER_BY = 'FILTER_BY',
}

/** Who is reimbursed: the insured member (payee "INSURED") or the provider ("PROVIDER"). */
export enum Reimbursement {
  PRIMARY = 'PRIMARY',
  PROVIDER = 'PROVIDER',
}

/** How the member is paid: by cheque ("CHECK") or by bank wire ("WIRE"). */
export enum ReimbursementType {
  USDOLLAR = 'USDOLLAR',
  BANKWIRE = 'BANKWIRE',
}

export enum CompletionStatus {
  YETTOSTART = 'YETTOSTART',
  INPROGRESS = 'INPROGRESS',
  COMPLETED = 'COMPLETED',
}

export enum BankValidationStatus {
  SUCCESS = 'SUCCESS',
  FAILURE = 'FAILURE',
}

export enum ClaimFromPath {
  CLAIM_FORM = 'CLAIM_FORM',
  UPDATE_CLAIM_FORM = 'UPDATE_CLAIM_FORM',
  SUP_DOC = 'SUP_DOC',
  UPDATE_SUP_DOC = 'UPDATE_SUP_DOC',
  CHARGE_DOC = 'CHARGE_DOC',
  UPDATE_CHARGE_DOC = 'UPDATE_CHARGE_DOC',
}

export enum ClaimCallPath {
  CLAIM_FORM_SCREEN = 'CLAIM_FORM_SCREEN',
  USE_PHOTO_SCREEN = 'USE_PHOTO_SCREEN',
}

let _colors: AppColors | undefined;
let _deviConst: DeviceConstants | undefined;

/** The configured colours, read once for the module's views. */
export function eClaimsColors(): AppColors {
  return (_colors ??= AppConfig.getInstance().colors);
}

/** The configured device sizes, read once for the module's views. */
export function eClaimsDeviceConstants(): DeviceConstants {
  return (_deviConst ??= AppConfig.getInstance().deviceConst);
}

export const MONTH_ABBREVIATIONS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const two = (n: number): string => String(n).padStart(2, '0');

/** Today's local date as "dd-MMM-yyyy" in capitals (05-JAN-2021): the date part of new claim names. */
export function claimDateFormat(now: Date = new Date()): string {
  return `${two(now.getDate())}-${MONTH_ABBREVIATIONS[now.getMonth()]}-${now.getFullYear()}`.toUpperCase();
}

/** "dd-Mmm-yyyy" (05-Jan-2021) as the claim lists show dates; no date gives "". */
export function geteClaimDateFormat(date: Date | null | undefined): string {
  if (!date) return '';
  return `${two(date.getDate())}-${MONTH_ABBREVIATIONS[date.getMonth()]}-${date.getFullYear()}`;
}

/**
 * The full year of a two-digit year: this century, unless that lies more than ten years ahead
 * of the current year, then the last one (in 2026: 36 is 2036, 37 is 1937).
 */
export function fullYearOfTwoDigits(yy: number, now: Date = new Date()): number {
  const century = Math.floor(now.getFullYear() / 100) * 100;
  const year = century + yy;
  return year > now.getFullYear() + 10 ? year - 100 : year;
}

const monthIndex = (text: string): number => MONTH_ABBREVIATIONS.findIndex((m) => m.toUpperCase() === text.toUpperCase());

/** Local midnight of the day, or null when the day does not exist in that month. */
function calendarDate(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month, day);
  date.setFullYear(year); // years below 100 are not moved into the 1900s
  date.setHours(0, 0, 0, 0);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null;
}

/**
 * Reads "dd-MMM-yy" or "dd-MMM-yyyy" (any case of the month): the day with two digits, one of
 * the twelve month abbreviations, a year of two or four to six digits. Anything else, a day
 * beyond its month's end included, is null.
 */
export function parseDayMonthYear(text: string, now: Date = new Date()): Date | null {
  const [dayPart, monthPart, yearPart] = text.split('-');
  if (dayPart === undefined || monthPart === undefined || yearPart === undefined) return null;
  if (!/^[0-9]{2}$/.test(dayPart) || !/^(?:[0-9]{2}|[0-9]{4,6})$/.test(yearPart)) return null;
  const month = monthIndex(monthPart);
  if (month < 0) return null;
  const digits = Number(yearPart);
  const year = yearPart.length === 2 ? fullYearOfTwoDigits(digits, now) : digits;
  return calendarDate(year, month, Number(dayPart));
}

/** A date text of the server (05-Jan-21, 05-JAN-2021) at local midnight; never fails, null when unreadable. */
export function convertDateTime(value: unknown, now: Date = new Date()): Date | null {
  if (typeof value !== 'string' || value === '' || value === 'null') return null;
  return parseDayMonthYear(value, now);
}

/** yyyyMMdd of the date, with the month as on the calendar (December is 12). */
export function getFormattedDate(date: Date): string {
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;
}

/** "dd-mmm-yy" in small letters (05-jan-21), to compare a chosen date with a stored date text. */
export function compareDateTime(date: Date | null | undefined): string | null {
  if (!date) return null;
  return `${two(date.getDate())}-${MONTH_ABBREVIATIONS[date.getMonth()]}-${two(date.getFullYear() % 100)}`.toLowerCase();
}

/**
 * yyyyMMdd of an ISO 8601 date and time text ("2021-01-05 00:00:00.000"), read by its own
 * calendar date; none, "", "null" and unreadable texts give null.
 */
export function getDateFormat(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '' || text === 'null') return null;
  const match = /^([0-9]{4,6})-([0-9]{2})-([0-9]{2})(?:[T ]|$)/.exec(text);
  if (!match) return null;
  const date = calendarDate(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date ? getFormattedDate(date) : null;
}

/** "*****" and the last four characters (a bank account's nickname); none and blank texts unchanged. */
export function generateNickName(text: string | null | undefined): string | null | undefined {
  if (text === null || text === undefined || text.trim() === '') return text;
  return '*****' + text.slice(-4);
}

/** First character in capitals, the rest in small letters (sMITH gives Smith). */
export function capitalizeFirst(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/** The StringExtension of the claim views: `StringExtension.capitalizeFirst(name)`. */
export const StringExtension = { capitalizeFirst };

/** Raised when a file the app was to read is not there. */
export class MissingFileError extends Error {
  constructor() {
    super('The file is not there');
    this.name = 'MissingFileError';
  }
}

/** Base64 (standard alphabet, "=" padding, no line breaks) of the file at the app path. */
export async function getBase64EncodedStr(path: string): Promise<string> {
  const bytes = await appFiles().read(path);
  if (bytes === null) throw new MissingFileError();
  return bytesToBase64(bytes);
}

/** Where downloaded claim documents are kept for sharing or page display: in memory only. */
export const CLAIM_DOCUMENT_FOLDER = 'memory:claimDocuments';

/** The file names the app keeps downloads under: a fixed stem and an extension of a fixed set. */
const DOCUMENT_FILE_NAME = /^[A-Za-z][A-Za-z0-9_-]{0,63}\.(?:pdf|png|jpg|jpeg)$/;

const keptDocuments = new Map<string, Uint8Array>();

/**
 * Keeps downloaded bytes under a name the app chose ("ClaimEOBform.pdf") and answers the
 * document's path. Claim documents are health data: they stay in memory, never on the device's
 * storage, and are forgotten when the session ends. Names never come from server text.
 */
export async function writeContentToFile(fileName: string, bytes: Uint8Array): Promise<{ path: string }> {
  if (!DOCUMENT_FILE_NAME.test(fileName)) throw new Error('Not a document file name of the app');
  const path = `${CLAIM_DOCUMENT_FOLDER}/${fileName}`;
  keptDocuments.set(path, bytes.slice());
  return { path };
}

/** The bytes of a document `writeContentToFile` kept, or null. */
export function readClaimDocument(path: string): Uint8Array | null {
  return keptDocuments.get(path) ?? null;
}

/** Forgets every downloaded claim document. */
export async function deleteClaimDocumentFiles(): Promise<void> {
  keptDocuments.clear();
}

/** Opens a kept PDF (a path `writeContentToFile` answered) for the page viewers, from memory. */
export async function getPdfDocContent(path: string): Promise<PDFDocument> {
  const bytes = readClaimDocument(path);
  if (bytes === null) throw new MissingFileError();
  return PDFDocument.fromFile({ path: holdPdfInMemory(bytes) });
}

/** The kind of a content type (any case): only the exact PDF, PNG and JPEG types are known. */
export function getDocumentType(contentType: string): DocumentType {
  switch (contentType.toLowerCase()) {
    case 'application/pdf':
      return DocumentType.PDF;
    case 'image/png':
      return DocumentType.PNG;
    case 'image/jpeg':
      return DocumentType.JPG;
    default:
      return DocumentType.UNKNOWN;
  }
}

/** The extension of the path's last non-empty segment, without the dot ("" when it has none). */
export function getFileExtension(path: string): string {
  const name = path.split(/[/\\]/).filter((s) => s !== '').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot + 1);
}

/** The filled test of every completion rule: false for none, "" and "null"; true for anything else. */
export function isNotNullOrEmpty(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 'null';
}

/**
 * The shape of every completion rule: complete when the complete test holds, else in progress
 * when the in-progress test holds, else yet to start.
 */
export function completionOf(complete: boolean, inProgress: boolean): CompletionStatus {
  if (complete) return CompletionStatus.COMPLETED;
  return inProgress ? CompletionStatus.INPROGRESS : CompletionStatus.YETTOSTART;
}

/** True when the nested record is present and its own rule gives `status`. */
export function hasStatus(record: { getStatus(): CompletionStatus } | null | undefined, status: CompletionStatus): boolean {
  return record !== null && record !== undefined && record.getStatus() === status;
}

/**
 * The generated name of a new document ("DOC 03 05-MAR-2024") or charge ("CHG 01 …"): the count
 * of documents, plus one for a new one, at least two digits, and today's date. No list, no name.
 */
export function getDocName(
  documents: readonly unknown[] | null | undefined,
  { chargeName = false, isUpdateDoc = false }: { chargeName?: boolean; isUpdateDoc?: boolean } = {},
  now: Date = new Date(),
): string | null {
  if (documents === null || documents === undefined) return null;
  const number = documents.length + (isUpdateDoc ? 0 : 1);
  return `${chargeName ? 'CHG' : 'DOC'} ${String(number).padStart(2, '0')} ${claimDateFormat(now)}`;
}
