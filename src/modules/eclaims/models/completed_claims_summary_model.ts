// The full summary of one completed claim. Read-only; an absent or null key is null unless a
// default is named. Amounts are in the source or the converted currency, as their names say.
import { JsonReader, type JsonMap } from '../../../models/json_reader';
import { Patient } from './claims_in_process_model';

/**
 * The two texts can be missing independently, so a present object with neither key gives a
 * ServiceCode holding two nulls, not a null service code.
 */
export class ServiceCode {
  private constructor(
    readonly code: string | null,
    readonly description: string | null,
  ) {}

  static fromJson(json: JsonMap): ServiceCode {
    const r = JsonReader.of(json, 'ServiceCode');
    return new ServiceCode(r.optText('Code') ?? null, r.optText('Description') ?? null);
  }
}

/** The provider of one service line. */
export class Provider {
  /**
   * Differs from Providers in how a missing name is held: "" here, null there. Country is the one
   * member that can be null, so test the others for the empty text.
   */
  private constructor(
    readonly name: string,
    readonly nameOriginal: string,
    readonly city: string,
    readonly country: string | null,
  ) {}

  static fromJson(json: JsonMap): Provider {
    const r = JsonReader.of(json, 'Provider');
    return new Provider(r.textOr('Name', ''), r.textOr('NameOriginal', ''), r.textOr('City', ''), r.optText('Country') ?? null);
  }
}

/**
 * Serves the claim-level list, while Provider belongs to a single service line. A missing name
 * stays null, whereas a missing original name or city becomes "", so a fallback for display has to
 * handle both forms.
 */
export class Providers {
  private constructor(
    readonly name: string | null,
    readonly nameOriginal: string,
    readonly city: string,
    readonly country: string | null,
  ) {}

  static fromJson(json: JsonMap): Providers {
    const r = JsonReader.of(json, 'Providers');
    return new Providers(r.optText('Name') ?? null, r.textOr('NameOriginal', ''), r.textOr('City', ''), r.optText('Country') ?? null);
  }
}

/** The patient of the summary: six texts as sent, the same record as a claim in process has. */
export { Patient };

/** One ineligibility code (the service spells its description key "Descripiton"). */
export class IneligibleItems {
  private constructor(
    readonly code: string | null,
    readonly sourceAmount: number | null,
    readonly convertedAmount: number,
    readonly descripiton: string | null,
  ) {}

  /**
   * The last key must keep the service's spelling; reading "Description" instead would leave the
   * member null for such replies. An item with neither amount gives a source amount of null and a
   * converted amount of 0.
   */
  static fromJson(json: JsonMap): IneligibleItems {
    const r = JsonReader.of(json, 'IneligibleItems');
    return new IneligibleItems(r.optText('Code') ?? null, r.optNumber('SourceAmount') ?? null, r.optNumber('ConvertedAmount') ?? 0, r.optText('Descripiton') ?? null);
  }
}

/**
 * Keeps a missing list apart from an empty one: no key gives null, [] gives []. The parser is
 * handed on without its class, which works because the fromJson methods passed here name their
 * class and don't use this.
 */
const optList = <T>(r: JsonReader, key: string, parse: (map: JsonMap) => T): T[] | null => (r.has(key) ? r.list(key, parse) : null);

