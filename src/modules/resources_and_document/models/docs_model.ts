import { JsonReader, JsonRecordError, type JsonMap } from '../../../models/json_reader';
import type { Coverage } from '../../../models/member/enrollment_policy';

/** The document kinds the resources screens act on. */
export const SBC = 'sbc';
export const CERTIFICATES = 'certificates';
export const GUIDE = 'guide';
export const CLAIM_FORM = 'claimform';

/** One document of a search result. */
export class Items {
  constructor(
    readonly documentType?: string,
    readonly year?: string,
    readonly uri?: string,
    readonly description?: string,
    readonly lang?: unknown,
    readonly groupID?: unknown,
    readonly documentName?: unknown,
    readonly templates?: unknown,
    readonly isDental?: boolean,
    readonly coverage?: Coverage,
  ) {}

  static fromJson(map: JsonMap): Items {
    const r = JsonReader.of(map, 'Items');
    return new Items(r.optText('DocumentType'), r.optText('Year'), r.optText('Uri'), r.optText('Description'), map.Lang ?? undefined, map.GroupID ?? undefined, map.DocumentName ?? undefined, map.TEMPLATES ?? undefined);
  }

  toJson(): JsonMap {
    const or = (v: unknown) => (v === undefined ? null : v);
    return {
      DocumentType: or(this.documentType),
      Year: or(this.year),
      Uri: or(this.uri),
      Description: or(this.description),
      Lang: or(this.lang),
      GroupID: or(this.groupID),
      DocumentName: or(this.documentName),
      TEMPLATES: or(this.templates),
    };
  }

  /** The language a download sends: the item's "Lang" when it is text, else none. */
  get langText(): string | undefined {
    return typeof this.lang === 'string' ? this.lang : undefined;
  }
}

/** One document search result; `isDental` and `coverage` say which coverage was searched. */
export class DocsModel {
  isDental?: boolean;
  coverage?: Coverage;

  constructor(
    readonly items?: Items[],
    readonly adminResponse?: unknown,
    readonly itemCount?: number,
    readonly templates?: unknown,
  ) {}

  static fromJson(json: unknown): DocsModel {
    const r = JsonReader.of(json, 'DocsModel');
    const map = json as JsonMap;
    const items = r.has('Items') ? r.list('Items', Items.fromJson) : [];
    return new DocsModel(items, map.AdminResponse ?? undefined, r.optInt('ItemCount'), map.Templates ?? undefined);
  }

  toJson(): JsonMap {
    const or = (v: unknown) => (v === undefined ? null : v);
    const json: JsonMap = {};
    if (this.items) json.Items = this.items.map((i) => i.toJson());
    json.AdminResponse = or(this.adminResponse);
    json.ItemCount = or(this.itemCount);
    json.Templates = or(this.templates);
    return json;
  }

  toString(): string {
    return `DocsModel{items: ${JSON.stringify(this.items?.map((i) => i.toJson()) ?? null)}, adminResponse: ${JSON.stringify(this.adminResponse ?? null)}, itemCount: ${this.itemCount ?? null}, templates: ${JSON.stringify(this.templates ?? null)}}`;
  }
}

/** The type of an item, which the lists need; an item without one is not a document. */
export function requireDocumentType(item: Items): string {
  if (item.documentType === undefined) throw new JsonRecordError('Items', 'DocumentType', 'text', undefined);
  return item.documentType;
}

/** "sbc" in any case, or exactly "certificates": a coverage document of the standard lists. */
export const isCoverageDocument = (type: string | undefined): boolean => type !== undefined && (type.toLowerCase() === SBC || type === CERTIFICATES);
/** "sbc" or "certificates" in any case. */
export const isAnyCaseCoverageDocument = (type: string | undefined): boolean => {
  const lower = type?.toLowerCase();
  return lower === SBC || lower === CERTIFICATES;
};
