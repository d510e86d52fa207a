// One hospital's full profile as the provider service sends it, and the saved-item record made
// from it. These part records are the profile's own: the search reply's namesakes differ.
import { JsonReader, JsonRecordError, type JsonMap } from '../../../../../models/json_reader';
import { formAddress } from '../../../../../utils/helpers/utils';
import { hospitalSavedItem, type HospitalDashboardData, type SavedItemRecord } from '../../../../../core/saved_items/saved_item_record';

/**
 * Every part may be undefined. The distance is a text while the coordinates are numbers.
 */
export class ProfileAddress {
  constructor(
    readonly address1: string | undefined,
    readonly address2: string | undefined,
    readonly city: string | undefined,
    readonly country: string | undefined,
    readonly postalCode: string | undefined,
    readonly distance: string | undefined,
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
  ) {}

  static fromJson(json: JsonMap): ProfileAddress {
    const r = JsonReader.of(json, 'Address');
    // These two results are dropped: the fields pass through the reader but have no place in the
    // record.
    r.optText('StateProvince');
    r.optText('DistanceType');
    return new ProfileAddress(
      r.optText('Address1'),
      r.optText('Address2'),
      r.optText('City'),
      r.optText('Country'),
      r.optText('PostalCode'),
      r.optText('Distance'),
      r.optNumber('Latitude'),
      r.optNumber('Longitude'),
    );
  }
}

/**
 * The order matters: ProfileContact.fromJson unpacks the values by position. All four have the
 * same type, so the compiler would not notice a swap.
 */
const CONTACT_KEYS = ['CountryCode', 'CityCode', 'ContactNumber', 'FormattedNumber'] as const;

export class ProfileContact {
  constructor(
    readonly countryCode: string | undefined,
    readonly cityCode: string | undefined,
    readonly contactNumber: string | undefined,
    readonly formattedNumber: string | undefined,
  ) {}

  static fromJson(json: JsonMap): ProfileContact {
    const r = JsonReader.of(json, 'PrimaryContact');
    // Read through the reader as well, with the values not kept.
    for (const key of ['AccessCode', 'AreaCode', 'Type', 'EmailAddress']) r.optText(key);
    const [countryCode, cityCode, contactNumber, formattedNumber] = CONTACT_KEYS.map((k) => r.optText(k));
    return new ProfileContact(countryCode, cityCode, contactNumber, formattedNumber);
  }
}

/**
 * The constructor takes its values by position, with long runs of texts and flags side by side. A
 * field added or moved here must be added or moved at the same place in fromJson, as a swap of two
 * flags would still compile.
 */
export class Info {
  constructor(
    readonly category: string,
    readonly centerType: string,
    readonly website: string,
    readonly notes: string,
    readonly hasEmergencyServices: boolean,
    readonly isNetworkProvider: boolean,
    readonly numberOfBeds: number | undefined,
    readonly hasImage: boolean,
    readonly facilityID: number | undefined,
    readonly name: string,
    readonly chainName: string,
    readonly type: string,
    readonly address: ProfileAddress,
    readonly primaryContact: ProfileContact,
    readonly isPreferredProvider: boolean,
    readonly isOutpatientPayAndClaim: boolean,
  ) {}

  static fromJson(json: JsonMap): Info {
    const r = JsonReader.of(json, 'Info');
    // A flag missing from the reply counts as false, so later code never meets an undefined flag
    // here.
    const flag = (key: string) => r.optBool(key) ?? false;
    for (const key of ['IsJciAccredited', 'IsJcahoAccredited', 'IsIso9001Certified', 'HasERPediatrics', 'HasERMentalHealth']) r.optBool(key);
    // Absent texts become empty, which getHospitalProfileData turns into null where a screen
    // should skip them. Address and primary contact are required objects, so a null contact
    // refuses the whole profile; the parts inside them may be absent.
    return new Info(
      r.textOr('Category', ''),
      r.textOr('CenterType', ''),
      r.textOr('Website', ''),
      r.textOr('Notes', ''),
      flag('HasEmergencyServices'),
      flag('IsNetworkProvider'),
      r.optInt('NumberOfBeds'),
      flag('HasImage'),
      r.optInt('FacilityID'),
      r.textOr('Name', ''),
      r.textOr('ChainName', ''),
      r.textOr('Type', ''),
      r.object('Address', ProfileAddress.fromJson),
      r.object('PrimaryContact', ProfileContact.fromJson),
      flag('IsPreferredProvider'),
      flag('OutpatientPayAndClaim'),
    );
  }
}

/**
 * Undefined is kept apart from false and from an empty time, so the choice of wording is left to
 * _hoursString.
 */
export class DayHours {
  constructor(
    readonly fromTime: string | undefined,
    readonly toTime: string | undefined,
    readonly isClosed: boolean | undefined,
  ) {}

  static fromJson(json: JsonMap): DayHours {
    const r = JsonReader.of(json, 'DayHours');
    return new DayHours(r.optText('FromTime'), r.optText('ToTime'), r.optBool('IsClosed'));
  }
}

/**
 * Sets three things at once: the keys of Hours.days, the names of the reply's fields and the order
 * of the rows on screen. Reordering it reorders the weekly timings.
 */
export const HOSPITAL_DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'holiday'] as const;
export type HospitalDay = (typeof HOSPITAL_DAYS)[number];

export class Hours {
  constructor(
    readonly isOpen24Hours: boolean,
    /** The days the reply gave, by name. */
    readonly days: Readonly<Partial<Record<HospitalDay, DayHours>>>,
  ) {}

