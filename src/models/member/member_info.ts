/*
 * Turns the decoded member answer into a tree of records and back into JSON. Each fromJson reads
 * one object through a JsonReader and passes nested objects and lists to the fromJson of their own
 * records, so the first unfit value at any depth throws and no partial tree is returned. Values
 * without a field of their own go into one WeakMap shared by the module and keyed by the record,
 * and toJson merges them back in. Dependents is compared by its values, the other records by
 * identity.
 */
import { JsonReader, withoutAbsent, type JsonMap } from '../json_reader';

// Keys the service must send but no screen reads are validated and set aside here, outside the
// records' own fields (so they take no part in equality), only to write a complete answer back.
const checkedKeys = new WeakMap<object, JsonMap>();

/**
 * Returns the record it was given, so fromJson can wrap the constructor call in it. Undefined
 * values are dropped first, which keeps absent optional keys out of the JSON. The entry belongs to
 * this very object: a copy of the record would not have it, and a second call replaces the first
 * map.
 */
function setAside<T extends object>(record: T, values: JsonMap): T {
  checkedKeys.set(record, withoutAbsent(values));
  return record;
}

/**
 * A record that never went through setAside, such as those made by the empty() methods, gets an
 * empty map, so spreading the result adds nothing.
 */
function asideOf(record: object): JsonMap {
  return checkedKeys.get(record) ?? {};
}

/** Records of the member answer compare by identity, unlike the token record and a dependent. */
abstract class IdentityRecord {
  /**
   * Two records parsed from the same answer are therefore unequal, so a newly fetched member
   * counts as a change even when its values are the same.
   */
  equals(other: unknown): boolean {
    return this === other;
  }
}

/**
 * The names and e-mail address of the signed-in user. Date of birth and gender are checked when
 * read but have no field here.
 */
export class Profile extends IdentityRecord {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly middleName: string,
    readonly emailAddress: string,
  ) {
    super();
  }

  /**
   * The three required texts are read first, so a missing name is reported before an ill-typed
   * optional value. An absent middle name becomes an empty text, so the field is never undefined.
   */
  static fromJson(json: JsonMap): Profile {
    const r = JsonReader.of(json, 'Profile');
    const firstName = r.text('FirstName');
    const lastName = r.text('LastName');
    const emailAddress = r.text('EmailAddress');
    const dateOfBirth = r.optText('DateOfBirth');
    const gender = r.optText('Gender');
    const middleName = r.textOr('MiddleName', '');
    // Both values may be undefined here; setAside drops them, and toJson then omits the keys.
    return setAside(new Profile(firstName, lastName, middleName, emailAddress), { DateOfBirth: dateOfBirth, Gender: gender });
  }

  /**
   * The set-aside keys are spread last. They must stay distinct from the named keys, or they would
   * overwrite the field values.
   */
  toJson(): JsonMap {
    return {
      FirstName: this.firstName,
      LastName: this.lastName,
      MiddleName: this.middleName,
      EmailAddress: this.emailAddress,
      ...asideOf(this),
    };
  }
}

/**
 * The login identity within an account, with the profile nested in it.
 */
export class User extends IdentityRecord {
  constructor(
    readonly profile: Profile,
    readonly userName: string,
    readonly userID: number,
    readonly siteID: number,
    readonly isZavInsured: boolean,
    readonly isAdministrator: boolean,
    readonly isTalvoAdministrator: boolean,
  ) {
    super();
  }

  static fromJson(json: JsonMap): User {
    const r = JsonReader.of(json, 'User');
    // fromJson is passed as a bare function, so these static methods must name their class and not
    // use `this`. An error inside the profile names Profile as its record, not User.
    const profile = r.object('Profile', Profile.fromJson);
    const userName = r.text('UserName');
    // Only a safe whole number passes: 100002 is read, while 100002.5 is refused. The value -1 is
    // what Account.empty() uses for no user.
    const userID = r.int('UserID');
    const siteID = r.int('SiteID');
    const peopleID = r.optText('PeopleID');
    const isZavInsured = r.bool('IsZavInsured');
    const isAdministrator = r.bool('IsAdministrator');
    const isTalvoAdministrator = r.bool('IsTalvoAdministrator');
    const dependentID = r.optText('DependentID');
    // The three booleans are matched by position, so swapping two of them would compile and
    // silently exchange their meaning.
    return setAside(new User(profile, userName, userID, siteID, isZavInsured, isAdministrator, isTalvoAdministrator), {
      PeopleID: peopleID,
      DependentID: dependentID,
    });
  }

