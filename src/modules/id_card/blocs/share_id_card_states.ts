export abstract class ShareIdCardState {}

export class ShareIdCardInitialState extends ShareIdCardState {}

export class SubmitFaxInProgressState extends ShareIdCardState {}

export class SubmitFaxSuccessState extends ShareIdCardState {
  /** The reply's "Result" ("" when it has none). */
  constructor(readonly message: string) {
    super();
  }
}

export class ShareFailureState extends ShareIdCardState {
  constructor(
    readonly errorCode: string,
    readonly errorMessage: string,
  ) {
    super();
  }
}
