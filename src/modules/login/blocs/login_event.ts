import type { RememberChoice } from '../login_utils/login_utils';

export abstract class LoginEvent {}

/** Sent once by the login screen right after it made its component. */
export class InitialLogin extends LoginEvent {}

/** A password login: the request fields and the remember flag (1 when the box is ticked). */
export class LoginSubmittedEvent extends LoginEvent {
  constructor(
    readonly request: Readonly<Record<string, string>> | undefined,
    readonly rememberFlag: RememberChoice,
  ) {
    super();
  }
}

/** A biometric login after a passed check: the user name and the token-refresh form. */
export class FingerPrintLoginEvent extends LoginEvent {
  constructor(
    readonly request: Readonly<Record<string, string>>,
    readonly flag: 1 = 1,
  ) {
    super();
  }
}

export class RemUserOrBioAuthChangedEvent extends LoginEvent {
  constructor(readonly flag: boolean) {
    super();
  }
}

/** After a successful login: the device and app report. */
export class ReportDataToBackEndEvent extends LoginEvent {}