  /**
   * No withoutAbsent is needed, because no field can be undefined and the set-aside map was
   * already filtered.
   */
  toJson(): JsonMap {
    return {
      Profile: this.profile.toJson(),
      UserName: this.userName,
      UserID: this.userID,
      SiteID: this.siteID,
      IsZavInsured: this.isZavInsured,
      IsAdministrator: this.isAdministrator,
      IsTalvoAdministrator: this.isTalvoAdministrator,
      ...asideOf(this),
    };
  }
}

/** The member's key for the document service. */
export class ZavApiKey extends IdentityRecord {
  constructor(readonly userKey: string) {
    super();
  }

  static fromJson(json: JsonMap): ZavApiKey {
    const r = JsonReader.of(json, 'ZavApiKey');
    // ConsumerKey is required although no field holds it: an answer without it is refused, and it
    // is kept only for writing back.
    const consumerKey = r.text('ConsumerKey');
    return setAside(new ZavApiKey(r.text('UserKey')), { ConsumerKey: consumerKey });
  }

  toJson(): JsonMap {
    return { UserKey: this.userKey, ...asideOf(this) };
  }
}

/**
 * The policy holder as listed under the eligibility. Its dependentID is text, whereas the same key
 * in Dependents is a whole number.
 */
export class Subscriber extends IdentityRecord {
  constructor(
    readonly memberID: string | undefined,
    readonly dateOfBirth: string | undefined,
    readonly firstName: string,
    readonly lastName: string,
    readonly middleName: string,
    readonly relationship: string,
    readonly dependentID: string | undefined,
    readonly sequenceCode: string,
    readonly canAccess: boolean,
  ) {
    super();
  }

  /**
   * Relationship, SequenceCode and CanAccess are required, while the member id, date of birth and
   * ids of dependents may be absent. Kinds are checked either way.
   */
  static fromJson(json: JsonMap): Subscriber {
    const r = JsonReader.of(json, 'Subscriber');
    const memberID = r.optText('MemberID');
    const dateOfBirth = r.optText('DateOfBirth');
    const gender = r.optText('Gender');
    const firstName = r.text('FirstName');
    const lastName = r.text('LastName');
    const relationship = r.text('Relationship');
    const sequenceCode = r.text('SequenceCode');
    const canAccess = r.bool('CanAccess');
    const middleName = r.textOr('MiddleName', '');
    const dependentID = r.optText('DependentID');
    // Read as text here, so a numeric value would be refused, although Dependents expects a whole
    // number under this key.
    const shortTermDepID = r.optText('ShortTermDepID');
    return setAside(
      new Subscriber(memberID, dateOfBirth, firstName, lastName, middleName, relationship, dependentID, sequenceCode, canAccess),
      { Gender: gender, ShortTermDepID: shortTermDepID },
    );
  }

  /**
   * Member id, date of birth and dependent id can be undefined, so the filter is needed to leave
   * their keys out.
   */
  toJson(): JsonMap {
    return withoutAbsent({
      MemberID: this.memberID,
      DateOfBirth: this.dateOfBirth,
      FirstName: this.firstName,
      LastName: this.lastName,
      MiddleName: this.middleName,
      Relationship: this.relationship,
      DependentID: this.dependentID,
      SequenceCode: this.sequenceCode,
      CanAccess: this.canAccess,
      ...asideOf(this),
    });
  }
}

/** One dependent of the policy. Compared by value. */
export class Dependents {
  /**
   * The defaults for the last two parameters match those in fromJson, so a record built directly
   * without them equals one parsed from an answer that lacks them.
   */
  constructor(
    readonly memberID: string | undefined,
    readonly dateOfBirth: string,
    readonly gender: string | undefined,
    readonly firstName: string,
    readonly lastName: string,
    readonly relationship: string,
    readonly dependentID: number | undefined,
    readonly sequenceCode: string | undefined,
    readonly canAccess: boolean,
    readonly middleName: string = '',
    readonly shortTermDepID: number = -1,
  ) {}

