/**
 * Root of the app's exception family. Every failure of the data layer carries exactly one text,
 * `messageKey` (an `AppConstants` value); callers tell the failures apart by class.
 */
export class AppException extends Error {
  constructor(readonly messageKey: string) {
    super(messageKey);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.messageKey;
  }
}

export class DataException extends AppException {}
