// Stand-in until the eClaims records are built.

/** The answers to the questions before a new claim. */
export class NewClaimFormModel {
  constructor(readonly json: Readonly<Record<string, unknown>> = {}) {}
}