  /**
   * Date of birth is required here but optional for the subscriber. A missing ShortTermDepID
   * becomes -1, while a missing DependentID stays undefined.
   */
  static fromJson(json: JsonMap): Dependents {
    const r = JsonReader.of(json, 'Dependents');
    return new Dependents(
      r.optText('MemberID'),
      r.text('DateOfBirth'),
      r.optText('Gender'),
      r.text('FirstName'),
      r.text('LastName'),
      r.text('Relationship'),
      r.optInt('DependentID'),
      r.optText('SequenceCode'),
      r.bool('CanAccess'),
      r.textOr('MiddleName', ''),
      r.intOr('ShortTermDepID', -1),
    );
  }

  /**
   * The defaults are written as real values: an answer without MiddleName and ShortTermDepID is
   * written with an empty text and -1, and reads back to an equal record.
   */
  toJson(): JsonMap {
    return withoutAbsent({
      MemberID: this.memberID,
      DateOfBirth: this.dateOfBirth,
      Gender: this.gender,
      FirstName: this.firstName,
      LastName: this.lastName,
      Relationship: this.relationship,
      DependentID: this.dependentID,
      SequenceCode: this.sequenceCode,
      CanAccess: this.canAccess,
      MiddleName: this.middleName,
      ShortTermDepID: this.shortTermDepID,
    });
  }

  /**
   * The values that decide equality, one for each constructor field. A new field has to be added
   * here as well, or records that differ only in it would compare as equal.
   */
  get props(): ReadonlyArray<string | number | boolean | undefined> {
    return [
      this.memberID,
      this.dateOfBirth,
      this.gender,
      this.firstName,
      this.lastName,
      this.relationship,
      this.dependentID,
      this.sequenceCode,
      this.canAccess,
      this.middleName,
      this.shortTermDepID,
    ];
  }

  /**
   * Both lists come from the same getter, so they have equal length and matching positions. The
   * entries are primitives, so strict comparison is enough, and two absent values match. A
   * ShortTermDepID sent as -1 equals a missing one, since both are stored as -1.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof Dependents)) return false;
    const theirs = other.props;
    return this.props.every((v, i) => v === theirs[i]);
  }

  /**
   * Absent ids print as null, not undefined. Without both ids the text starts "MemberId: null,
   * DepId: null".
   */
  toString(): string {
    return (
      'MemberId: ' + String(this.memberID ?? null) +
      ', DepId: ' + String(this.dependentID ?? null) +
      ', First Name: ' + this.firstName +
      ', Last Name: ' + this.lastName +
      ', Relationship: ' + this.relationship
    );
  }
}

/** The eligibility's single policy. */
export class Policy extends IdentityRecord {
  /**
   * Roster, PPS and transaction ids and the effective date may be undefined, while pbsgID and
   * terminationDate fall back to an empty text, so code using those two tests for emptiness.
   */
  constructor(
    readonly rosterID: string | undefined,
    readonly ppsID: string | undefined,
    readonly pbsgID: string,
    readonly shortTermTransactionID: string | undefined,
    readonly effectiveDate: string | undefined,
    readonly terminationDate: string,
    readonly isExpired: boolean,
    readonly isTalvo: boolean,
    readonly coverageArea: string,
    readonly isOverlappingDentalCoverage: boolean,
  ) {
    super();
  }

  /**
   * PpsID, PbsgID and ShortTermTransactionID may be absent here, although an entry of the policy
   * list requires all three.
   */
  static fromJson(json: JsonMap): Policy {
    const r = JsonReader.of(json, 'Policy');
    const rosterID = r.optText('RosterID');
    const ppsID = r.optText('PpsID');
    const shortTermTransactionID = r.optText('ShortTermTransactionID');
    const effectiveDate = r.optText('EffectiveDate');
    const isExpired = r.bool('IsExpired');
    const isTCN = r.bool('IsTCN');
    const isTalvo = r.bool('IsTalvo');
    const isBundled = r.bool('IsBundled');
    const coverageArea = r.text('CoverageArea');
    const isOverlappingDentalCoverage = r.bool('IsOverlappingDentalCoverage');
    const pbsgID = r.textOr('PbsgID', '');
    const terminationDate = r.textOr('TerminationDate', '');
    // IsTCN and IsBundled are required booleans without a field. Setting them aside lets the
    // written JSON pass this same check when it is read again.
    return setAside(
      new Policy(rosterID, ppsID, pbsgID, shortTermTransactionID, effectiveDate, terminationDate, isExpired, isTalvo, coverageArea, isOverlappingDentalCoverage),
      { IsTCN: isTCN, IsBundled: isBundled },
    );
  }

