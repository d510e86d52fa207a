// The claims postal address and the other-insurance section of a form claim.
import { JsonReader, type JsonMap } from '../../../models/json_reader';
import { CompletionStatus, completionOf, hasStatus, isNotNullOrEmpty } from '../eclaims_utils';
import { WriteOnce } from './write_once';

/** The claims address: six write-once texts (null is a value), each set before it is read. */
export class Address {
  /**
   * The two names passed here only feed the error texts, so a second assignment reads
   * "Address.country is already set". They play no part in storing the value.
   */
  private readonly _country = new WriteOnce<string | null>('Address', 'country');
  private readonly _cityLocale = new WriteOnce<string | null>('Address', 'cityLocale');
  private readonly _stateProvince = new WriteOnce<string | null>('Address', 'stateProvince');
  private readonly _streetAddress1 = new WriteOnce<string | null>('Address', 'streetAddress1');
  private readonly _streetAddress2 = new WriteOnce<string | null>('Address', 'streetAddress2');
  private readonly _postalCode = new WriteOnce<string | null>('Address', 'postalCode');

  get country(): string | null {
    return this._country.get();
  }
  get cityLocale(): string | null {
    return this._cityLocale.get();
  }
  get stateProvince(): string | null {
    return this._stateProvince.get();
  }
  get streetAddress1(): string | null {
    return this._streetAddress1.get();
  }
  get streetAddress2(): string | null {
    return this._streetAddress2.get();
  }
  get postalCode(): string | null {
    return this._postalCode.get();
  }

  /**
   * Null uses up the single assignment just as a text does, so a later call on the same address
   * throws FieldAlreadySetError. To change an address, build a new Address and hand that over.
   */
  setCountry(value: string | null): void {
    this._country.set(value);
  }
  setCityLocale(value: string | null): void {
    this._cityLocale.set(value);
  }
  setStateProvince(value: string | null): void {
    this._stateProvince.set(value);
  }
  setStreetAddress1(value: string | null): void {
    this._streetAddress1.set(value);
  }
  setStreetAddress2(value: string | null): void {
    this._streetAddress2.set(value);
  }
  setPostalCode(value: string | null): void {
    this._postalCode.set(value);
  }

  /**
   * Sets all six fields, turning an absent text into null, so the result can be read at once
   * without FieldNotSetError. It also means that no setter can be called on the result any more.
   */
  static fromJson(json: JsonMap): Address {
    const r = JsonReader.of(json, 'Address');
    const address = new Address();
    address.setCountry(r.optText('Country') ?? null);
    address.setCityLocale(r.optText('CityLocale') ?? null);
    address.setStateProvince(r.optText('StateProvince') ?? null);
    address.setStreetAddress1(r.optText('StreetAddress1') ?? null);
    address.setStreetAddress2(r.optText('StreetAddress2') ?? null);
    address.setPostalCode(r.optText('PostalCode') ?? null);
    return address;
  }

  /**
   * Reads all six getters and therefore throws FieldNotSetError while one is unset, even the state
   * and second street line that getStatus leaves out. Unknown texts go out as null.
   */
  toJson(): JsonMap {
    return {
      Country: this.country,
      CityLocale: this.cityLocale,
      StateProvince: this.stateProvince,
      StreetAddress1: this.streetAddress1,
      StreetAddress2: this.streetAddress2,
      PostalCode: this.postalCode,
    };
  }

  /** State and second street line never count. */
  getStatus(): CompletionStatus {
    // Only these four fields must have been set before this call. With just the country filled in,
    // completionOf receives false for "all filled" and true for "some filled".
    const counted = [this.country, this.streetAddress1, this.postalCode, this.cityLocale];
    return completionOf(counted.every(isNotNullOrEmpty), counted.some(isNotNullOrEmpty));
  }
}

/** The member's other health insurance, as the service stores it. */
export class OtherInsurance {
  /**
   * These fields start as null and may be replaced repeatedly, unlike those of Address, so a
   * record can be saved with gaps. The id has no setter here: fromJson takes it from the service's
   * reply.
   */
  insuranceID: number | null = null;
  companyName: string | null = null;
  policyHolderFirstName: string | null = null;
  policyHolderMiddleName: string | null = null;
  policyHolderLastName: string | null = null;
  policyHolderDateOfBirth: string | null = null;
  policyIDNumber: string | null = null;
  effectiveDate: string | null = null;
  terminationDate: string | null = null;
  address: Address | null = null;

  static fromJson(json: JsonMap): OtherInsurance {
    const r = JsonReader.of(json, 'OtherInsurance');
    const insurance = new OtherInsurance();
    insurance.insuranceID = r.optInt('InsuranceID') ?? null;
    insurance.companyName = r.optText('CompanyName') ?? null;
    insurance.policyHolderFirstName = r.optText('PolicyHolderFirstName') ?? null;
    insurance.policyHolderMiddleName = r.optText('PolicyHolderMiddleName') ?? null;
    insurance.policyHolderLastName = r.optText('PolicyHolderLastName') ?? null;
    insurance.policyHolderDateOfBirth = r.optText('PolicyHolderDateOfBirth') ?? null;
    insurance.policyIDNumber = r.optText('PolicyIDNumber') ?? null;
    insurance.effectiveDate = r.optText('EffectiveDate') ?? null;
    insurance.terminationDate = r.optText('TerminationDate') ?? null;
    // The method is handed over without its class, which works because its body names Address
    // directly and does not use `this`.
    insurance.address = r.optObject('Address', Address.fromJson) ?? null;
    return insurance;
  }

