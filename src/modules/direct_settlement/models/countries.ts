// Stand-in until the direct-settlement records are built.

/** A country a direct settlement can be requested in. */
export class Countries {
  constructor(readonly json: Readonly<Record<string, unknown>> = {}) {}
}
