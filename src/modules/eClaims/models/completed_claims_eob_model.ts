// Stand-in until the eClaims records are built.

/** A downloaded explanation of benefits. */
export class CompletedClaimsEobModel {
  constructor(readonly json: Readonly<Record<string, unknown>> = {}) {}
}
