/*
 * Loads the doctors of earlier requests in two steps: a first reply names the providers, and a
 * second request asks for those doctors by their distinct ids. The current state doubles as the
 * loading guard, so the progress state has to be emitted before the first await, and each way out
 * has to leave it again.
 */
import { isJsonMap, JsonRecordError } from '../../../models/json_reader';
import { Bloc, type Emitter } from '../../../utils/blocs';
import { NoNetworkException } from '../../../utils/services/exceptions/remote_exception';
import { isSessionEnded } from '../../../utils/services/member_session';
import { InitialRequestForPreviousModel, type DirectPayDoctorModel } from '../models/direct_pay_doctor_model';
import { directPayDoctorModelFromJson, PreviouslyRequestedDoctorRepository } from '../repositories/previously_requested_doctor_repository';

export abstract class PreviousDoctorEvent {}
export class FetchPreviousDoctorEvent extends PreviousDoctorEvent {}

export abstract class PreviousDoctorState {}
export class PreviousDoctorInitialState extends PreviousDoctorState {}
export class PreviousDoctorProgressState extends PreviousDoctorState {}
export class PreviousDoctorSuccessState extends PreviousDoctorState {
  constructor(readonly doctors: DirectPayDoctorModel[]) {
    super();
  }
}
export class PreviousDoctorFailureState extends PreviousDoctorState {
  constructor(readonly errorCode: string) {
    super();
  }
}

export const PREVIOUS_DOCTORS_FAILED = '2199';

/** Each provider once, in the order the guarantee service first names it. */
export function previousDoctorIds(reply: readonly unknown[]): string[] {
  const ids: string[] = [];
  reply.forEach((entry, i) => {
    // One entry that is no object rejects the whole reply. The error names its place, so a bad
    // second entry is reported as '[1]'.
    if (!isJsonMap(entry)) throw new JsonRecordError('InitialRequestForPreviousModel', `[${i}]`, 'a JSON object', entry);
    const id = String(InitialRequestForPreviousModel.fromJson(entry).providerID);
    if (!ids.includes(id)) ids.push(id);
  });
  return ids;
}

/** The doctors of the member's earlier direct-pay requests, loaded on demand. */
export class PreviousDoctorBloc extends Bloc<PreviousDoctorEvent, PreviousDoctorState> {
  private readonly repository = new PreviouslyRequestedDoctorRepository();

  constructor() {
    super(new PreviousDoctorInitialState());
    this.on(FetchPreviousDoctorEvent, (_e, emit) => this.fetch(emit));
  }

  private async fetch(emit: Emitter<PreviousDoctorState>): Promise<void> {
    // A second tap while the list loads starts nothing.
    if (this.state instanceof PreviousDoctorProgressState) return;
    emit(new PreviousDoctorProgressState());
    try {
      const ids = previousDoctorIds(await this.repository.initialAPIRequestToFetchDoctorList);
      const reply = await this.repository.finalAPICallToFetchPreviousDoctorList(ids, 'doctors');
      // The parser is handed JSON text, so the reply is turned back into text first.
      emit(new PreviousDoctorSuccessState(directPayDoctorModelFromJson(JSON.stringify(reply))));
    } catch (error) {
      if (isSessionEnded(error)) {
        // Going back to the initial state matters: if the progress state stayed, the guard at the
        // top would drop every later fetch.
        emit(new PreviousDoctorInitialState());
        return;
      }
      // Being offline has its own code; everything else, a malformed first reply included, shares
      // 2199.
      emit(new PreviousDoctorFailureState(error instanceof NoNetworkException ? 'CO1002' : PREVIOUS_DOCTORS_FAILED));
    }
  }
}