  /**
   * A defaulted PbsgID or TerminationDate is written as an empty text, since the filter removes
   * undefined only.
   */
  toJson(): JsonMap {
    return withoutAbsent({
      RosterID: this.rosterID,
      PpsID: this.ppsID,
      PbsgID: this.pbsgID,
      ShortTermTransactionID: this.shortTermTransactionID,
      EffectiveDate: this.effectiveDate,
      TerminationDate: this.terminationDate,
      IsExpired: this.isExpired,
      IsTalvo: this.isTalvo,
      CoverageArea: this.coverageArea,
      IsOverlappingDentalCoverage: this.isOverlappingDentalCoverage,
      ...asideOf(this),
    });
  }
}

/** One entry of the member's policy list. */
export class Policies extends IdentityRecord {
  /**
   * Apart from rosterID no field can be undefined; the optional dates hold an empty text when they
   * were not sent.
   */
  constructor(
    readonly rosterID: string | undefined,
    readonly ppsID: string,
    readonly pbsgID: string,
    readonly shortTermTransactionID: string,
    readonly policyID: string,
    readonly policyName: string,
    readonly effectiveDate: string,
    readonly terminationDate: string,
    readonly coverageId: string,
    readonly coverageStatus: string,
    readonly useForIDCardReplacement: boolean,
    readonly useForVisaLetter: boolean,
    readonly isTalvo: boolean,
    readonly displayDate: string,
    readonly talvoEffectiveDate: string,
    readonly isDental: boolean,
  ) {
    super();
  }

  /**
   * Stricter than Policy: the PPS, PBSG and transaction ids and the effective date must be
   * present, and one incomplete entry makes the whole member answer fail.
   */
  static fromJson(json: JsonMap): Policies {
    const r = JsonReader.of(json, 'Policies');
    const rosterID = r.optText('RosterID');
    const ppsID = r.text('PpsID');
    const pbsgID = r.text('PbsgID');
    const shortTermTransactionID = r.text('ShortTermTransactionID');
    const policyID = r.text('PolicyID');
    const policyName = r.text('PolicyName');
    const effectiveDate = r.text('EffectiveDate');
    const coverageId = r.text('CoverageId');
    const coverageStatus = r.text('CoverageStatus');
    const useForIDCardReplacement = r.bool('UseForIDCardReplacement');
    const isTalvo = r.bool('IsTalvo');
    const useForVisaLetter = r.bool('UseForVisaLetter');
    const isDental = r.bool('IsDental');
    const terminationDate = r.textOr('TerminationDate', '');
    const displayDate = r.textOr('DisplayDate', '');
    const talvoEffectiveDate = r.textOr('TalvoEffectiveDate', '');
    // The constructor's order differs from the reading order above: useForVisaLetter comes before
    // isTalvo. Both are booleans, so the compiler would not notice an exchange.
    return new Policies(
      rosterID, ppsID, pbsgID, shortTermTransactionID, policyID, policyName, effectiveDate, terminationDate,
      coverageId, coverageStatus, useForIDCardReplacement, useForVisaLetter, isTalvo, displayDate, talvoEffectiveDate, isDental,
    );
  }

  /**
   * Every key that is read has a field, so nothing is merged from the set-aside map, and only
   * RosterID can be left out.
   */
  toJson(): JsonMap {
    return withoutAbsent({
      RosterID: this.rosterID,
      PpsID: this.ppsID,
      PbsgID: this.pbsgID,
      ShortTermTransactionID: this.shortTermTransactionID,
      PolicyID: this.policyID,
      PolicyName: this.policyName,
      EffectiveDate: this.effectiveDate,
      TerminationDate: this.terminationDate,
      CoverageId: this.coverageId,
      CoverageStatus: this.coverageStatus,
      UseForIDCardReplacement: this.useForIDCardReplacement,
      UseForVisaLetter: this.useForVisaLetter,
      IsTalvo: this.isTalvo,
      DisplayDate: this.displayDate,
      TalvoEffectiveDate: this.talvoEffectiveDate,
      IsDental: this.isDental,
    });
  }
}

