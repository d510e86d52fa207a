// Fields the claim forms assign exactly once per record, each before it is read.

export class FieldAlreadySetError extends Error {
  constructor(record: string, field: string) {
    super(`${record}.${field} is already set`);
    this.name = 'FieldAlreadySetError';
  }
}

export class FieldNotSetError extends Error {
  constructor(record: string, field: string) {
    super(`${record}.${field} is not set yet`);
    this.name = 'FieldNotSetError';
  }
}

/** One write-once field: `set` a second time or `get` before a `set` is a programming error. */
export class WriteOnce<T> {
  private assigned = false;
  private value: T | undefined;

  constructor(
    private readonly record: string,
    private readonly field: string,
  ) {}

  get isSet(): boolean {
    return this.assigned;
  }

  get(): T {
    if (!this.assigned) throw new FieldNotSetError(this.record, this.field);
    return this.value as T;
  }

  set(value: T): void {
    if (this.assigned) throw new FieldAlreadySetError(this.record, this.field);
    this.assigned = true;
    this.value = value;
  }
}
