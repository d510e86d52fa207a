import { JsonReader, type JsonMap } from '../../../models/json_reader';
import type { Policies } from '../../../models/member/member_info';

/** The policy a visa letter is for, copied from one of the member's policies. */
export class PolicyDetails {
  constructor(
    readonly ppsId = '',
    readonly policyId = '',
    readonly policyName = '',
    readonly pbsgId = '',
    readonly shortTermTransactionID = '',
  ) {}

  static ofPolicy(policy: Policies): PolicyDetails {
    return new PolicyDetails(policy.ppsID, policy.policyID, policy.policyName, policy.pbsgID, policy.shortTermTransactionID);
  }

  static fromJson(map: JsonMap): PolicyDetails {
    const r = JsonReader.of(map, 'PolicyDetails');
    return new PolicyDetails(r.textOr('ppsId', ''), r.textOr('policyId', ''), r.textOr('policyName', ''), r.textOr('pbsgId', ''), r.textOr('shortTermTransactionID', ''));
  }

  toJson(): JsonMap {
    return { ppsId: this.ppsId, policyId: this.policyId, policyName: this.policyName, pbsgId: this.pbsgId, shortTermTransactionID: this.shortTermTransactionID };
  }
}

/** One person a returned letter request names. */
export class Subscribers {
  constructor(
    readonly firstName = '',
    readonly lastName = '',
  ) {}

  static fromJson(map: JsonMap): Subscribers {
    const r = JsonReader.of(map, 'Subscribers');
    for (const key of ['PeopleId', 'DependentId', 'MiddleName', 'Relation', 'DOB']) r.optText(key);
    return new Subscribers(r.textOr('FirstName', ''), r.textOr('LastName', ''));
  }
}

/** Keys of a last-request reply that are read (they must be text) but not kept. */
const READ_NOT_KEPT = ['PeopleId', 'PolicyId', 'PpsId', 'LetterTemplate', 'RequestDate', 'CreatedBy', 'PrintedBy', 'PrintDate'];

/** One visa letter request: a last one of the document service, or a new one of the form. */
export class LastPrintedVisaLetterModel {
  constructor(
    readonly letterCountry: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly requestId: string,
    readonly subscribers: Subscribers[] | undefined,
    readonly policyDetails: PolicyDetails,
    readonly isNewRequest: boolean,
    readonly includeMember: boolean,
    readonly dependentList: string,
  ) {}

  static fromJson(json: unknown): LastPrintedVisaLetterModel {
    const r = JsonReader.of(json, 'LastPrintedVisaLetterModel');
    for (const key of READ_NOT_KEPT) r.optText(key);
    return new LastPrintedVisaLetterModel(
      r.textOr('LetterCountry', ''),
      r.textOr('StartDate', ''),
      r.textOr('EndDate', ''),
      r.textOr('RequestId', ''),
      r.has('Subscribers') ? r.list('Subscribers', Subscribers.fromJson) : undefined,
      r.object('policyDetails', PolicyDetails.fromJson),
      r.optBool('isNewRequest') ?? false,
      r.optBool('includeMember') ?? false,
      r.textOr('dependentList', ''),
    );
  }

  /** The record of a new request made by the form. */
  static newRequest(country: string, policyDetails: PolicyDetails, dependentList: string): LastPrintedVisaLetterModel {
    return new LastPrintedVisaLetterModel(country, '', '', '', undefined, policyDetails, true, true, dependentList);
  }
}
