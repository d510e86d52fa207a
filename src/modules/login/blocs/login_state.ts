import type { MemberInfo } from '../../../models/member/member_info';
import type { LastLoggedUserInfo } from '../../../models/member/last_logged_in_user_info';

export abstract class LoginDefaultState {}

export class LoginInitial extends LoginDefaultState {}

export class InitialLoginState extends LoginDefaultState {
  constructor(readonly lastLoggedUserInfo: LastLoggedUserInfo) {
    super();
  }
}

export class LoginValidationInProgressState extends LoginDefaultState {
  override toString(): string {
    return 'Login in progress ******';
  }
}

/** Compared by the member record (by identity) and the biometric flag only. */
export class LoginSuccessState extends LoginDefaultState {
  constructor(
    readonly memberInfo: MemberInfo,
    readonly isBiometricLogin: boolean,
    readonly differentUserLoggedIn: boolean,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof LoginSuccessState && other.memberInfo === this.memberInfo && other.isBiometricLogin === this.isBiometricLogin;
  }
}

export class LoginFailureState extends LoginDefaultState {
  constructor(readonly errorCode: string) {
    super();
  }
}

export class RemUserOrBioAuthChangedState extends LoginDefaultState {
  constructor(readonly flag: boolean) {
    super();
  }
}

/**
 * The token service no longer accepts the token biometric login kept: the member stays on the
 * login with the user name filled in and signs in with the password.
 */
export class BiometricLoginRefusedState extends LoginDefaultState {
  constructor(readonly userName: string) {
    super();
  }
}