  /** The service takes the empty text, never null, for what is not known, the id included. */
  toJson(): JsonMap {
    // `??` replaces null but keeps other values, so an id of 0 would stay 0. A missing address
    // becomes the empty text as a whole, while a present one writes its own unknown texts as null.
    return {
      InsuranceID: this.insuranceID ?? '',
      CompanyName: this.companyName ?? '',
      PolicyHolderFirstName: this.policyHolderFirstName ?? '',
      PolicyHolderMiddleName: this.policyHolderMiddleName ?? '',
      PolicyHolderLastName: this.policyHolderLastName ?? '',
      PolicyHolderDateOfBirth: this.policyHolderDateOfBirth ?? '',
      PolicyIDNumber: this.policyIDNumber ?? '',
      EffectiveDate: this.effectiveDate ?? '',
      TerminationDate: this.terminationDate ?? '',
      Address: this.address ? this.address.toJson() : '',
    };
  }

  setCompanyName(value: string | null): void {
    this.companyName = value;
  }
  setPolicyHolderFirstName(value: string | null): void {
    this.policyHolderFirstName = value;
  }
  setPolicyHolderLastName(value: string | null): void {
    this.policyHolderLastName = value;
  }
  setPolicyHolderDateOfBirth(value: string | null): void {
    this.policyHolderDateOfBirth = value;
  }
  setPolicyIdNumber(value: string | null): void {
    this.policyIDNumber = value;
  }
  setEffectiveDate(value: string | null): void {
    this.effectiveDate = value;
  }
  setTerminationDate(value: string | null): void {
    this.terminationDate = value;
  }
  /**
   * Keeps the given object itself, not a copy. Its fields must all be set before this record's
   * toJson runs, because that calls the address's toJson.
   */
  setAddress(value: Address | null): void {
    this.address = value;
  }

  /** Needs the service's id, so a record is complete only once it is stored; middle name and policy number never count. */
  getStatus(): CompletionStatus {
    // The termination date counts like the other fields, so a policy without one does not reach
    // completion.
    const counted = [
      this.insuranceID,
      this.companyName,
      this.policyHolderFirstName,
      this.policyHolderLastName,
      this.terminationDate,
      this.effectiveDate,
      this.policyHolderDateOfBirth,
    ];
    // Completion needs the listed fields and a completed address together, while one filled field
    // or a partly filled address is enough for progress.
    return completionOf(
      counted.every(isNotNullOrEmpty) && hasStatus(this.address, CompletionStatus.COMPLETED),
      counted.some(isNotNullOrEmpty) || hasStatus(this.address, CompletionStatus.INPROGRESS),
    );
  }
}

/** The other-insurance section: the answer and, when there is other insurance, its record. */
export class OtherInsuranceDetail {
  /**
   * Null means the question is still unanswered, which getStatus treats differently from false.
   */
  hasOtherInsurance: boolean | null = null;
  otherInsurance: OtherInsurance | null = null;

  static fromJson(json: JsonMap): OtherInsuranceDetail {
    const r = JsonReader.of(json, 'OtherInsuranceDetail');
    const detail = new OtherInsuranceDetail();
    detail.hasOtherInsurance = r.optBool('HasOtherInsurance') ?? null;
    detail.otherInsurance = r.optObject('OtherInsurance', OtherInsurance.fromJson) ?? null;
    return detail;
  }

  toJson(): JsonMap {
    // A missing record goes out as null here, not as the empty text that OtherInsurance uses for
    // its own gaps.
    return {
      HasOtherInsurance: this.hasOtherInsurance,
      OtherInsurance: this.otherInsurance ? this.otherInsurance.toJson() : null,
    };
  }

  /**
   * Changes the answer alone: a record already held stays, and toJson goes on writing it after the
   * answer becomes false.
   */
  setHasOtherInsurance(value: boolean | null): void {
    this.hasOtherInsurance = value;
  }
  setOtherInsurance(value: OtherInsurance | null): void {
    this.otherInsurance = value;
  }

  /** "No other insurance" completes the section whatever the record holds. */
  getStatus(): CompletionStatus {
    // The strict comparison matters: an unanswered null must not count as "no" and falls through
    // to the record's status.
    if (this.hasOtherInsurance === false) return CompletionStatus.COMPLETED;
    return completionOf(
      hasStatus(this.otherInsurance, CompletionStatus.COMPLETED),
      hasStatus(this.otherInsurance, CompletionStatus.INPROGRESS),
    );
  }
}
