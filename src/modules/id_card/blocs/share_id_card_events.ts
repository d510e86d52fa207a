export abstract class ShareIdCardEvent {}

export class SubmitFaxEvent extends ShareIdCardEvent {
  constructor(readonly faxData: Record<string, unknown>) {
    super();
  }
}
