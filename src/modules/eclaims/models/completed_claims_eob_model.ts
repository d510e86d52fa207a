import { DocumentType } from '../eclaims_utils';
import { readMediaReply } from '../../../models/media_reply';
import { registerRouteRecord } from '../../../models/route_records';

/**
 * A downloaded explanation of benefits. Only exactly "image/jpg" is an image; anything else,
 * "image/png" included, reads as PDF (viewers check the first bytes).
 */
export class CompletedClaimsEobModel {
  constructor(
    readonly documentType: DocumentType,
    readonly eobData: Uint8Array,
  ) {}

  static fromJson(media: unknown): CompletedClaimsEobModel {
    const { content, type } = readMediaReply(media, 'CompletedClaimsEobModel');
    return new CompletedClaimsEobModel(type === 'image/jpg' ? DocumentType.JPG : DocumentType.PDF, content);
  }
}

// Routes take it as their argument.
registerRouteRecord('CompletedClaimsEobModel', CompletedClaimsEobModel);

declare module '../../../models/route_records' {
  interface RouteRecords {
    CompletedClaimsEobModel: CompletedClaimsEobModel;
  }
}