/** A coverage period of the account: checked on arrival, read by no screen. */
export class Coverages extends IdentityRecord {
  /**
   * The record has no fields, so its four required texts live only in the set-aside map. A
   * coverage without PolicyEndDate still refuses the whole answer.
   */
  static fromJson(json: JsonMap): Coverages {
    const r = JsonReader.of(json, 'Coverages');
    return setAside(new Coverages(), {
      PolicyStartDate: r.text('PolicyStartDate'),
      PolicyEndDate: r.text('PolicyEndDate'),
      CoverageId: r.text('CoverageId'),
      CoverageStatus: r.text('CoverageStatus'),
    });
  }

  /**
   * Returns a copy, so a caller that edits the result does not alter the set-aside map.
   */
  toJson(): JsonMap {
    return { ...asideOf(this) };
  }
}

/**
 * What the member is insured for: the subscriber, the dependents, one policy and the policy list.
 * An account can lack this record altogether.
 */
export class Eligibility extends IdentityRecord {
  constructor(
    readonly subscriber: Subscriber,
    readonly dependents: Dependents[],
    /** The policy number that provider, GOP and direct-pay requests carry. */
    readonly policyID: string | undefined,
    readonly policy: Policy,
    readonly policies: Policies[],
  ) {
    super();
  }

  /**
   * The lists must be present but may be empty. The order of the entries is kept.
   */
  static fromJson(json: JsonMap): Eligibility {
    const r = JsonReader.of(json, 'Eligibility');
    return new Eligibility(
      r.object('Subscriber', Subscriber.fromJson),
      r.list('Dependents', Dependents.fromJson),
      r.optText('PolicyID'),
      r.object('Policy', Policy.fromJson),
      r.list('Policies', Policies.fromJson),
    );
  }

  /**
   * Each nested record writes itself, which is how its own set-aside keys get into the result.
   * PolicyID is the one key the filter can drop here.
   */
  toJson(): JsonMap {
    return withoutAbsent({
      Subscriber: this.subscriber.toJson(),
      Dependents: this.dependents.map((d) => d.toJson()),
      PolicyID: this.policyID,
      Policy: this.policy.toJson(),
      Policies: this.policies.map((p) => p.toJson()),
    });
  }
}

export class MailingAddress extends IdentityRecord {
  constructor(
    readonly companyName: string,
    readonly street1: string,
    readonly street2: string,
    readonly city: string,
    readonly stateProvince: string,
    readonly postalCode: string,
    readonly country: string,
  ) {
    super();
  }

  /**
   * Seven empty texts, so a signed-out screen can read each line of the address without checking
   * for undefined.
   */
  static empty(): MailingAddress {
    return new MailingAddress('', '', '', '', '', '', '');
  }

  static fromJson(json: JsonMap): MailingAddress {
    const r = JsonReader.of(json, 'MailingAddress');
    // All seven lines are required, so an address without a second street line must send an empty
    // text for Street2, not omit it.
    const address = new MailingAddress(
      r.text('CompanyName'),
      r.text('Street1'),
      r.text('Street2'),
      r.text('City'),
      r.text('StateProvince'),
      r.text('PostalCode'),
      r.text('Country'),
    );
    // Street3 is read after the address is built; an ill-typed value still throws before the
    // record is returned.
    return setAside(address, { Street3: r.optText('Street3') });
  }

  toJson(): JsonMap {
    return {
      CompanyName: this.companyName,
      Street1: this.street1,
      Street2: this.street2,
      City: this.city,
      StateProvince: this.stateProvince,
      PostalCode: this.postalCode,
      Country: this.country,
      ...asideOf(this),
    };
  }
}

