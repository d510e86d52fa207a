// Stand-in until the doctor search records are built.

/** A speciality a doctor search can be narrowed to. */
export class Speciality {
  constructor(
    readonly SpecialtyID: number,
    readonly Name: string,
  ) {}

  static fromJson(json: Record<string, unknown>): Speciality {
    const { SpecialtyID, Name } = json;
    if (typeof SpecialtyID !== 'number' || typeof Name !== 'string') throw new TypeError('not a speciality record');
    return new Speciality(SpecialtyID, Name);
  }
}
