import { JsonReader, type JsonMap } from '../../../models/json_reader';

/** One inquiry type the online form offers. */
export class Subjects {
  constructor(
    readonly subjectID: number | undefined,
    readonly name: string | undefined,
  ) {}

  static fromJson(json: unknown): Subjects {
    const r = JsonReader.of(json, 'Subjects');
    return new Subjects(r.optInt('SubjectID'), r.optText('Name'));
  }

  toJson(): JsonMap {
    return { SubjectID: this.subjectID ?? null, Name: this.name ?? null };
  }
}

/** What the online form needs from the service: its inquiry types, in server order. */
export class ContactMetaData {
  /** Absent (not empty) when the reply has no "Subjects". */
  constructor(readonly subjects: Subjects[] | undefined) {}

  static fromJson(json: unknown): ContactMetaData {
    const r = JsonReader.of(json, 'ContactMetaData');
    const raw = r.raw('Subjects');
    if (raw === undefined || raw === null) return new ContactMetaData(undefined);
    return new ContactMetaData(r.list('Subjects', Subjects.fromJson));
  }

  toJson(): JsonMap {
    return this.subjects ? { Subjects: this.subjects.map((s) => s.toJson()) } : {};
  }
}
