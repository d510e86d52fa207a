/*
 * Holds one direct-pay request while it is filled in and turns it into the pieces of the request
 * body. The constructor takes what is known at the start, and the mutable fields receive the rest
 * later, starting mostly as empty text. Five getters then read those fields at call time, so a
 * fragment built before an answer is written lacks that answer. A facility chosen inside the flow
 * also has its network access, guarantee key and group description overwritten after the metadata
 * fetch. Possible patients are normalised separately from member records.
 */
import type { Dependents, Subscriber } from '../../../models/member/member_info';

/** Where a request starts. */
export enum DirectPayFromView {
  DirectPay = 'DirectPayFromView.DirectPay',
  ProviderAppointment = 'DirectPayFromView.ProviderAppointment',
  ProviderDirectPay = 'DirectPayFromView.ProviderDirectPay',
}

/** The chosen provider as the request screens show it. */
export class SelectProviderModel {
  /**
   * Distance is display text here, not a number, so it can't be compared or sorted without
   * parsing.
   */
  constructor(
    readonly id: string,
    readonly title: string,
    readonly isNetworkProvider: boolean,
    readonly address: string,
    readonly phoneNumber: string,
    readonly distance: string,
    readonly hasImage: boolean,
    readonly degreeName: string,
    readonly specialityName: string,
  ) {}

  /**
   * The keys match the property names one to one, so renaming a property without its key breaks
   * that match.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      isNetworkProvider: this.isNetworkProvider,
      address: this.address,
      phoneNumber: this.phoneNumber,
      distance: this.distance,
      hasImage: this.hasImage,
      specialityName: this.specialityName,
      degreeName: this.degreeName,
    };
  }
}

/** An address on file for the policy, as the request metadata gives it. */
export class Addresses {
  constructor(
    readonly address1: string,
    readonly address2: string,
    readonly country: string,
    readonly city: string,
    readonly postalCode: string,
  ) {}
}

/**
 * The seed of one direct-pay request. Every step of the request shares this one instance and
 * writes the member's answers into it; the submission builds its body from the fragments below.
 */
export class DirectPayModel {
  requestType = 'Direct Pay Request';
  title = '';
  phoneNumber = '';
  /**
   * The constructor fills this and the guarantee key with empty text when the caller has neither.
   * The metadata fetch replaces both from the hospital profile when the request started in the
   * direct-pay view.
   */
  hospitalGrpDesc: string;
  guaranteeAcceptedForKey: string;
  careType = 'OUTPATIENT';
  symptomsAndDiagnosis = '';
  serviceTypeID = '';
  applicationType = '';
  dateFormat = '';
  deviceID = '';
  originalCityName = '';
  originalCountryID = '';
  /**
   * These flat address fields are what the patient fragment sends. Setting metadataAddress alone
   * changes nothing in the body; its parts must be written here as well.
   */
  address1 = '';
  address2 = '';
  city = '';
  timeOfDay = '';
  toDate = '';
  country = '';
  postalCode = '';
  emailAddress = '';
  firstName = '';
  lastName = '';
  dateOfBirth = '';
  memberID = '';
  relationship = '';
  sequenceCode = '';
  providerEmailAddress = '';
  providerFirstName = '';
  providerLastName = '';
  providerPhoneNumber = '';
  requestorEmailAddress = '';
  requestorFirstName = '';
  requestorLastName = '';
  fromDate = '';
  policyID = '';
  requestorType = '';
  lengthOfStay = '';
  userID = '';
  serviceDate = '';
  timeFormat = '';
  comments = '';
  /** None when the chosen patient has no dependent id. */
  dependentID: string | undefined = '';
  /**
   * Undefined until an address on file is assigned. It takes part in equality but in none of the
   * body fragments.
   */
  metadataAddress: Addresses | undefined = undefined;
  readonly fromDashboard: boolean;
  clinicalService = '';

  /**
   * Network access stays writable because the facility profile may replace it later, while the
   * provider's id and type are fixed for the life of the request.
   */
  constructor(
    readonly directPayFromView: DirectPayFromView,
    public networkProviderAccess: boolean,
    readonly providerID: string,
    readonly providerType: string,
    readonly selectProviderModel: SelectProviderModel,
    options: { fromDashboard?: boolean; guaranteeAcceptedForKey?: string; hospitalGrpDesc?: string } = {},
  ) {
    // The type annotation is gone at run time, so this stops a missing or textual value that came
    // from untyped data. Only construction is guarded; later assignments to the field are not.
    if (typeof networkProviderAccess !== 'boolean') throw new TypeError('networkProviderAccess must be true or false');
    this.fromDashboard = options.fromDashboard ?? false;
    this.guaranteeAcceptedForKey = options.guaranteeAcceptedForKey ?? '';
    this.hospitalGrpDesc = options.hospitalGrpDesc ?? '';
  }

