// Stand-in until the eClaims records are built.

/** A submitted claim. */
export class Claim {
  constructor(readonly json: Readonly<Record<string, unknown>> = {}) {}
}
