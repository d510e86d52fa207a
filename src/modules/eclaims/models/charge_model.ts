// Charges of a form claim, their documents, and the providers of earlier charges.
import { JsonReader, JsonRecordError, type JsonMap } from '../../../models/json_reader';
import { formatDay, type Day } from '../../../utils/helpers/day';
import { CompletionStatus, completionOf, getFormattedDate, isNotNullOrEmpty, parseDayMonthYear } from '../eclaims_utils';

/**
 * An id or amount the service may send as a number or as text, held as its text; absent or
 * null stays null (never the text "null").
 */
function idOrAmountText(r: JsonReader, record: string, key: string): string | null {
  const value = r.raw(key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new JsonRecordError(record, key, 'a number or text', value);
}

/** Raised when a held service date is not "dd-MMM-yy". */
export class ChargeDateFormatError extends Error {
  constructor() {
    super('A service date of the charge is not dd-MMM-yy');
    this.name = 'ChargeDateFormatError';
  }
}

/** yyyyMMdd of the day (5 March 2024 gives 20240305). */
export function getChargeFormattedDate(day: Day): string {
  return getFormattedDate(day);
}

/** "dd-MMM-yy" as the charge holds its service dates (05-Mar-24). */
const chargeDateText = (day: Day): string => formatDay(day, 'dd-MMM-yy');

function sentDate(held: string | null): string | null {
  if (held === null) return null;
  const date = parseDayMonthYear(held);
  if (!date) throw new ChargeDateFormatError();
  return getChargeFormattedDate(date);
}

/** One receipt or other document of a charge. */
export class ChargeDocument {
  chargeDocumentID: string | null = null;
  name: string | null = null;
  hasFile: boolean | null = null;
  fileExtension: string | null = null;

  static fromJson(json: JsonMap): ChargeDocument {
    const r = JsonReader.of(json, 'ChargeDocument');
    const doc = new ChargeDocument();
    doc.chargeDocumentID = idOrAmountText(r, 'ChargeDocument', 'ChargeDocumentID');
    doc.name = r.optText('Name') ?? null;
    doc.hasFile = r.optBool('HasFile') ?? null;
    doc.fileExtension = r.optText('FileExtension') ?? null;
    return doc;
  }

  toJson(): JsonMap {
    return { ChargeDocumentID: this.chargeDocumentID, Name: this.name, FileExtension: this.fileExtension };
  }

  /** Forgets the id before the document is added as a new one. */
  setChargeDocId(): void {
    this.chargeDocumentID = null;
  }

  setChargeName(name: string | null): void {
    this.name = name;
  }
}

/** One treatment bill of a form claim. */
export class Charge {
  chargeID: string | null = null;
  providerType: string | null = null;
  name: string | null = null;
  diagnosis: string | null = null;
  amount: string | null = null;
  serviceStartDate: string | null = null;
  serviceEndDate: string | null = null;
  providerCountryID: number | null = null;
  providerCity: string | null = null;
  providerName: string | null = null;
  currencyID: number | null = null;
  chargeDocs: ChargeDocument[] = [];
  chargeCompletionStatus: CompletionStatus | null = null;
  overAllCompletionStatus: CompletionStatus | null = null;

  static fromJson(json: JsonMap): Charge {
    const r = JsonReader.of(json, 'Charge');
    const charge = new Charge();
    charge.chargeID = idOrAmountText(r, 'Charge', 'ChargeID');
    charge.providerType = r.optText('ProviderType') ?? null;
    charge.name = r.optText('Name') ?? null;
    charge.diagnosis = r.optText('Diagnosis') ?? null;
    charge.amount = idOrAmountText(r, 'Charge', 'Amount');
    charge.serviceStartDate = r.optText('ServiceStartDate') ?? null;
    charge.serviceEndDate = r.optText('ServiceEndDate') ?? null;
    charge.providerCountryID = r.optInt('ProviderCountryID') ?? null;
    charge.providerCity = r.optText('ProviderCity') ?? null;
    charge.providerName = r.optText('ProviderName') ?? null;
    charge.currencyID = r.optInt('CurrencyID') ?? null;
    if (r.has('Documents')) charge.chargeDocs = r.list('Documents', ChargeDocument.fromJson);
    return charge;
  }

  /** The charge as the service takes it: service dates as yyyyMMdd; documents and statuses stay in the app. */
  toJson(): JsonMap {
    return {
      ChargeID: this.chargeID,
      ProviderType: this.providerType,
      Name: this.name,
      Diagnosis: this.diagnosis,
      Amount: this.amount,
      ServiceStartDate: sentDate(this.serviceStartDate),
      ServiceEndDate: sentDate(this.serviceEndDate),
      ProviderCountryID: this.providerCountryID,
      ProviderCity: this.providerCity,
      ProviderName: this.providerName,
      CurrencyID: this.currencyID,
    };
  }

  setName(value: string | null): void {
    this.name = value;
  }
  setProviderType(value: string | null): void {
    this.providerType = value;
  }
  setDiagnosis(value: string | null): void {
    this.diagnosis = value;
  }
  setAmount(value: string | null): void {
    this.amount = value;
  }
  setProviderName(value: string | null): void {
    this.providerName = value;
  }
  setProviderCity(value: string | null): void {
    this.providerCity = value;
  }
  setProviderCountryId(value: number | null): void {
    this.providerCountryID = value;
  }
  setCurrencyId(value: number | null): void {
    this.currencyID = value;
  }
  setServiceStartDate(date: Day | null): void {
    this.serviceStartDate = date ? chargeDateText(date) : null;
  }
  setServiceEndDate(date: Day | null): void {
    this.serviceEndDate = date ? chargeDateText(date) : null;
  }
  setChargeDocs(list: ChargeDocument[]): ChargeDocument[] {
    this.chargeDocs = list;
    return list;
  }
  setChargeCompletionStatus(status: CompletionStatus | null): CompletionStatus | null {
    this.chargeCompletionStatus = status;
    return status;
  }
  setOverAllCompletionStatus(status: CompletionStatus | null): CompletionStatus | null {
    this.overAllCompletionStatus = status;
    return status;
  }

  /** The fields only; country, currency or amount alone does not start a charge. */
  getStatus(): CompletionStatus {
    const all = [
      this.name,
      this.providerType,
      this.providerCountryID,
      this.currencyID,
      this.amount,
      this.diagnosis,
      this.serviceStartDate,
      this.serviceEndDate,
      this.providerName,
      this.providerCity,
    ];
    const started =
      isNotNullOrEmpty(this.name) ||
      isNotNullOrEmpty(this.providerType) ||
      [this.providerCountryID, this.currencyID, this.amount].every(isNotNullOrEmpty) ||
      [this.diagnosis, this.serviceStartDate, this.serviceEndDate, this.providerName, this.providerCity].some(isNotNullOrEmpty);
    return completionOf(all.every(isNotNullOrEmpty), started);
  }

  /** Fields and documents: complete fields need a document, and a charge without one is always in progress. */
  getCompleteStatus(): CompletionStatus {
    const fields = this.getStatus();
    if (fields === CompletionStatus.COMPLETED) {
      return this.chargeDocs.length > 0 ? CompletionStatus.COMPLETED : CompletionStatus.INPROGRESS;
    }
    if (this.chargeDocs.length === 0) return CompletionStatus.INPROGRESS;
    return fields;
  }
}

/** A provider of the member's earlier charges, offered by the charge form's pickers. */
export class Provider {
  private constructor(
    readonly type: string,
    readonly name: string,
    readonly countryId: number | null,
    /** The city text (the service's key is "City"). */
    readonly cityId: string | null,
  ) {}

  static fromJson(json: JsonMap): Provider {
    const r = JsonReader.of(json, 'Provider');
    return new Provider(r.text('Type'), r.text('Name'), r.optInt('CountryID') ?? null, r.optText('City') ?? null);
  }
}
