// Stand-in until resources and documents are built: the list loads at once.
import { Bloc } from '../../../utils/bloc';

export abstract class ResourcesAndDocumentEvent {}
export class FetchResourcesAndDocumentEvent extends ResourcesAndDocumentEvent {}

export abstract class ResourcesAndDocumentState {}
export class ResourcesAndDocumentInitialState extends ResourcesAndDocumentState {}
export class ResourcesAndDocumentLoadingState extends ResourcesAndDocumentState {}
export class ResourcesAndDocumentSuccessState extends ResourcesAndDocumentState {}
export class ResourcesAndDocumentFailureState extends ResourcesAndDocumentState {
  constructor(
    readonly errorCode: string,
    readonly message = '',
  ) {
    super();
  }
}

export class ResourcesAndDocumentBloc extends Bloc<ResourcesAndDocumentEvent, ResourcesAndDocumentState> {
  constructor() {
    super(new ResourcesAndDocumentInitialState());
    this.on(FetchResourcesAndDocumentEvent, (_event, emit) => {
      emit(new ResourcesAndDocumentLoadingState());
      emit(new ResourcesAndDocumentSuccessState());
    });
  }
}