  static fromJson(json: JsonMap): Hours {
    const r = JsonReader.of(json, 'Hours');
    const days: Partial<Record<HospitalDay, DayHours>> = {};
    for (const day of HOSPITAL_DAYS) {
      // Builds the field name from the day: 'sunday' gives 'SundayHours' and 'holiday' gives
      // 'HolidayHours'. A new entry in HOSPITAL_DAYS must fit this pattern.
      const parsed = r.optObject(`${day[0].toUpperCase()}${day.slice(1)}Hours`, DayHours.fromJson);
      // An absent day gets no key, and _formWeeklyTimings then makes no row for it.
      if (parsed) days[day] = parsed;
    }
    return new Hours(r.optBool('IsOpen24Hours') ?? false, days);
  }
}

export class TransportationServices {
  constructor(
    readonly type: string,
    readonly description: string,
  ) {}

  static fromJson(json: JsonMap): TransportationServices {
    const r = JsonReader.of(json, 'TransportationServices');
    // Both texts fall back to empty, so an entry without a type is still kept and later counts as
    // a bus.
    return new TransportationServices(r.textOr('Type', ''), r.textOr('Description', ''));
  }
}

export class GuaranteeAcceptedFor {
  constructor(readonly key: string | undefined) {}

  static fromJson(json: JsonMap): GuaranteeAcceptedFor {
    const r = JsonReader.of(json, 'GuaranteeAcceptedFor');
    // The description is read but not kept; the key alone goes into the record.
    r.optText('Description');
    return new GuaranteeAcceptedFor(r.optText('Key'));
  }
}

export class AgreementTerms {
  constructor(readonly guaranteeAcceptedFor: GuaranteeAcceptedFor) {}

  static fromJson(json: JsonMap): AgreementTerms {
    // The inner object is required even though the terms themselves are optional, so an empty
    // "AgreementTerms" object is refused.
    return new AgreementTerms(JsonReader.of(json, 'AgreementTerms').object('GuaranteeAcceptedFor', GuaranteeAcceptedFor.fromJson));
  }
}

/** A JSON array of texts (required; it may be empty). */
function texts(r: JsonReader, key: string): string[] {
  const value = r.raw(key);
  // An empty array passes, as every() is true for it. A missing key fails the array test, and
  // ['Cardiology', 3] fails on its second item; one bad item refuses the whole list, and with it
  // the profile.
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) throw new JsonRecordError('HospitalProfileModel', key, 'a list of texts', value);
  return value as string[];
}

/**
 * Contacts and transport keep "not sent" (undefined) apart from "sent but empty", and agreement
 * terms may be undefined too. The other lists are always arrays.
 */
export class HospitalProfileModel {
  constructor(
    readonly info: Info,
    readonly hours: Hours,
    readonly contacts: readonly ProfileContact[] | undefined,
    readonly transportationServices: readonly TransportationServices[] | undefined,
    readonly unitTypes: readonly string[],
    readonly emergencyServices: readonly string[],
    readonly clinicalServices: readonly string[],
    readonly diagnosticServices: readonly string[],
    readonly agreementTerms: AgreementTerms | undefined,
  ) {}

  static fromJson(json: unknown): HospitalProfileModel {
    const r = JsonReader.of(json, 'HospitalProfileModel');
    r.int('ImageCount');
    // Checked for their form and then dropped, so a reply without "OtherServices" is refused
    // although nothing here uses it. This runs before "Info" is read, so a fault in these lists is
    // the one reported first.
    for (const key of ['AcceptedCreditCards', 'FacilityTypes', 'MaternityServices', 'OtherServices']) texts(r, key);
    // The has() checks come before list(), so that an absent "Contacts" gives undefined and not a
    // refusal.
    return new HospitalProfileModel(
      r.object('Info', Info.fromJson),
      r.object('Hours', Hours.fromJson),
      r.has('Contacts') ? r.list('Contacts', ProfileContact.fromJson) : undefined,
      r.has('TransportationServices') ? r.list('TransportationServices', TransportationServices.fromJson) : undefined,
      texts(r, 'UnitTypes'),
      texts(r, 'EmergencyServices'),
      texts(r, 'ClinicalServices'),
      texts(r, 'DiagnosticServices'),
      r.optObject('AgreementTerms', AgreementTerms.fromJson),
    );
  }

  /**
   * Builds the record from "Info" alone; hours and services play no part. City and country go in
   * separately for the subtitle, beside the full formatted address for the dashboard.
   */
  toSavedItemJson(): SavedItemRecord<HospitalDashboardData> {
    const { info } = this;
    const a = info.address;
    // A hospital without a facility ID is recorded under 0.
    return hospitalSavedItem({
      name: info.name,
      city: a.city,
      country: a.country,
      address: formAddress(a.address1, a.address2, a.city, a.country, a.postalCode),
      id: info.facilityID ?? 0,
      hasPhoto: info.hasImage,
      // Readers show the text as it stands: no number is the empty text.
      phone: info.primaryContact.formattedNumber ?? '',
      category: info.category,
      isNetWorkProvider: info.isNetworkProvider,
    });
  }

  /**
   * The same record as one JSON text. JSON.stringify leaves out keys whose value is undefined, so
   * the ID, flag and phone fallbacks above keep those keys in the text.
   */
  getSavedItemInfoString(): string {
    return JSON.stringify(this.toSavedItemJson());
  }
}
