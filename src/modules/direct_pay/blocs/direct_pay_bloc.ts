// Stand-in until the service-request component is built: a metadata request answers at once with
// empty metadata, so the finder's buttons reach the request's first page.
import { Bloc } from '../../../utils/bloc';
import type { DirectPayRepository } from '../repositories/direct_pay_repository';
import type { DirectPayModel } from '../models/direct_pay_model';

export abstract class DirectPayEvent {}

/** Asks for the metadata of a request; its states carry `tag`, so only the page that asked reacts. */
export class FetchMetaDataEvent extends DirectPayEvent {
  constructor(
    readonly model: DirectPayModel,
    readonly tag: string,
    readonly title: string,
  ) {
    super();
  }
}

/** The service types and the member's addresses of a request. */
export class Directpay_metadata_model {
  constructor(
    readonly serviceTypes: readonly unknown[] = [],
    readonly addresses: readonly unknown[] = [],
  ) {}
}

export abstract class DirectPayState {}
export class DirectPayInitialState extends DirectPayState {}
export class MetadataInProgressState extends DirectPayState {
  constructor(readonly tag: string) {
    super();
  }
  equals(other: unknown): boolean {
    return other === this;
  }
}
export class MetadataSuccessState extends DirectPayState {
  constructor(
    readonly tag: string,
    readonly title: string,
    readonly metadata: Directpay_metadata_model,
    readonly model: DirectPayModel,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return other === this;
  }
}
export class MetadataFailureState extends DirectPayState {
  constructor(
    readonly message: string,
    readonly errorCode: string,
    readonly tag: string,
  ) {
    super();
  }
}

export class DirectPayBloc extends Bloc<DirectPayEvent, DirectPayState> {
  constructor(readonly repository: DirectPayRepository) {
    super(new DirectPayInitialState());
    this.on(FetchMetaDataEvent, (event, emit) => {
      emit(new MetadataInProgressState(event.tag));
      emit(new MetadataSuccessState(event.tag, event.title, new Directpay_metadata_model(), event.model));
    });
  }
}
