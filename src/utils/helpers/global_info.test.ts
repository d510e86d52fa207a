/*
 * Exercises the process-wide session store through its static operations. The state outlives a
 * single test, so the reads of unset fields depend on the reset that runs after each one. The
 * log-out test fills the store first and then tells apart what becomes empty from what stays. The
 * last group covers the run-time checks and the return values of the setters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserLocation } from '../../models/user_location';
import { MemberInfo } from '../../models/member/member_info';
import { memberJson, tokenJson } from '../../models/member/member_info.testing';
import { OAuthConfigure } from '../../models/member/oauth_configure';
import { valueEquals } from '../blocs/equality';
import { EnrollmentPolicy } from '../../models/member/enrollment_policy';
import { AppInfoGlobal, NotInitialisedError } from './global_info';

// Without this, a value stored by one test would still be in the module's `fields` for the next,
// and a getter expected to fail would answer.
afterEach(() => AppInfoGlobal.resetForTests());

describe('reading a session field that was never set', () => {
  // The second column is the key inside `fields`, which can differ from the getter's name:
  // getRecentLoc reports '_recents'. Each read is wrapped in a function so that it throws inside
  // the test and not while the table is built.
  it.each([
    ['getTokenObject', '_tokenObject', () => AppInfoGlobal.getTokenObject()],
    ['getMemberInfo', '_memberInfo', () => AppInfoGlobal.getMemberInfo()],
    ['getdeviceSupportsTouchFace', 'deviceSupportsTouchFace', () => AppInfoGlobal.getdeviceSupportsTouchFace()],
    ['getiOSTouchFaceLabel', 'iOSTouchFaceLabel', () => AppInfoGlobal.getiOSTouchFaceLabel()],
    ['getUserLocation', '_userLocation', () => AppInfoGlobal.getUserLocation()],
    ['getRecentLoc', '_recents', () => AppInfoGlobal.getRecentLoc()],
    ['getRowId', '_rowId', () => AppInfoGlobal.getRowId()],
    ['getAppModules', 'modules', () => AppInfoGlobal.getAppModules()],
    ['getIsTablet', 'isTablet', () => AppInfoGlobal.getIsTablet()],
    ['getLocalUserId', 'localUserId', () => AppInfoGlobal.getLocalUserId()],
  ])('%s fails naming %s', (_getter, field, read) => {
    // Stays undefined if the read does not throw, so the instance check below fails instead of the
    // test passing unnoticed.
    let caught: unknown;
    try {
      read();
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(NotInitialisedError);
    expect((caught as NotInitialisedError).field).toBe(field);
    expect((caught as Error).message).toContain(`'${field}'`);
  });

  // The enrolment record has a variable of its own outside `fields`, so its getter answers null
  // where the others throw.
  it('the enrolment record reads as none until set, and again after a reset', () => {
    expect(AppInfoGlobal.getEnrolmentModel()).toBeNull();
    const policy = EnrollmentPolicy.fromJson({ MemberId: 'X', Dependents: [], Coverages: [] });
    AppInfoGlobal.setEnrolmentModel(policy);
    expect(AppInfoGlobal.getEnrolmentModel()).toBe(policy);
    AppInfoGlobal.resetEnrollmentPolicy();
    expect(AppInfoGlobal.getEnrolmentModel()).toBeNull();
  });
});

describe('ending the session', () => {
  it('empties the session records and the ribbon modules, and keeps the device facts and row ids', () => {
    // Every record gets a value that differs from its empty form, for example user id 4 against
    // -1, so one that endSession left alone would show.
    AppInfoGlobal.setTokenObject(OAuthConfigure.fromJson(tokenJson()));
    AppInfoGlobal.setMemberInfo(MemberInfo.fromJson(memberJson()));
    AppInfoGlobal.setLocalUserId(4);
    AppInfoGlobal.setUserLocation(UserLocation.fromJson({ country: 'France', city: 'Paris' }));
    AppInfoGlobal.setRecentLoc([UserLocation.fromJson({ city: 'Lyon' })]);
    AppInfoGlobal.setRowId([11]);
    AppInfoGlobal.setdeviceSupportsTouchFace(true);
    AppInfoGlobal.setIsTablet(false);
    // Held in a variable because the last check needs the caller's own array: endSession stores a
    // new empty list and must not empty this one.
    const modules = [{ iconpath: 'x.png', title: 'Claims', cb: () => undefined }];
    AppInfoGlobal.setAppModules(modules);
    AppInfoGlobal.setEnrolmentModel(EnrollmentPolicy.fromJson({ MemberId: 'X', Dependents: [], Coverages: [] }));

    AppInfoGlobal.endSession();

    // Compared by content, since endSession stores a token record of its own making.
    expect(valueEquals(AppInfoGlobal.getTokenObject(), new OAuthConfigure('', '', 0, 0, '', 0, 0, '', ''))).toBe(true);
    const member = AppInfoGlobal.getMemberInfo();
    expect([member.result, member.message, member.account.user.userID, member.account.permissions.length]).toEqual(['', '', -1, 0]);
    expect(AppInfoGlobal.getLocalUserId()).toBe(-1);
    expect(AppInfoGlobal.getUserLocation().isEmpty).toBe(true);
    expect(AppInfoGlobal.getRecentLoc()).toEqual([]);
    expect(AppInfoGlobal.getEnrolmentModel()).toBeNull();
    // Row ids and device facts must come back as set; had they been unset, these reads would
    // throw.
    expect(AppInfoGlobal.getRowId()).toEqual([11]);
    expect(AppInfoGlobal.getdeviceSupportsTouchFace()).toBe(true);
    expect(AppInfoGlobal.getIsTablet()).toBe(false);
    expect(AppInfoGlobal.getAppModules()).toEqual([]);
    expect(modules).toHaveLength(1);
  });
});

describe('typed lists', () => {
  // The setters take unknown[], so the compiler lets these through and the check happens at run
  // time: a plain object with a city is no UserLocation instance, and neither '11' nor 1.5 is a
  // safe integer.
  it.each([
    ['recent locations of another kind', () => AppInfoGlobal.setRecentLoc([{ city: 'Lyon' }])],
    ['row ids that are not integers', () => AppInfoGlobal.setRowId(['11'])],
    ['row ids with a fraction', () => AppInfoGlobal.setRowId([1.5])],
  ])('%s are refused with a type error', (_what, store) => {
    expect(store).toThrow(TypeError);
  });

  it('the setters answer the list they stored', () => {
    const recents = [UserLocation.fromJson({ city: 'Lyon' })];
    // toBe demands the same array, so the list is stored without a copy.
    expect(AppInfoGlobal.setRecentLoc(recents)).toBe(recents);
    expect(AppInfoGlobal.setRowId([3, 4])).toEqual([3, 4]);
    const where = UserLocation.fromJson({ city: 'Nice' });
    expect(AppInfoGlobal.setUserLocation(where)).toBe(where);
  });
});
