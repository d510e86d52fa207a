// Stand-in until the eClaims records are built.

/** A downloaded document: its type and bytes. */
export class SubmittedClaimModel {
  constructor(
    readonly documentType: string = '',
    readonly bytes: Uint8Array = new Uint8Array(),
  ) {}
}