/** One contact line of the member's product. */
export class ProductContacts extends IdentityRecord {
  constructor(
    readonly title: string,
    readonly emailAddress: string,
    readonly inUSPhoneNumber: string,
    readonly outUSPhoneNumber: string,
  ) {
    super();
  }

  /**
   * The four texts are required, and the optional fax number is checked and set aside without a
   * field.
   */
  static fromJson(json: JsonMap): ProductContacts {
    const r = JsonReader.of(json, 'ProductContacts');
    const contact = new ProductContacts(r.text('Title'), r.text('EmailAddress'), r.text('InUSPhoneNumber'), r.text('OutUSPhoneNumber'));
    return setAside(contact, { FaxNumber: r.optText('FaxNumber') });
  }

  toJson(): JsonMap {
    return {
      Title: this.title,
      EmailAddress: this.emailAddress,
      InUSPhoneNumber: this.inUSPhoneNumber,
      OutUSPhoneNumber: this.outUSPhoneNumber,
      ...asideOf(this),
    };
  }
}

/** The insurer's contact data for this member. */
export class ContactInfo extends IdentityRecord {
  /**
   * Only the evacuation phone number may be undefined; its title is always a text, so a caller has
   * to check the number before using it.
   */
  constructor(
    readonly medicalAssistanceEvacuationPhoneNumber: string | undefined,
    readonly medicalAssistanceEvacuationTitle: string,
    readonly countrySpecificNumberTitle: string,
    readonly mailingAddress: MailingAddress,
    readonly productContacts: ProductContacts[],
  ) {
    super();
  }

  static fromJson(json: JsonMap): ContactInfo {
    const r = JsonReader.of(json, 'ContactInfo');
    // The two e-mail addresses are required even though they have no field. They are read first,
    // so their absence is reported before any fault in the nested address or contacts.
    const customerServiceEmailAddress = r.text('CustomerServiceEmailAddress');
    const mobileAppFeedbackEmailAddress = r.text('MobileAppFeedbackEmailAddress');
    const info = new ContactInfo(
      r.optText('MedicalAssistanceEvacuationPhoneNumber'),
      r.text('MedicalAssistanceEvacuationTitle'),
      r.text('CountrySpecificNumberTitle'),
      r.object('MailingAddress', MailingAddress.fromJson),
      r.list('ProductContacts', ProductContacts.fromJson),
    );
    return setAside(info, {
      CustomerServiceEmailAddress: customerServiceEmailAddress,
      MobileAppFeedbackEmailAddress: mobileAppFeedbackEmailAddress,
    });
  }

  /**
   * The filter is needed for the evacuation phone number, the one field that may be undefined.
   */
  toJson(): JsonMap {
    return withoutAbsent({
      MedicalAssistanceEvacuationPhoneNumber: this.medicalAssistanceEvacuationPhoneNumber,
      MedicalAssistanceEvacuationTitle: this.medicalAssistanceEvacuationTitle,
      CountrySpecificNumberTitle: this.countrySpecificNumberTitle,
      MailingAddress: this.mailingAddress.toJson(),
      ProductContacts: this.productContacts.map((c) => c.toJson()),
      ...asideOf(this),
    });
  }
}

/** One permission entry of the account. */
export class Permissions extends IdentityRecord {
  constructor(
    readonly name: string,
    readonly status: boolean,
  ) {
    super();
  }

  /**
   * Status must be a real boolean; a missing one is refused and not taken as false. Repeated names
   * are not merged or rejected.
   */
  static fromJson(json: JsonMap): Permissions {
    const r = JsonReader.of(json, 'Permissions');
    return new Permissions(r.text('Name'), r.bool('Status'));
  }

  toJson(): JsonMap {
    return { Name: this.name, Status: this.status };
  }
}

/**
 * The root of the member's data below MemberInfo. The user, key and contact records are always
 * there, while eligibility may be undefined and has to be checked before use.
 */
export class Account extends IdentityRecord {
  constructor(
    readonly user: User,
    readonly eligibility: Eligibility | undefined,
    readonly zavApiKey: ZavApiKey,
    /** Seconds of inactivity before the session expires. */
    readonly localSessionTimeout: number,
    readonly contactInfo: ContactInfo,
    /** In the order the service sent them. */
    readonly permissions: Permissions[],
  ) {
    super();
  }

