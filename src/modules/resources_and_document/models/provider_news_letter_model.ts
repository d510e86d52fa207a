/*
 * Reads the marketing links of the member service and writes them back under the same keys. A
 * reader picks a link by its `name`, and when a name occurs twice the last one counts.
 */
import { JsonReader, type JsonMap } from '../../../models/json_reader';

export enum MarketingLinkType {
  ProviderVideo = 'MarketingLinkType.ProviderVideo',
  Newsletter = 'MarketingLinkType.Newsletter',
}

export const PROVIDER_VIDEOS = 'Provider Videos';
export const NEWSLETTER_ARCHIVE = 'Newsletter Archive';

/** One marketing link of the member service. */
export class Link {
  constructor(
    readonly permission?: string,
    readonly name?: string,
    readonly url?: string,
  ) {}

  /**
   * Absent texts become undefined here and null again in `toJson`.
   */
  static fromJson(map: JsonMap): Link {
    const r = JsonReader.of(map, 'Link');
    return new Link(r.optText('Permission'), r.optText('Name'), r.optText('Url'));
  }

  toJson(): JsonMap {
    return { Permission: this.permission ?? null, Name: this.name ?? null, Url: this.url ?? null };
  }
}

/** The member's marketing links (provider videos, newsletter archive). */
export class ProviderVideoAndNewsLetterModel {
  constructor(
    readonly links: Link[],
    readonly result?: string,
    readonly message?: unknown,
  ) {}

  static fromJson(json: unknown): ProviderVideoAndNewsLetterModel {
    const r = JsonReader.of(json, 'ProviderVideoAndNewsLetterModel');
    // `Links` is required: a reply without it fails to read instead of giving an empty list.
    // `Message` is kept untyped, with null turned into undefined.
    return new ProviderVideoAndNewsLetterModel(r.list('Links', Link.fromJson), r.optText('Result'), (json as JsonMap).Message ?? undefined);
  }

  toJson(): JsonMap {
    return { Links: this.links.map((l) => l.toJson()), Result: this.result ?? null, Message: this.message ?? null };
  }
}