  /** Equal when every field but the provider summary, the dashboard flag and the clinical service is. */
  equals(other: unknown): boolean {
    if (!(other instanceof DirectPayModel)) return false;
    // The address is on this list because it is an object: Object.is would call two addresses with
    // the same content different. It is compared by its JSON text instead.
    const skip = new Set(['selectProviderModel', 'fromDashboard', 'clinicalService', 'metadataAddress']);
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    // Two undefined addresses match, since stringify gives undefined for both. An undefined
    // address and one made of empty texts do not.
    const sameAddress = JSON.stringify(this.metadataAddress) === JSON.stringify(other.metadataAddress);
    // The keys come from the instance itself, so a newly added field joins the comparison unless
    // it is put on the skip list. An undefined dependentID differs from an empty one here,
    // although the patient fragment sends both as empty text.
    return sameAddress && Object.keys(a).every((k) => skip.has(k) || Object.is(a[k], b[k]));
  }

  /**
   * The fallback service type is the number 53, while a chosen one stays text: '' gives 53 and '7'
   * gives '7'. CareType and RequestType carry their preset values unless a step changed them.
   */
  getGeneralInfo(): Record<string, unknown> {
    return {
      ApplicationType: this.applicationType,
      DeviceID: this.deviceID,
      OriginalCountryID: this.originalCountryID,
      OriginalCityName: this.originalCityName,
      // The service's code for "no particular service type".
      ServiceTypeID: this.serviceTypeID === '' ? 53 : this.serviceTypeID,
      ProviderType: this.providerType,
      SymptomsAndDiagnosis: this.symptomsAndDiagnosis,
      Comments: this.comments,
      CareType: this.careType,
      DateFormat: this.dateFormat,
      TimeFormat: this.timeFormat,
      RequestType: this.requestType,
    };
  }

  /**
   * The argument decides the shape, not the providerType field of the model, so the caller has to
   * pass the matching one.
   */
  getProviderInfo(providerType: string): Record<string, unknown> {
    // Anything but exactly 'facility' sends the id alone, and provider contact details already
    // entered are left out.
    if (providerType !== 'facility') return { ProviderID: this.providerID };
    return {
      Contact: {
        EmailAddress: this.providerEmailAddress.trim(),
        FirstName: this.providerFirstName,
        LastName: this.providerLastName,
        PhoneNumber: this.providerPhoneNumber,
      },
      ProviderID: this.providerID,
    };
  }

  getRequestorInfo(): Record<string, unknown> {
    return {
      Contact: { EmailAddress: this.requestorEmailAddress, FirstName: this.requestorFirstName, LastName: this.requestorLastName },
      PolicyID: this.policyID,
      RequestorType: this.requestorType,
      userID: this.userID,
    };
  }

  /**
   * Trimming the e-mail affects only the fragment; the stored field keeps its spaces and still
   * counts with them in equals.
   */
  getPatientInfo(): Record<string, unknown> {
    return {
      Address: { Address1: this.address1, Address2: this.address2, City: this.city, Country: this.country, PostalCode: this.postalCode },
      Contact: { EmailAddress: this.emailAddress.trim(), FirstName: this.firstName, LastName: this.lastName, PhoneNumber: this.phoneNumber },
      DateOfBirth: this.dateOfBirth,
      // A patient without a dependent id sends an empty text, never no key.
      DependentID: this.dependentID ?? '',
      MemberID: this.memberID,
      Relationship: this.relationship,
      SequenceCode: this.sequenceCode,
    };
  }

  getAppointmentDetails(): Record<string, unknown> {
    return { FromDate: this.fromDate, ToDate: this.toDate, TimeOfDay: this.timeOfDay };
  }
}

/** One person who may be the patient of a request. */
export class SubscriberAndDependentModel {
  constructor(
    readonly fullName: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly relationship: string,
    readonly dateOfBirth: string | undefined,
    readonly memberId: string | undefined,
    readonly sequenceCode: string | undefined,
    readonly dependentId: string | undefined,
  ) {}

  /**
   * Brings the subscriber and the dependents to one shape, so a patient list can treat them alike.
   */
  static fromMember(person: Subscriber | Dependents): SubscriberAndDependentModel {
    // Only index 1, the middle name, is dropped when empty, which avoids a double space: 'A', '',
    // 'B' becomes 'A B'. An empty first or last name keeps its place and leaves a space at that
    // end.
    const fullName = [person.firstName, person.middleName, person.lastName].filter((part, i) => i !== 1 || part !== '').join(' ');
    return new SubscriberAndDependentModel(
      fullName,
      person.firstName,
      person.lastName,
      person.relationship,
      person.dateOfBirth,
      person.memberID,
      person.sequenceCode,
      person.dependentID === undefined ? undefined : String(person.dependentID),
    );
  }
}
