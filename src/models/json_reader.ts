/** A decoded JSON object: text keys, values of any JSON type. */
export type JsonMap = Record<string, unknown>;

/** True for a decoded JSON object (not null, not an array). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A record could not be built from its JSON: a required key is missing or null, or a value has
 * the wrong kind. Deliberately not one of the app's exceptions: it means the data is unusable.
 */
export class JsonRecordError extends TypeError {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
    readonly found: unknown,
  ) {
    super(`${record}: "${key}" must be ${expected}, found ${describe(found)}`);
    this.name = 'JsonRecordError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'a fraction';
  return `a ${typeof value}`;
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/**
 * Strict, typed reads of one JSON object for a record's `fromJson`: a required read fails on a
 * missing, null or ill-typed value; an optional read accepts missing or null (absent, or the
 * default) but still refuses a value of the wrong kind.
 */
export class JsonReader {
  constructor(
    private readonly map: JsonMap,
    private readonly record: string,
  ) {}

  /** Starts reading `value`, which must itself be a JSON object. */
  static of(value: unknown, record: string): JsonReader {
    if (!isJsonMap(value)) throw new JsonRecordError(record, '(record)', 'a JSON object', value);
    return new JsonReader(value, record);
  }

  /** The value under the key as decoded, unchecked (undefined when the key is missing). */
  raw(key: string): unknown {
    return this.map[key];
  }

  has(key: string): boolean {
    const v = this.map[key];
    return v !== undefined && v !== null;
  }

  private required<T>(key: string, test: (v: unknown) => v is T, expected: string): T {
    const v = this.map[key];
    if (!test(v)) throw new JsonRecordError(this.record, key, expected, v);
    return v;
  }

  private optional<T>(key: string, test: (v: unknown) => v is T, expected: string): T | undefined {
    const v = this.map[key];
    if (v === undefined || v === null) return undefined;
    if (!test(v)) throw new JsonRecordError(this.record, key, expected, v);
    return v;
  }

  text(key: string): string {
    return this.required(key, isText, 'text');
  }
  optText(key: string): string | undefined {
    return this.optional(key, isText, 'text');
  }
  textOr(key: string, fallback: string): string {
    return this.optText(key) ?? fallback;
  }

  int(key: string): number {
    return this.required(key, isInteger, 'a whole number');
  }
  optInt(key: string): number | undefined {
    return this.optional(key, isInteger, 'a whole number');
  }
  intOr(key: string, fallback: number): number {
    return this.optInt(key) ?? fallback;
  }

  /** Any JSON number; an integer reads as the same double. */
  number(key: string): number {
    return this.required(key, isNumber, 'a number');
  }
  optNumber(key: string): number | undefined {
    return this.optional(key, isNumber, 'a number');
  }

  bool(key: string): boolean {
    return this.required(key, isBool, 'true or false');
  }
  optBool(key: string): boolean | undefined {
    return this.optional(key, isBool, 'true or false');
  }

  object<T>(key: string, parse: (map: JsonMap) => T): T {
    return parse(this.required(key, isJsonMap, 'a JSON object'));
  }
  optObject<T>(key: string, parse: (map: JsonMap) => T): T | undefined {
    const v = this.optional(key, isJsonMap, 'a JSON object');
    return v === undefined ? undefined : parse(v);
  }

  /** A JSON array whose every element is an object parsed by `parse`, in array order. */
  list<T>(key: string, parse: (map: JsonMap) => T): T[] {
    const items = this.required(key, Array.isArray, 'a JSON array') as unknown[];
    return items.map((item, i) => {
      if (!isJsonMap(item)) throw new JsonRecordError(this.record, `${key}[${i}]`, 'a JSON object', item);
      return parse(item);
    });
  }
}

/** Copies the entries whose value is not undefined, so absent fields stay absent in the JSON form. */
export function withoutAbsent(map: Record<string, unknown>): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(map)) if (v !== undefined) out[k] = v;
  return out;
}