  /** The account of a signed-out session: empty texts, user id -1, no eligibility, no permissions. */
  static empty(): Account {
    // Built directly and not by fromJson, so it has no set-aside keys. Its JSON lacks required
    // ones such as RemoteLoginTimeout and Coverages, and Account.fromJson would refuse it.
    return new Account(
      new User(new Profile('', '', '', ''), '', -1, 0, false, false, false),
      undefined,
      new ZavApiKey(''),
      0,
      new ContactInfo(undefined, '', '', MailingAddress.empty(), []),
      [],
    );
  }

  /**
   * Values are read in this order and the first failure throws. For a text placed third in
   * Permissions the error names the record Account and the key Permissions[2].
   */
  static fromJson(json: JsonMap): Account {
    const r = JsonReader.of(json, 'Account');
    const user = r.object('User', User.fromJson);
    // Null and missing both give undefined. An eligibility that is present gets no such leniency:
    // a fault inside it refuses the account.
    const eligibility = r.optObject('Eligibility', Eligibility.fromJson);
    // Parsing serves as the check here, as the account has no field for coverages.
    const coverages = r.list('Coverages', Coverages.fromJson);
    const alphaPrefix = r.optText('AlphaPrefix');
    const zavApiKey = r.object('ZavApiKey', ZavApiKey.fromJson);
    const localSessionTimeout = r.int('LocalSessionTimeout');
    const remoteLoginTimeout = r.int('RemoteLoginTimeout');
    const kofaxEvrsSettings = r.text('KofaxEvrsSettings');
    const contactInfo = r.object('ContactInfo', ContactInfo.fromJson);
    const permissions = r.list('Permissions', Permissions.fromJson);
    const isEligibleForTarnTransition = r.bool('IsEligibleForTarnTransition');
    const mobileDatabaseKey = r.optText('MobileDatabaseKey');
    // The coverages are turned back into plain JSON before being set aside, because toJson spreads
    // this map as it is and would not convert records inside it.
    return setAside(new Account(user, eligibility, zavApiKey, localSessionTimeout, contactInfo, permissions), {
      Coverages: coverages.map((c) => c.toJson()),
      AlphaPrefix: alphaPrefix,
      RemoteLoginTimeout: remoteLoginTimeout,
      KofaxEvrsSettings: kofaxEvrsSettings,
      IsEligibleForTarnTransition: isEligibleForTarnTransition,
      MobileDatabaseKey: mobileDatabaseKey,
    });
  }

  /**
   * An undefined eligibility is filtered out, so an answer that sent null is written without the
   * key; both forms read back the same.
   */
  toJson(): JsonMap {
    return withoutAbsent({
      User: this.user.toJson(),
      Eligibility: this.eligibility?.toJson(),
      ZavApiKey: this.zavApiKey.toJson(),
      LocalSessionTimeout: this.localSessionTimeout,
      ContactInfo: this.contactInfo.toJson(),
      Permissions: this.permissions.map((p) => p.toJson()),
      ...asideOf(this),
    });
  }
}

/** The member record of a session, from the member-information service. */
export class MemberInfo extends IdentityRecord {
  constructor(
    readonly result: string,
    readonly account: Account,
    readonly message: string = '',
  ) {
    super();
  }

  /** The member record of a signed-out session. */
  static empty(): MemberInfo {
    // Every call builds a new tree, and records compare by identity, so two empty members are not
    // equal. Keep the instance if it must be recognised later.
    return new MemberInfo('', Account.empty(), '');
  }

  /**
   * The entry point for a whole answer. Result must be a text but its content is not examined, so
   * a caller has to judge success for itself.
   */
  static fromJson(json: JsonMap): MemberInfo {
    const r = JsonReader.of(json, 'MemberInfo');
    const result = r.text('Result');
    const account = r.object('Account', Account.fromJson);
    // A missing or null message becomes an empty text; a message of another kind is refused, but
    // only after the account has been parsed.
    return new MemberInfo(result, account, r.textOr('Message', ''));
  }

  /**
   * No filter is needed, since the three values are always defined; the account has already left
   * out its own absent keys.
   */
  toJson(): JsonMap {
    return { Result: this.result, Message: this.message, Account: this.account.toJson() };
  }
}
