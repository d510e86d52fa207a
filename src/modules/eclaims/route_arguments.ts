// The arguments of the claim pages' routes, for the compiler's check of `pushNamed` calls.
import type { Claim } from './models/claim_model';
import type { CompletedClaimsEobModel } from './models/completed_claims_eob_model';
import type { NewClaimFormModel } from './models/new_claim_form_model';
import type { PhotoYourFormModel } from './models/photo_your_form_model';
import type { SubmittedClaimModel } from '../../models/submitted_claim_model';
import type { SubmittedClaims } from './models/submitted_claims_model';

declare module '../../models/route_arguments' {
  interface RouteArguments {
    Claims: undefined;
    eClaim: undefined;
    '/claimGetStarted': undefined;
    Document: PhotoYourFormModel;
    '/photoFormEClaim': undefined;
    'Submitted eClaims': { submittedClaimsData: readonly SubmittedClaims[]; pagingInfo: unknown } | undefined;
    '/claimSuccess': Claim;
    /** The document, whether it is a guarantee of payment and, when given, whether it is a test form. */
    '/viewClaimDocument': readonly [SubmittedClaimModel, boolean] | readonly [SubmittedClaimModel, boolean, boolean];
    '/newEClaimReimbursement': undefined;
    '/reimbursementMethod': NewClaimFormModel;
    '/newClaimHealthInsured': NewClaimFormModel;
    '/newClaimTreatment': NewClaimFormModel;
    '/claimSportInjury': NewClaimFormModel;
    '/viewEobDocument': CompletedClaimsEobModel;
    '/noFilteredCompletedClaims': readonly unknown[];
  }
}
