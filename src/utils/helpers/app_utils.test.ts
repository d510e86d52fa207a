/*
 * Checks the answers AppUtils gives about the session, brand and device against state that lives
 * in module-wide holders. AppUtils keeps little itself: it reads AppInfoGlobal, AppConfig, the
 * platform kind and its static `deviceSize`, so a test puts those in place before it asks. A
 * question asked too early is expected to throw NotInitialisedError rather than answer a default.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { installTestConfig } from '../../models/config.testing';
import { MemberInfo } from '../../models/member/member_info';
import { OAuthConfigure } from '../../models/member/oauth_configure';
import { resetPlatformKindForTests } from '../../platform/platform_kind';
import { AppInfoGlobal, NotInitialisedError } from './global_info';
import { AppUtils, iOSBiometricLabel, TOKEN_EXPIRY_MARGIN_MS } from './app_utils';
import { memberJson } from '../../models/member/member_info.testing';

// The holders are shared by every test here. A platform or window size left behind would choose
// the wrong branch of `isTablet` in the next one.
afterEach(() => {
  vi.useRealTimers();
  AppInfoGlobal.resetForTests();
  AppConfig.resetForTests();
  resetPlatformKindForTests();
  AppUtils.deviceSize = undefined;
});

describe('biometric label on iOS', () => {
  it.each([
    [['face', 'fingerprint'], 'ENABLE FACE ID'],
    [['fingerprint', 'face'], 'ENABLE FACE ID'],
    [['fingerprint'], 'ENABLE TOUCH ID'],
    [['iris'], 'SAVE USERNAME'],
    [[], 'SAVE USERNAME'],
  ])('types %j give %j', (types, label) => {
    // Face wins wherever it stands in the list, and a type without a label of its own, such as
    // iris, ends up like an empty list.
    expect(iOSBiometricLabel(types)).toBe(label);
  });
});

describe('token expiry', () => {
  const token = (expiresIn: number) => new OAuthConfigure('a', 'r', expiresIn, 1, 'bearer', 7, 0, 'SUCCESS');

  beforeEach(() => {
    vi.useFakeTimers();
    // The clock is set before the token is stored, because the moment of storing is what the
    // expiry counts from.
    vi.setSystemTime(new Date('2026-05-01T10:00:00Z'));
    AppInfoGlobal.setTokenObject(token(900));
  });

  // 900 s less the 15 s margin is 885,000 ms: at 884,999 the token is still good, at 885,000 it is
  // expired, since the comparison is `>=`.
  it.each([
    ['just received', 0, false],
    ['one millisecond before the margin', 900_000 - TOKEN_EXPIRY_MARGIN_MS - 1, false],
    ['exactly at the margin', 900_000 - TOKEN_EXPIRY_MARGIN_MS, true],
    ['past its lifetime', 900_000 + 1, true],
  ])('a 900 s token %s counts as expired: %s', (_when, elapsed, expired) => {
    vi.advanceTimersByTime(elapsed);
    expect(AppUtils.isTokenExpired(900)).toBe(expired);
  });

  it('the lifetime runs from the latest stored token record', () => {
    vi.advanceTimersByTime(890_000);
    expect(AppUtils.isTokenExpired(900)).toBe(true);
    // Storing again moves the start of the lifetime to now, so the 890 s already elapsed no longer
    // count.
    AppInfoGlobal.setTokenObject(token(900));
    expect(AppUtils.isTokenExpired(900)).toBe(false);
  });

  it('a token lifetime under the margin is expired at once', () => {
    // 10 s less 15 s puts the limit 5 s before the token was stored. The lifetime comes from the
    // argument, not from the stored 900 s record.
    expect(AppUtils.isTokenExpired(10)).toBe(true);
  });

  it('before any token was stored the question fails, naming the token', () => {
    AppInfoGlobal.resetForTests();
    expect(() => AppUtils.isTokenExpired(900)).toThrow(NotInitialisedError);
  });
});

describe('member questions', () => {
  it('a repeated permission takes its last flag; an unlisted one has no entry', () => {
    const json = memberJson();
    (json.Account as Record<string, unknown>).Permissions = [
      { Name: 'GopAccess', Status: false },
      { Name: 'GopAccess', Status: true },
      { Name: 'ClaimsAccess', Status: false },
    ];
    AppInfoGlobal.setMemberInfo(MemberInfo.fromJson(json));
    const permissions = AppUtils.userPermissions();
    expect(permissions.get('GopAccess')).toBe(true);
    expect(permissions.get('ClaimsAccess')).toBe(false);
    // `has` rather than `get`, which tells a permission never listed from one listed as refused.
    expect(permissions.has('DentalAccess')).toBe(false);
  });

  it('after log-out there are no permissions, no Talvo and no overlapping dental coverage', () => {
    AppInfoGlobal.setMemberInfo(MemberInfo.fromJson(memberJson()));
    // Shows the sample member starts as Talvo, so the false below comes from ending the session.
    expect(AppUtils.isTalvo()).toBe(true);
    AppInfoGlobal.endSession();
    expect(AppUtils.userPermissions().size).toBe(0);
    expect(AppUtils.isTalvo()).toBe(false);
    expect(AppUtils.isOverlappingDentalCoverage()).toBe(false);
    expect(AppUtils.isAdmin()).toBe(false);
  });

  // Unlike after log-out, where an empty member still answers, nothing has been stored here and
  // the read itself throws.
  it('before login the member questions fail', () => {
    expect(() => AppUtils.userPermissions()).toThrow(NotInitialisedError);
  });
});

describe('brand and tablet', () => {
  it.each([
    ['Velmora', true],
    ['Kestrin', false],
  ] as const)('the %s build is the main product: %s', async (brand, velmora) => {
    await installTestConfig({ brand });
    expect(AppUtils.isVelmora()).toBe(velmora);
  });

  // The limit is strict, so 600 is still a phone, and the shorter side decides: 1024 by 600 is no
  // tablet though it is wide.
  it.each([
    [{ width: 600, height: 1024 }, false],
    [{ width: 601, height: 1024 }, true],
    [{ width: 1024, height: 600 }, false],
  ])('away from iOS a window of %o is a tablet: %s', (size, tablet) => {
    resetPlatformKindForTests('android');
    AppUtils.deviceSize = size;
    expect(AppUtils.isTablet()).toBe(tablet);
  });

  it('on iOS only the model flag counts, and it must have been set', () => {
    resetPlatformKindForTests('ios');
    // By the window rule this size would be a tablet (1024 is over 600), so the final false proves
    // the size is ignored on iOS.
    AppUtils.deviceSize = { width: 1024, height: 1366 };
    expect(() => AppUtils.isTablet()).toThrow(NotInitialisedError);
    AppInfoGlobal.setIsTablet(false);
    expect(AppUtils.isTablet()).toBe(false);
  });
});
