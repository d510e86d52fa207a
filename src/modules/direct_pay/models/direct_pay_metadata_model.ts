/*
 * Converts JSON for the steps of a direct-pay request into read-only records: service types and
 * addresses, clinical services, countries, recent requests and the answer to a submission. The
 * readers for whole replies accept `unknown` and deal with the outer shape first; those for single
 * entries take an object already known to be a JSON map. Required values are read strictly, while
 * many descriptive texts fall back to an empty string, so callers can display them without a null
 * check.
 */
import { isJsonMap, JsonReader, JsonRecordError, type JsonMap } from '../../../models/json_reader';
import { Addresses } from './direct_pay_model';

export class ServiceTypes {
  constructor(
    readonly serviceTypeID: number,
    readonly name: string,
    readonly description: string,
    readonly category: string,
  ) {}

  static fromJson(map: JsonMap): ServiceTypes {
    const r = new JsonReader(map, 'ServiceTypes');
    return new ServiceTypes(r.int('ServiceTypeID'), r.textOr('Name', ''), r.textOr('Description', ''), r.textOr('Category', ''));
  }
}

function addressFromJson(map: JsonMap): Addresses {
  // Country comes before city in this call. All five values are strings, so the compiler would not
  // notice a swap. A missing part becomes an empty string.
  const r = new JsonReader(map, 'Addresses');
  return new Addresses(r.textOr('Address1', ''), r.textOr('Address2', ''), r.textOr('Country', ''), r.textOr('City', ''), r.textOr('PostalCode', ''));
}

/** The service types and the addresses on file of a request's provider and policy. */
export class Directpay_metadata_model {
  constructor(
    readonly serviceTypes: readonly ServiceTypes[] = [],
    readonly addresses: readonly Addresses[] = [],
  ) {}

  static fromJson(value: unknown): Directpay_metadata_model {
    const r = JsonReader.of(value, 'Directpay_metadata_model');
    // A reply without one of the lists is accepted and gives an empty list, so callers can loop
    // over both without checking.
    return new Directpay_metadata_model(
      r.has('ServiceTypes') ? r.list('ServiceTypes', ServiceTypes.fromJson) : [],
      r.has('Addresses') ? r.list('Addresses', addressFromJson) : [],
    );
  }
}

export class DirectPayClinicalServicesModel {
  constructor(
    readonly clinicalServiceId: string,
    readonly name: string,
  ) {}

  static fromJson(map: JsonMap): DirectPayClinicalServicesModel {
    const id = map.ClinicalServiceId;
    // The id may arrive as text or as a number and is stored as text, so 42 and "42" both become
    // "42" and compare equal. Null, a missing id or any other kind throws.
    if (typeof id !== 'string' && typeof id !== 'number') throw new JsonRecordError('DirectPayClinicalServicesModel', 'ClinicalServiceId', 'text or a number', id);
    return new DirectPayClinicalServicesModel(String(id), new JsonReader(map, 'DirectPayClinicalServicesModel').textOr('Name', ''));
  }
}

export class DirectPayClinicalServiceList {
  constructor(readonly clinicalServicesList: readonly DirectPayClinicalServicesModel[]) {}

  static fromJson(value: unknown): DirectPayClinicalServiceList {
    // This reply is a bare array with no object around it, so its shape is checked by hand.
    if (!Array.isArray(value)) throw new JsonRecordError('DirectPayClinicalServiceList', '(record)', 'a JSON array', value);
    return new DirectPayClinicalServiceList(
      value.map((item, i) => {
        // One bad entry rejects the whole list, since the error leaves the map call. The index
        // names the culprit: the third entry is reported as "[2]".
        if (!isJsonMap(item)) throw new JsonRecordError('DirectPayClinicalServiceList', `[${i}]`, 'a JSON object', item);
        return DirectPayClinicalServicesModel.fromJson(item);
      }),
    );
  }
}

/** A country of the patient step's list. */
export class Countries {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly iso2Code: string | undefined,
  ) {}

  static fromJson(map: JsonMap): Countries {
    const r = new JsonReader(map, 'Countries');
    // The result is dropped on purpose: as with the unused keys in DirectPayDoctorModel, the value
    // is read only for its kind.
    r.optText('Abbreviation');
    return new Countries(r.optInt('CountryID'), r.optText('Name'), r.optText('Iso2Code'));
  }
}

export class Provider {
  constructor(readonly name: string) {}
}
export class ServiceType {
  constructor(readonly name: string) {}
}

/** One recent service request of the member. */
export class Items {
  constructor(
    readonly caseID: string,
    readonly caseNumber: string,
    readonly provider: Provider | undefined,
    readonly serviceType: ServiceType | undefined,
    readonly requestDate: string,
  ) {}

  static fromJson(map: JsonMap): Items {
    const r = new JsonReader(map, 'Items');
    // The name is put in capitals, so "Clinic A" becomes "CLINIC A"; a null name gives an empty
    // string and a number is turned into text. The service type's name below keeps its case.
    const provider = r.optObject('Provider', (p) => new Provider(String(p.Name ?? '').toUpperCase()));
    const serviceType = r.optObject('ServiceType', (s) => new ServiceType(new JsonReader(s, 'ServiceType').textOr('Name', '')));
    // The two case fields have no fallback, unlike the request date, which stays text as sent and
    // is not parsed into a date.
    return new Items(r.text('CaseID'), r.text('CaseNumber'), provider, serviceType, r.textOr('RequestDate', ''));
  }
}

/** The answer to a submitted request. */
export class DirectPaySubmissionModel {
  constructor(
    readonly confirmationNumber: string,
    readonly result: string,
    readonly message: string,
  ) {}

  static fromJson(value: unknown): DirectPaySubmissionModel {
    const r = JsonReader.of(value, 'DirectPaySubmissionModel');
    // None of the three has a fallback. `Result` is kept as text and not interpreted here, so
    // deciding whether the request succeeded is left to the caller.
    return new DirectPaySubmissionModel(r.text('ConfirmationNumber'), r.text('Result'), r.text('Message'));
  }
}