/** One itemised service of the summary. */
export class ServiceLineItems {
  /**
   * Source and converted amounts follow the same order: discount, copay, coinsurance, deductible,
   * paid, charge, ineligible, out-of-pocket. Two swapped amounts of one group have the same type,
   * so the compiler doesn't notice. The summary class orders its source amounts differently, so
   * its block of arguments can't be copied here.
   */
  private constructor(
    readonly serviceCode: ServiceCode | null,
    readonly startDate: string | null,
    readonly endDate: string | null,
    readonly provider: Provider | null,
    readonly sourceCurrency: string | null,
    readonly sourceDiscountAmount: number | null,
    readonly sourceCopayAmount: number | null,
    readonly sourceCoinsuranceAmount: number | null,
    readonly sourceDeductibleAmount: number | null,
    readonly sourcePaidAmount: number | null,
    readonly sourceChargeAmount: number | null,
    readonly sourceIneligibleAmount: number | null,
    readonly sourceOutOfPocketAmount: number | null,
    readonly convertedCurrency: string,
    readonly convertedDiscountAmount: number,
    readonly convertedCopayAmount: number,
    readonly convertedCoinsuranceAmount: number,
    readonly convertedDeductibleAmount: number,
    readonly convertedPaidAmount: number,
    readonly convertedChargeAmount: number,
    readonly convertedIneligibleAmount: number,
    readonly convertedOutOfPocketAmount: number,
    readonly ineligibleItems: IneligibleItems[] | null,
  ) {}

  static fromJson(json: JsonMap): ServiceLineItems {
    const r = JsonReader.of(json, 'ServiceLineItems');
    const t = (key: string) => r.optText(key) ?? null;
    // Null marks a source amount the reply doesn't give, which keeps it distinct from a real 0.
    const source = (key: string) => r.optNumber(key) ?? null;
    // Converted amounts can be added up without a null test, but a 0 may also mean that nothing
    // was sent. With neither paid amount in the reply, sourcePaidAmount is null and
    // convertedPaidAmount is 0.
    const converted = (key: string) => r.optNumber(key) ?? 0;
    return new ServiceLineItems(
      r.optObject('ServiceCode', ServiceCode.fromJson) ?? null,
      t('StartDate'),
      t('EndDate'),
      r.optObject('Provider', Provider.fromJson) ?? null,
      t('SourceCurrency'),
      source('SourceDiscountAmount'),
      source('SourceCopayAmount'),
      source('SourceCoinsuranceAmount'),
      source('SourceDeductibleAmount'),
      source('SourcePaidAmount'),
      source('SourceChargeAmount'),
      source('SourceIneligibleAmount'),
      source('SourceOutOfPocketAmount'),
      r.textOr('ConvertedCurrency', ''),
      converted('ConvertedDiscountAmount'),
      converted('ConvertedCopayAmount'),
      converted('ConvertedCoinsuranceAmount'),
      converted('ConvertedDeductibleAmount'),
      converted('ConvertedPaidAmount'),
      converted('ConvertedChargeAmount'),
      converted('ConvertedIneligibleAmount'),
      converted('ConvertedOutOfPocketAmount'),
      optList(r, 'IneligibleItems', IneligibleItems.fromJson),
    );
  }
}

/** One completed claim in full. */
export class Completed_Claims_Summary {
  /**
   * Source amounts run paid, charge, deductible, allowed, coinsurance, copay, discount,
   * ineligible, out-of-pocket, while the converted ones begin with discount, copay, coinsurance,
   * deductible. The allowed amount has no converted counterpart. A new member must take the same
   * position here and in fromJson, because two numbers in the wrong order still compile.
   */
  private constructor(
    readonly claimID: string | null,
    readonly claimNumberOriginal: string | null,
    /** The id the explanation of benefits is downloaded with. */
    readonly eobID: string | null,
    readonly eobDate: string | null,
    readonly serviceStartDate: string | null,
    readonly serviceEndDate: string | null,
    readonly providers: Providers[] | null,
    readonly completedDate: string,
    readonly processedDate: string | null,
    readonly paymentMethod: string,
    readonly paidTo: string | null,
    readonly paidDate: string,
    readonly checkNumber: string,
    readonly sourceCurrency: string | null,
    readonly sourceCurrencyName: string | null,
    readonly convertedCurrency: string,
    readonly convertedCurrencyName: string,
    readonly sourcePaidAmount: number | null,
    readonly sourceChargeAmount: number | null,
    readonly sourceDeductibleAmount: number | null,
    readonly sourceAllowedAmount: number | null,
    readonly sourceCoinsuranceAmount: number | null,
    readonly sourceCopayAmount: number | null,
    readonly sourceDiscountAmount: number | null,
    readonly sourceIneligibleAmount: number | null,
    readonly sourceOutOfPocketAmount: number | null,
    readonly convertedDiscountAmount: number,
    readonly convertedCopayAmount: number,
    readonly convertedCoinsuranceAmount: number,
    readonly convertedDeductibleAmount: number,
    readonly convertedPaidAmount: number,
    readonly convertedChargeAmount: number,
    readonly convertedIneligibleAmount: number,
    readonly convertedOutOfPocketAmount: number,
    readonly hasEob: boolean | null,
    readonly requiresIneligibleInfoFromMember: boolean | null,
    readonly isAdjusted: boolean | null,
    readonly isDuplicate: boolean | null,
    readonly isCreditNote: boolean | null,
    readonly serviceLineItems: ServiceLineItems[] | null,
    readonly ineligibleItems: IneligibleItems[] | null,
    /** As sent: the empty text stays empty. */
    readonly claimNumber: string | null,
    readonly receivedDate: string | null,
    readonly patient: Patient | null,
  ) {}

