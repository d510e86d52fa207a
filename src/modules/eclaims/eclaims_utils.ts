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
import { formatDay, localDay, parseDayMonthYear, parseIsoDay, type Day } from '../../utils/helpers/day';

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

export { MONTH_ABBREVIATIONS, fullYearOfTwoDigits, parseDayMonthYear } from '../../utils/helpers/day';

/** Today's local date as "dd-MMM-yyyy" in capitals (05-JAN-2021): the date part of new claim names. */
export function claimDateFormat(now: Date = new Date()): string {
  return formatDay(localDay(now), 'dd-MMM-yyyy').toUpperCase();
}

/** "dd-Mmm-yyyy" (05-Jan-2021) as the claim lists show dates; no date gives "". */
export function geteClaimDateFormat(day: Day | null | undefined): string {
  return day ? formatDay(day, 'dd-MMM-yyyy') : '';
}

/** A date text of the server (05-Jan-21, 05-JAN-2021) as its day; never fails, null when unreadable. */
export function convertDateTime(value: unknown, now: Date = new Date()): Day | null {
  if (typeof value !== 'string' || value === '' || value === 'null') return null;
  return parseDayMonthYear(value, now);
}

/** yyyyMMdd of the day, with the month as on the calendar (December is 12). */
export function getFormattedDate(day: Day): string {
  return formatDay(day, 'yyyyMMdd');
}

/** "dd-mmm-yy" in small letters (05-jan-21), to compare a chosen date with a stored date text. */
export function compareDateTime(day: Day | null | undefined): string | null {
  return day ? formatDay(day, 'dd-MMM-yy').toLowerCase() : null;
}

/**
 * yyyyMMdd of an ISO 8601 date and time text ("2021-01-05 00:00:00.000"), read by its own
 * calendar date; none, "", "null" and unreadable texts give null.
 */
export function getDateFormat(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '' || text === 'null') return null;
  const day = parseIsoDay(text);
  return day ? getFormattedDate(day) : null;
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
