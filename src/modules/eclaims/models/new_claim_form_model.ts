import type { Reimbursement, ReimbursementType } from '../eclaims_utils';
import { registerRouteRecord } from '../../../models/route_records';

/** The answers given before a form claim opens; each question screen makes a new one. */
export class NewClaimFormModel {
  constructor(
    readonly reimbursement: Reimbursement,
    readonly reimbursementType: ReimbursementType | null = null,
    readonly hasOtherInsurance = false,
    readonly isAccident = false,
    readonly isSportsInjury = false,
  ) {}
}

// Routes take it as their argument.
registerRouteRecord('NewClaimFormModel', NewClaimFormModel);

declare module '../../../models/route_records' {
  interface RouteRecords {
    NewClaimFormModel: NewClaimFormModel;
  }
}
