// Stand-in until the direct-pay provider records are built.

/** A doctor the member asked a guarantee of payment for before. */
export class DirectPayDoctorModel {
  constructor(readonly json: Readonly<Record<string, unknown>> = {}) {}
}
