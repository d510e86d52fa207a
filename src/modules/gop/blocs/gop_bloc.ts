// Stand-in until the guarantees of payment are built: records the pages it is asked for.
import { Bloc } from '../../../utils/bloc';
import type { FetchGOPCriteria } from '../fetch_gop_criteria';
import type { GOPRepositories } from '../repositories/gop_repositories';

export class GOPFetchEvent {
  constructor(readonly criteria: FetchGOPCriteria) {}
}

export class GopInitialState {}

export type GopState = GopInitialState;

export class GopBloc extends Bloc<GOPFetchEvent, GopState> {
  readonly received: GOPFetchEvent[] = [];

  constructor(readonly repository: GOPRepositories) {
    super(new GopInitialState());
    this.on(GOPFetchEvent, (event) => {
      this.received.push(event);
    });
  }
}
