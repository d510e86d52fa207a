/*
 * Bundles a file with the claim data around it into a read-only record that can be passed to a
 * route. The constructor takes the claim path and an optional bag of fields, and turns what is
 * left out into null, or false for the PDF flag. A changed name or path therefore means a new
 * record, made by copyWith. Loading the module also registers the class by name, and the
 * declaration at the end gives that name its type.
 */
import type { ClaimFromPath } from '../eclaims_utils';
import type { Charge, ChargeDocument } from './charge_model';
import type { Claim, ClaimOptionsModel } from './claim_model';
import type { JsonMap } from '../../../models/json_reader';
import { registerRouteRecord } from '../../../models/route_records';

/**
 * Leaving a key out and giving it as null have the same effect in the constructor.
 */
export interface PhotoYourFormFields {
  charge?: Charge | null;
  chargeDocId?: string | null;
  chargeDocument?: ChargeDocument | null;
  claimForm?: JsonMap | null;
  claimObj?: Claim | null;
  claimOptions?: ClaimOptionsModel[] | null;
  docName?: string | null;
  docPath?: string | null;
  fileContent?: Uint8Array | null;
  isPdf?: boolean;
  supDocId?: string | null;
}

/** A captured or picked file and what it is for, with the claim context its upload needs. */
export class PhotoYourFormModel {
  readonly docPath: string | null;
  readonly docName: string | null;
  readonly fileContent: Uint8Array | null;
  readonly isPdf: boolean;
  readonly supDocId: string | null;
  readonly claimObj: Claim | null;
  readonly claimForm: JsonMap | null;
  readonly charge: Charge | null;
  readonly chargeDocument: ChargeDocument | null;
  readonly claimOptions: ClaimOptionsModel[] | null;
  readonly chargeDocId: string | null;

  constructor(
    readonly claimFromPath: ClaimFromPath,
    fields: PhotoYourFormFields = {},
  ) {
    this.docPath = fields.docPath ?? null;
    this.docName = fields.docName ?? null;
    this.fileContent = fields.fileContent ?? null;
    this.isPdf = fields.isPdf ?? false;
    this.supDocId = fields.supDocId ?? null;
    this.claimObj = fields.claimObj ?? null;
    this.claimForm = fields.claimForm ?? null;
    this.charge = fields.charge ?? null;
    this.chargeDocument = fields.chargeDocument ?? null;
    this.claimOptions = fields.claimOptions ?? null;
    this.chargeDocId = fields.chargeDocId ?? null;
  }

  /** The same record with a new name or path; what is not given is kept. */
  copyWith({ docName, docPath }: { docName?: string | null; docPath?: string | null } = {}): PhotoYourFormModel {
    // The copy shares the claim, charge and file bytes with this record. Because of `??`, passing
    // null keeps the old name or path instead of clearing it, and isPdf is carried over whatever
    // the new name ends in.
    return new PhotoYourFormModel(this.claimFromPath, {
      charge: this.charge,
      chargeDocId: this.chargeDocId,
      chargeDocument: this.chargeDocument,
      claimForm: this.claimForm,
      claimObj: this.claimObj,
      claimOptions: this.claimOptions,
      docName: docName ?? this.docName,
      docPath: docPath ?? this.docPath,
      fileContent: this.fileContent,
      isPdf: this.isPdf,
      supDocId: this.supDocId,
    });
  }
}

// Routes take it as their argument.
registerRouteRecord('PhotoYourFormModel', PhotoYourFormModel);

/**
 * Works on types only and adds nothing at run time; the key matches the name registered above.
 */
declare module '../../../models/route_records' {
  interface RouteRecords {
    PhotoYourFormModel: PhotoYourFormModel;
  }
}
