// The record classes that a route's argument must be an instance of, found by name: the route
// table checks its arguments without bringing each feature's records into the main script. A
// record's module registers its class as it loads; until it has, no value can be an instance.
import type { Countries } from '../../modules/direct_settlement/models/countries';
import type { DirectPayDoctorModel } from '../../modules/direct_pay/models/direct_pay_doctor_model';
import type { Claim } from '../../modules/eClaims/models/claim_model';
import type { CompletedClaimsEobModel } from '../../modules/eClaims/models/completed_claims_eob_model';
import type { NewClaimFormModel } from '../../modules/eClaims/models/newclaim_form_model';
import type { PhotoYourFormModel } from '../../modules/eClaims/models/photo_your_form_model';
import type { Speciality } from '../../modules/provider_finder/non_us_providers/doctors/models/doctor_speciality';
import type { SubmittedClaimModel } from '../../modules/eClaims/models/submitted_claim_model';

/** The records routes take, by the name the checks know them by. */
export interface RouteRecords {
  Claim: Claim;
  CompletedClaimsEobModel: CompletedClaimsEobModel;
  Countries: Countries;
  DirectPayDoctorModel: DirectPayDoctorModel;
  NewClaimFormModel: NewClaimFormModel;
  PhotoYourFormModel: PhotoYourFormModel;
  Speciality: Speciality;
  SubmittedClaimModel: SubmittedClaimModel;
}

export type RouteRecordKind = keyof RouteRecords;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Class<T> = abstract new (...args: any[]) => T;

const classes = new Map<RouteRecordKind, Class<unknown>>();

/** Called by the record's own module, once, as it loads. */
export function registerRouteRecord<K extends RouteRecordKind>(kind: K, type: Class<RouteRecords[K]>): void {
  classes.set(kind, type);
}

export function isRouteRecord<K extends RouteRecordKind>(value: unknown, kind: K): value is RouteRecords[K] {
  const type = classes.get(kind);
  return type !== undefined && value instanceof type;
}