  /**
   * Claim totals and the amounts of the service lines are each taken as sent; no total is computed
   * from the lines or compared with them, so the two can disagree.
   */
  static fromJson(json: JsonMap): Completed_Claims_Summary {
    const r = JsonReader.of(json, 'Completed_Claims_Summary');
    const t = (key: string) => r.optText(key) ?? null;
    const source = (key: string) => r.optNumber(key) ?? null;
    // Uses the same fallback as the service lines, so a missing converted amount is 0 at both
    // levels. Changing one without the other would make totals and lines treat gaps differently.
    const converted = (key: string) => r.optNumber(key) ?? 0;
    // Null means the reply gave no answer. It is falsy like false, so compare explicitly where the
    // difference matters, for example with hasEob.
    const flag = (key: string) => r.optBool(key) ?? null;
    // The ineligible items read here are the claim's own list; a service line reads another from
    // its own object under the same key. An empty ClaimNumber gives "" here but "N/A" in the
    // completed-claims list, so the two records can show different texts for one claim.
    return new Completed_Claims_Summary(
      t('ClaimID'),
      t('ClaimNumberOriginal'),
      t('EobID'),
      t('EobDate'),
      t('ServiceStartDate'),
      t('ServiceEndDate'),
      optList(r, 'Providers', Providers.fromJson),
      r.textOr('CompletedDate', ''),
      t('ProcessedDate'),
      r.textOr('PaymentMethod', ''),
      t('PaidTo'),
      r.textOr('PaidDate', ''),
      r.textOr('CheckNumber', ''),
      t('SourceCurrency'),
      t('SourceCurrencyName'),
      r.textOr('ConvertedCurrency', ''),
      r.textOr('ConvertedCurrencyName', ''),
      source('SourcePaidAmount'),
      source('SourceChargeAmount'),
      source('SourceDeductibleAmount'),
      source('SourceAllowedAmount'),
      source('SourceCoinsuranceAmount'),
      source('SourceCopayAmount'),
      source('SourceDiscountAmount'),
      source('SourceIneligibleAmount'),
      source('SourceOutOfPocketAmount'),
      converted('ConvertedDiscountAmount'),
      converted('ConvertedCopayAmount'),
      converted('ConvertedCoinsuranceAmount'),
      converted('ConvertedDeductibleAmount'),
      converted('ConvertedPaidAmount'),
      converted('ConvertedChargeAmount'),
      converted('ConvertedIneligibleAmount'),
      converted('ConvertedOutOfPocketAmount'),
      flag('HasEob'),
      flag('RequiresIneligibleInfoFromMember'),
      flag('IsAdjusted'),
      flag('IsDuplicate'),
      flag('IsCreditNote'),
      optList(r, 'ServiceLineItems', ServiceLineItems.fromJson),
      optList(r, 'IneligibleItems', IneligibleItems.fromJson),
      t('ClaimNumber'),
      t('ReceivedDate'),
      r.optObject('Patient', Patient.fromJson) ?? null,
    );
  }
}
