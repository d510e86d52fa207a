// Stand-in until the eClaims records are built.

/** The captured or picked document and its claim context. */
export class PhotoYourFormModel {
  constructor(readonly json: Readonly<Record<string, unknown>> = {}) {}
}
