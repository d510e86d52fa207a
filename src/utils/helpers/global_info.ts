import { OAuthConfigure } from '../../models/member/oauth_configure';
import { Account, MemberInfo } from '../../models/member/member_info';
import { UserLocation } from '../../models/user_location';
import { endCurrentSession } from '../services/member_session';

/** A session field was read before anything set it: a programming error, never a default. */
export class NotInitialisedError extends Error {
  constructor(readonly field: string) {
    super(`AppInfoGlobal field '${field}' has not been initialised`);
    this.name = 'NotInitialisedError';
  }
}

/** One entry of the Home ribbon, as the slide menu also lists it. */
export interface AppModule {
  id?: string;
  iconpath: string;
  title: string;
  cb: () => void;
}

import type { EnrollmentPolicy } from '../../models/member/enrollment_policy';

export type { EnrollmentPolicy };

interface Fields {
  _tokenObject: OAuthConfigure;
  _tokenReceivedAt: number;
  _memberInfo: MemberInfo;
  deviceSupportsTouchFace: boolean;
  iOSTouchFaceLabel: string;
  _userLocation: UserLocation;
  _recents: UserLocation[];
  _rowId: number[];
  modules: AppModule[];
  isTablet: boolean;
  localUserId: number;
}

let fields: Partial<Fields> = {};
const tokenListeners = new Set<(token: OAuthConfigure) => void>();
let enrolment: EnrollmentPolicy | null = null;

function read<K extends keyof Fields>(name: K): Fields[K] {
  if (!(name in fields)) throw new NotInitialisedError(name);
  return fields[name] as Fields[K];
}

/** The process-wide memory of the signed-in session and of the device facts fixed at start-up. */
export class AppInfoGlobal {
  private static instance: AppInfoGlobal | undefined;

  /** The one instance; all state is reached through the static operations. */
  constructor() {
    if (AppInfoGlobal.instance) return AppInfoGlobal.instance;
    AppInfoGlobal.instance = this;
  }

  static getTokenObject(): OAuthConfigure {
    return read('_tokenObject');
  }
  /** Also records when the token arrived, from which its lifetime runs. */
  static setTokenObject(token: OAuthConfigure): void {
    fields._tokenObject = token;
    fields._tokenReceivedAt = Date.now();
    for (const listener of [...tokenListeners]) listener(token);
  }
  /** Calls `listener` with every token record stored from now on; returns the unsubscribe function. */
  static onTokenObjectSet(listener: (token: OAuthConfigure) => void): () => void {
    tokenListeners.add(listener);
    return () => {
      tokenListeners.delete(listener);
    };
  }
  /** Milliseconds since the epoch at which the current token record was stored. */
  static getTokenReceivedAt(): number {
    return read('_tokenReceivedAt');
  }

  static getMemberInfo(): MemberInfo {
    return read('_memberInfo');
  }
  static setMemberInfo(member: MemberInfo): void {
    fields._memberInfo = member;
  }

  static getdeviceSupportsTouchFace(): boolean {
    return read('deviceSupportsTouchFace');
  }
  static setdeviceSupportsTouchFace(supported: boolean): void {
    fields.deviceSupportsTouchFace = supported;
  }

  static getiOSTouchFaceLabel(): string {
    return read('iOSTouchFaceLabel');
  }
  static setiOSTouchFaceLabel(label: string): void {
    fields.iOSTouchFaceLabel = label;
  }

  static getUserLocation(): UserLocation {
    return read('_userLocation');
  }
  static setUserLocation(location: UserLocation): UserLocation {
    fields._userLocation = location;
    return location;
  }

  static getRecentLoc(): UserLocation[] {
    return read('_recents');
  }
  static setRecentLoc(recents: unknown[]): UserLocation[] {
    if (!Array.isArray(recents) || !recents.every((l) => l instanceof UserLocation)) {
      throw new TypeError('setRecentLoc takes a list of UserLocation');
    }
    fields._recents = recents as UserLocation[];
    return fields._recents;
  }

  static getRowId(): number[] {
    return read('_rowId');
  }
  static setRowId(rowIds: unknown[]): number[] {
    if (!Array.isArray(rowIds) || !rowIds.every((id) => Number.isSafeInteger(id))) {
      throw new TypeError('setRowId takes a list of integers');
    }
    fields._rowId = rowIds as number[];
    return fields._rowId;
  }

  static getAppModules(): AppModule[] {
    return read('modules');
  }
  static setAppModules(modules: AppModule[]): void {
    fields.modules = modules;
  }

  static getIsTablet(): boolean {
    return read('isTablet');
  }
  static setIsTablet(isTablet: boolean): void {
    fields.isTablet = isTablet;
  }

  static getLocalUserId(): number {
    return read('localUserId');
  }
  static setLocalUserId(id: number): void {
    fields.localUserId = id;
  }

  /** None until the ID card has fetched it. */
  static getEnrolmentModel(): EnrollmentPolicy | null {
    return enrolment;
  }
  static setEnrolmentModel(policy: EnrollmentPolicy | null): void {
    enrolment = policy;
  }
  static resetEnrollmentPolicy(): void {
    enrolment = null;
  }

  /** An account with empty texts, user id -1, no eligibility and no permissions. */
  static resetAccount(): Account {
    return Account.empty();
  }

  /**
   * Log-out: the session's requests still in flight are aborted and the session's records become
   * empty ones (not unset, so later reads succeed); the stored ribbon entries go with the member
   * whose modules they were (the next Home tab stores its own); the device facts and row ids stay.
   */
  static endSession(): void {
    endCurrentSession();
    fields.modules = [];
    AppInfoGlobal.setTokenObject(OAuthConfigure.empty());
    fields._memberInfo = new MemberInfo('', AppInfoGlobal.resetAccount(), '');
    fields.localUserId = -1;
    fields._userLocation = new UserLocation();
    fields._recents = [];
    enrolment = null;
  }

  /** Forgets everything, as in a new process. */
  static resetForTests(): void {
    fields = {};
    enrolment = null;
    AppInfoGlobal.instance = undefined;
  }
}
