// Stand-in until the reimbursement section is built: it takes the tile's event and answers nothing.
import type { JsonMap } from '../../../models/json_reader';
import { Bloc } from '../../../utils/bloc';
import type { MemberInfo } from '../../login/models/member_info';
import type { ClaimOptionsModel } from '../models/claim_model';
import type { ClaimCountry, ClaimCurrency } from '../models/claims_metadata';
import type { ClaimsRepository } from '../repositories/eclaims_repository';

export abstract class ReimbursementEvent {}
/**
 * Hands the section the claim map and option list together with the member, currencies and
 * countries, so a handler can work from the event alone.
 */
export class ReimbursementTabSelectedEvent extends ReimbursementEvent {
  constructor(
    readonly claimObj: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly memberInfo: MemberInfo,
    readonly currencies: ClaimCurrency[],
    readonly countries: ClaimCountry[],
  ) {
    super();
  }
}

export abstract class ReimbursementState {}
export class ReimbursementInitialState extends ReimbursementState {}
export class ReimbursementInProgressState extends ReimbursementState {}
export class ReimbursementTabFailureState extends ReimbursementState {
  constructor(readonly errorCode: string) {
    super();
  }
}
/** The section was saved; the claim form home takes the new claim map over. */
export class ReimbursementFormSaveSuccessState extends ReimbursementState {
  /**
   * Carries both the claim map and the tile options, so a listener can replace the two together.
   */
  constructor(
    readonly claimObj: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
  ) {
    super();
  }
}

/**
 * The state stays ReimbursementInitialState, because the one registered handler emits nothing; the
 * other state classes fix the types that listeners can already test for.
 */
export class ReimbursementBloc extends Bloc<ReimbursementEvent, ReimbursementState> {
  constructor(readonly repository: ClaimsRepository) {
    super(new ReimbursementInitialState());
    // The empty handler accepts the event and leaves the state as it is.
    this.on(ReimbursementTabSelectedEvent, () => {});
  }
}
