import { DocumentType } from './document_type';
import { readMediaReply } from './media_reply';
import { registerRouteRecord } from './route_records';

/**
 * A downloaded document and its kind: claim, guarantee-of-payment, visa-letter, resource and
 * COVID-19 form documents all travel in it. The kind follows the reply's type; viewers still
 * check the first bytes before showing anything.
 */
export class SubmittedClaimModel {
  constructor(
    readonly documentType: DocumentType,
    readonly claimData: Uint8Array,
  ) {}

  /** Only exactly "image/png" and "image/jpg" are images; any other type, or none, reads as PDF. */
  static fromJson(media: unknown): SubmittedClaimModel {
    const { content, type } = readMediaReply(media, 'SubmittedClaimModel');
    const kind = type === 'image/png' ? DocumentType.PNG : type === 'image/jpg' ? DocumentType.JPG : DocumentType.PDF;
    return new SubmittedClaimModel(kind, content);
  }
}

// Routes take it as their argument.
registerRouteRecord('SubmittedClaimModel', SubmittedClaimModel);

declare module './route_records' {
  interface RouteRecords {
    SubmittedClaimModel: SubmittedClaimModel;
  }
}
