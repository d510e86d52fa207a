/**
 * Small value types that name forms, sections, elements and options. Two ids are equal when
 * they are of exactly the same class and hold the same text, so an element id never equals a
 * section id with the same text.
 */
abstract class TextId {
  protected constructor(protected readonly text: string) {}

  equals(other: unknown): boolean {
    return other instanceof TextId && other.constructor === this.constructor && other.text === this.text;
  }

  /** The key under which value-keyed maps file this id. */
  get hashKey(): string {
    return `${this.constructor.name}:${this.text}`;
  }

  toString(): string {
    return this.text;
  }
}

export class AppFormId extends TextId {
  constructor(readonly id: string) {
    super(id);
  }
}

export class SectionId extends TextId {
  constructor(readonly id: string) {
    super(id);
  }
}

export class FormElementId extends TextId {
  constructor(readonly id: string) {
    super(id);
  }
}

export class FormOptionKey extends TextId {
  constructor(readonly key: string) {
    super(key);
  }
}

export interface Hashed {
  readonly hashKey: string;
}

/** A map whose keys compare by value (`hashKey`), as the form's id maps need. */
export class IdMap<K extends Hashed, V> implements Iterable<[K, V]> {
  private readonly entries = new Map<string, [K, V]>();

  constructor(init?: Iterable<readonly [K, V]>) {
    if (init) for (const [k, v] of init) this.set(k, v);
  }

  get size(): number {
    return this.entries.size;
  }

  get(key: K): V | undefined {
    return this.entries.get(key.hashKey)?.[1];
  }

  has(key: K): boolean {
    return this.entries.has(key.hashKey);
  }

  set(key: K, value: V): this {
    this.entries.set(key.hashKey, [key, value]);
    return this;
  }

  delete(key: K): boolean {
    return this.entries.delete(key.hashKey);
  }

  clear(): void {
    this.entries.clear();
  }

  keys(): K[] {
    return [...this.entries.values()].map(([k]) => k);
  }

  values(): V[] {
    return [...this.entries.values()].map(([, v]) => v);
  }

  [Symbol.iterator](): Iterator<[K, V]> {
    return [...this.entries.values()][Symbol.iterator]();
  }
}
