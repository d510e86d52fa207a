/*
 * Turns one supporting-document entry of the service's JSON into a read-only record and back under
 * the same four keys; the private constructor leaves fromJson as the only way in from outside the
 * class.
 */
import { JsonReader, type JsonMap } from '../../../models/json_reader';

/** One supporting document of a photographed claim, as the service lists it. */
export class SupportingDocument {
  private constructor(
    readonly documentId: number,
    readonly name: string,
    readonly hasFile: boolean,
    readonly fileExtension: string,
  ) {}

  static fromJson(json: JsonMap): SupportingDocument {
    const r = JsonReader.of(json, 'SupportingDocument');
    return new SupportingDocument(r.int('SupportingDocumentID'), r.text('Name'), r.bool('HasFile'), r.text('FileExtension'));
  }

  toJson(): JsonMap {
    return { SupportingDocumentID: this.documentId, Name: this.name, HasFile: this.hasFile, FileExtension: this.fileExtension };
  }
}
