// Tests only: a complete answer of the member-information service and of the token service,
// fresh for every call so a test may change it.
import type { JsonMap } from '../json_reader';

/**
 * Every key has a value of the expected kind, so a test gets a refusal by spreading one bad value
 * over this object. ExpiresIn is the whole number 900, against which the rows with 899.5 and the
 * text '900' are set.
 */
export function tokenJson(): JsonMap {
  return {
    AccessToken: 'access-1',
    RefreshToken: 'refresh-1',
    ExpiresIn: 900,
    SiteId: 3,
    TokenType: 'bearer',
    UserId: 100002,
    UTCTimeStamp: 1767225600,
    Result: 'SUCCESS',
    Message: 'Token issued',
  };
}

/**
 * Fills the optional keys too, so a test can remove one and see its default. DependentID and
 * ShortTermDepID are numbers here, as Dependents reads whole numbers, while the subscriber in
 * memberJson has its DependentID as text. MemberInfo tests also see this object, because
 * memberJson places it in its Dependents list.
 */
export function dependentJson(): JsonMap {
  return {
    MemberID: 'VLM100002-01',
    DateOfBirth: '07/22/1984',
    Gender: 'M',
    FirstName: 'Jonas',
    LastName: 'Okafor',
    Relationship: 'Spouse',
    DependentID: 1000021,
    SequenceCode: '01',
    CanAccess: true,
    MiddleName: 'T',
    ShortTermDepID: 700021,
  };
}

/**
 * Includes TerminationDate, DisplayDate and TalvoEffectiveDate, which a list entry may lack, and
 * PpsID, which it may not. Tests drop these one by one to show the difference. The dates are plain
 * text that the records store without parsing.
 */
export function policiesJson(): JsonMap {
  return {
    RosterID: 'R1000020',
    PpsID: 'PPS-100002-1',
    PbsgID: 'PBSG-3-40',
    ShortTermTransactionID: 'STT-1000021',
    PolicyID: 'TLV-8820-1157',
    PolicyName: 'Group Medical',
    EffectiveDate: '06/01/2025',
    CoverageId: 'MED',
    CoverageStatus: 'Active',
    UseForIDCardReplacement: true,
    IsTalvo: true,
    UseForVisaLetter: true,
    IsDental: false,
    TerminationDate: '05/31/2026',
    DisplayDate: '06/01/2025 - 05/31/2026',
    TalvoEffectiveDate: '06/01/2025',
  };
}

/**
 * The nested samples come from calls to dependentJson and policiesJson, not from shared constants,
 * so a test may edit any depth of the result without affecting the next one.
 */
export function memberJson(): JsonMap {
  // Some optional keys are deliberately null: the user's DependentID, the subscriber's
  // ShortTermDepID, Street3 and MobileDatabaseKey. They read as absent and are left out when the
  // record is written, so the written JSON is not identical to this object. MiddleName is missing
  // from Profile and Subscriber, and comes back written as an empty text. That is why the
  // round-trip test compares two written forms.
  return {
    Result: 'SUCCESS',
    Message: '',
    Account: {
      User: {
        Profile: { FirstName: 'Kenji', LastName: 'Okafor', EmailAddress: 'kenji@mail.example', DateOfBirth: '09/30/1990', Gender: 'M' },
        UserName: 'demo.talvo',
        UserID: 100002,
        SiteID: 3,
        PeopleID: 'P100002',
        IsZavInsured: true,
        IsAdministrator: false,
        IsTalvoAdministrator: false,
        DependentID: null,
      },
      Eligibility: {
        Subscriber: {
          MemberID: 'VLM100002-00',
          DateOfBirth: '09/30/1990',
          Gender: 'M',
          FirstName: 'Kenji',
          LastName: 'Okafor',
          Relationship: 'Self',
          SequenceCode: '00',
          CanAccess: true,
          DependentID: '0',
          ShortTermDepID: null,
        },
        Dependents: [dependentJson()],
        PolicyID: 'TLV-8820-1157',
        Policy: {
          RosterID: 'R1000020',
          PpsID: 'PPS-100002-1',
          ShortTermTransactionID: 'STT-1000021',
          EffectiveDate: '06/01/2025',
          IsExpired: false,
          IsTCN: false,
          IsTalvo: true,
          IsBundled: false,
          CoverageArea: 'Worldwide excluding USA',
          IsOverlappingDentalCoverage: false,
          PbsgID: 'PBSG-3-40',
          TerminationDate: '05/31/2026',
        },
        Policies: [policiesJson()],
      },
      Coverages: [{ PolicyStartDate: '06/01/2025', PolicyEndDate: '05/31/2026', CoverageId: 'MED', CoverageStatus: 'Active' }],
      AlphaPrefix: 'VLM',
      ZavApiKey: { ConsumerKey: 'consumer-1', UserKey: 'doc-key-100002' },
      LocalSessionTimeout: 900,
      RemoteLoginTimeout: 3600,
      KofaxEvrsSettings: 'Enabled',
      ContactInfo: {
        CustomerServiceEmailAddress: 'service@insurer.example',
        MobileAppFeedbackEmailAddress: 'feedback@insurer.example',
        MedicalAssistanceEvacuationPhoneNumber: '+1 312 555 0199',
        MedicalAssistanceEvacuationTitle: 'Medical assistance and evacuation (24/7)',
        CountrySpecificNumberTitle: 'Call us from your country',
        MailingAddress: {
          CompanyName: 'Insurer',
          Street1: '200 Harbor Point Drive',
          Street2: 'Suite 1400',
          City: 'Chicago',
          StateProvince: 'IL',
          PostalCode: '60601',
          Country: 'United States',
          Street3: null,
        },
        ProductContacts: [
          { Title: 'Member services', EmailAddress: 'service@insurer.example', InUSPhoneNumber: '+1 800 555 0142', OutUSPhoneNumber: '+1 312 555 0142', FaxNumber: '+1 312 555 0143' },
        ],
      },
      Permissions: [
        { Name: 'ClaimsAccess', Status: true },
        { Name: 'GopAccess', Status: true },
      ],
      IsEligibleForTarnTransition: false,
      MobileDatabaseKey: null,
    },
  };
}
