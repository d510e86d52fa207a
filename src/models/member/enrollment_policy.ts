// The member's enrolment as the enrolment service answers it: subscriber, dependents and the
// coverages with the identifiers the card services need. Built once from the reply, never written back.
import { parseIsoDay, type Day } from '../../utils/helpers/day';
import { JsonReader, JsonRecordError, type JsonMap } from '../json_reader';

/** Any JSON value, kept as it came (absent when the key is missing or null). */
function anyValue(map: JsonMap, key: string): unknown {
  const v = map[key];
  return v === null ? undefined : v;
}

/**
 * The day of an ISO 8601 date or date-time: a date of birth is a day, so the day written is
 * taken, whatever time or zone follows it and whatever zone the phone is in.
 */
export function parseIsoDate(text: string): Day | undefined {
  return parseIsoDay(text) ?? undefined;
}

/** One coverage of the subscriber or of a dependent. */
export class Coverage {
  constructor(
    readonly policyStartDate: string | undefined,
    readonly policyEndDate: string | undefined,
    readonly planId: string | undefined,
    readonly planDescription: string | undefined,
    readonly groupId: string | undefined,
    readonly groupDescription: string | undefined,
    readonly subGroupId: string | undefined,
    readonly subGroupCode: string | undefined,
    readonly subGroupDescription: string | undefined,
    readonly enrollmentType: string | undefined,
    readonly productCode: string | undefined,
    readonly productDescription: string | undefined,
    readonly travelProductTypeId: unknown,
    readonly travelProductTypeName: unknown,
    readonly travelPlanCode: unknown,
    readonly transactionType: string | undefined,
    readonly coverageId: string | undefined,
    readonly coverageStatus: string | undefined,
    readonly talvoEffectiveDate: string | undefined,
    readonly talvoTerminationDate: string | undefined,
    readonly pbsgId: string | undefined,
    readonly rosterId: string | undefined,
    readonly ppsId: string | undefined,
    readonly isDental: boolean,
  ) {}

  static fromJson(json: JsonMap): Coverage {
    const r = JsonReader.of(json, 'Coverage');
    const t = (key: string) => r.optText(key);
    return new Coverage(
      t('PolicyStartDate'),
      t('PolicyEndDate'),
      t('PlanId'),
      t('PlanDescription'),
      t('GroupId'),
      t('GroupDescription'),
      t('SubGroupId'),
      t('SubGroupCode'),
      t('SubGroupDescription'),
      t('EnrollmentType'),
      t('ProductCode'),
      t('ProductDescription'),
      anyValue(json, 'TravelProductTypeId'),
      anyValue(json, 'TravelProductTypeName'),
      anyValue(json, 'TravelPlanCode'),
      t('TransactionType'),
      t('CoverageId'),
      t('CoverageStatus'),
      t('TalvoEffectiveDate'),
      t('TalvoTerminationDate'),
      t('PBSGId'),
      t('RosterID'),
      t('PpsID'),
      r.bool('IsDental'),
    );
  }
}

/** One dependent of the enrolment. */
export class Dependent {
  constructor(
    readonly dependentId: string | undefined,
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly gender: string | undefined,
    readonly dateOfBirth: Day,
    readonly relationshipToSubscriber: string | undefined,
    readonly coverages: Coverage[],
  ) {}

  static fromJson(json: JsonMap): Dependent {
    const r = JsonReader.of(json, 'Dependent');
    const dependentId = r.optText('DependentId');
    const firstName = r.optText('FirstName');
    const lastName = r.optText('LastName');
    const gender = r.optText('Gender');
    const birth = r.text('DateOfBirth');
    const dateOfBirth = parseIsoDate(birth);
    if (!dateOfBirth) throw new JsonRecordError('Dependent', 'DateOfBirth', 'an ISO 8601 date', birth);
    return new Dependent(dependentId, firstName, lastName, gender, dateOfBirth, r.optText('RelationshipToSubscriber'), r.list('Coverages', Coverage.fromJson));
  }
}

/** The enrolment record: the subscriber, the dependents and the subscriber's coverages. */
export class EnrollmentPolicy {
  constructor(
    readonly memberId: string | undefined,
    readonly firstName: string | undefined,
    readonly middleName: unknown,
    readonly lastName: string | undefined,
    readonly gender: string | undefined,
    readonly dateOfBirth: string | undefined,
    readonly dependents: Dependent[],
    readonly coverages: Coverage[],
  ) {}

  static fromJson(json: unknown): EnrollmentPolicy {
    const r = JsonReader.of(json, 'EnrollmentPolicy');
    const map = json as JsonMap;
    return new EnrollmentPolicy(
      r.optText('MemberId'),
      r.optText('FirstName'),
      anyValue(map, 'MiddleName'),
      r.optText('LastName'),
      r.optText('Gender'),
      r.optText('DateOfBirth'),
      r.list('Dependents', Dependent.fromJson),
      r.list('Coverages', Coverage.fromJson),
    );
  }
}
