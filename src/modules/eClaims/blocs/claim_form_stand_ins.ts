// Stand-ins until the claim form is built: the claims home makes and hands on these components
// already, so the form's screens find them where they will be. Each answers nothing yet.
import { Bloc } from '../../../utils/bloc';
import type { ClaimsRepository } from '../repositories/eclaims_repository';
import type { ChargesBloc } from './charges_bloc';

abstract class StandInEvent {}
class StandInState {}

abstract class SectionStandIn extends Bloc<StandInEvent, StandInState> {
  constructor(readonly repository: ClaimsRepository) {
    super(new StandInState());
  }
}

export class OtherInsuranceBloc extends SectionStandIn {}
export class AccidentBloc extends SectionStandIn {}
export class ClaimInfoBloc extends SectionStandIn {}
export class ReimbursementBloc extends SectionStandIn {}

/** The claim form controller, made from the home's repository and the section components. */
export class ClaimFormBloc extends Bloc<StandInEvent, StandInState> {
  constructor(
    readonly repository: ClaimsRepository,
    readonly otherInsuranceBloc: OtherInsuranceBloc,
    readonly accidentBloc: AccidentBloc,
    readonly claimInfoBloc: ClaimInfoBloc,
    readonly reimbursementBloc: ReimbursementBloc,
    readonly chargesBloc: ChargesBloc,
  ) {
    super(new StandInState());
  }
}
