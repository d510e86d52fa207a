import { JsonReader, type JsonMap } from '../../../../../models/json_reader';
import { registerRouteRecord } from '../../../../../models/route_records';

/** One doctor speciality or speciality category; "Other" names the catch-all category. */
export class Speciality {
  constructor(
    readonly specialtyId: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): Speciality {
    const r = JsonReader.of(json, 'Speciality');
    return new Speciality(r.int('SpecialtyID'), r.text('Name'));
  }

  toJson(): JsonMap {
    return { SpecialtyID: this.specialtyId, Name: this.name };
  }

  toString(): string {
    return `Speciality(${this.specialtyId}, ${this.name})`;
  }
}

registerRouteRecord('Speciality', Speciality);

declare module '../../../../../models/route_records' {
  interface RouteRecords {
    Speciality: Speciality;
  }
}

/** A speciality list with the radius that produced it and, for an "Other" list, its category id (-1 otherwise). */
export class SpecialitiesList {
  constructor(
    readonly specialities: readonly Speciality[],
    readonly miles: number,
    readonly otherSpecialityId: number,
  ) {}

  toString(): string {
    return `Miles: ${this.miles}, OtherSpecialityId: ${this.otherSpecialityId}, Specialities: [${this.specialities.join(', ')}]`;
  }
}
