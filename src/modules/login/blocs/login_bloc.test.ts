import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInAppSessionHandlingRepo } from '../../../core/user_session_handling/repositories/user_in_app_session_handler_repo';
import { clearSessionEndStepsForTests, registerSessionEndStep } from '../../../core/user_session_handling/session_end_cleanup';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { getGlobalEncryptionKey, getItemIdKeyEntry, getSecureStorageKey } from '../../../utils/helpers/utils';
import { decryptString, encryptString } from '../../../utils/security/security_helper';
import { DatabaseHelper } from '../../../utils/services/local_storage_service';
import { Tables } from '../../../utils/services/database_constants';
import { MemberInfo } from '../../../models/member/member_info';
import { OAuthConfigure } from '../../../models/member/oauth_configure';
import { LastLoggedUserInfo } from '../../../models/member/last_logged_in_user_info';
import { startLoginWorld, type LoginWorld } from '../login.test_support';
import { BIOMETRIC_TOKEN_ENTRY, biometricLoginRequest, biometricRefreshToken, keepBiometricRefreshToken } from '../login_utils/login_utils';
import { LoginBloc, parseMemberAnswer } from './login_bloc';
import { FingerPrintLoginEvent, InitialLogin, LoginSubmittedEvent, RemUserOrBioAuthChangedEvent } from './login_event';
import {
  BiometricLoginRefusedState,
  InitialLoginState,
  LoginDefaultState,
  LoginFailureState,
  LoginSuccessState,
  LoginValidationInProgressState,
  RemUserOrBioAuthChangedState,
} from './login_state';

// An Android phone: the platform where a device with biometrics offers biometric login.
vi.mock('../../../platform/platform_kind', async (original) => ({
  ...(await original<typeof import('../../../platform/platform_kind')>()),
  isAndroid: () => true,
  isIOS: () => false,
}));

const PASSWORD = 'Travel#2025';

let world: LoginWorld;
let session: UserInAppSessionHandlingRepo;

beforeAll(async () => {
  world = await startLoginWorld();
});
afterAll(async () => {
  await world.close();
});
beforeEach(async () => {
  await world.reset();
  clearSessionEndStepsForTests();
  session = new UserInAppSessionHandlingRepo();
});

function passwordRequest(userName: string, password = PASSWORD): Record<string, string> {
  return { UserName: userName, Password: password, ApplicationType: 'velmora', api_key: 'sandbox-login-key-velmora' };
}

/** Runs one event through a new component and answers the states it emitted. */
async function run(event: LoginSubmittedEvent | FingerPrintLoginEvent | InitialLogin | RemUserOrBioAuthChangedEvent, bloc = new LoginBloc(session)) {
  const states: LoginDefaultState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(event);
  await bloc.settled();
  return states;
}

const signIn = (userName: string, remember: 0 | 1 = 0, password = PASSWORD) =>
  run(new LoginSubmittedEvent(passwordRequest(userName, password), remember));

async function settleWrites(): Promise<void> {
  // The remembered-user writes are not waited for by the login; a query queues behind them.
  await new DatabaseHelper().database.query('SELECT 1');
}

const rows = (table: (typeof Tables)[keyof typeof Tables]) => new DatabaseHelper().database.query(`SELECT * FROM "${table}"`);

const crashes = () => world.crashes;

function script(path: string, body: unknown, status = 200) {
  return world.control('script', { path, status, body });
}

describe('password login', () => {
  it('a first sign-in installs the session and writes the login row, remembered user and data key', async () => {
    const started = vi.spyOn(session, 'startSession');
    const states = await signIn('demo.full', 1);
    expect(states[0]).toBeInstanceOf(LoginValidationInProgressState);
    const success = states[1] as LoginSuccessState;
    expect(success).toBeInstanceOf(LoginSuccessState);
    expect(success.isBiometricLogin).toBe(false);
    expect(success.differentUserLoggedIn).toBe(true);
    expect(success.memberInfo).toBe(AppInfoGlobal.getMemberInfo());
    expect(AppInfoGlobal.getTokenObject().result).toBe('VALID');
    expect(AppInfoGlobal.getLocalUserId()).toBe(1);
    expect(started).toHaveBeenCalledOnce();

    await settleWrites();
    const [row] = await rows(Tables.UserAppLoginVersion);
    expect(row).toMatchObject({ RowId: 1, UserName: 'demo.full', SiteId: '1', DefaultLocation: 0 });
    expect(row.UserId).not.toContain('100001');
    expect(await decryptString(row.UserId as string, await getGlobalEncryptionKey('demo.full'))).toBe('100001');
    expect(await run(new InitialLogin())).toEqual([new InitialLoginState(new LastLoggedUserInfo('demo.full', true))]);
  });

  it('the member-information request names the member by the token’s own ids, as texts', async () => {
    await signIn('demo.full');
    const [sent] = await world.requests('accounts/getmemberinfo');
    expect(sent.body).toEqual({ UserName: 'demo.full', UserID: '100001', SiteID: '1' });
  });

  it.each<[string, string, () => Promise<unknown>]>([
    ['a wrong password', 'LO1001', async () => undefined],
    ['an expired policy', 'LO1003', async () => undefined],
    ['no connection', 'CO1002', async () => world.network.setOffline(true)],
    ['a timed-out token answer', 'LO1002', () => script('accounts/getaccesstoken/', { Result: 'TIMEDOUT' })],
    ['a server error', 'LO1002', () => script('accounts/getaccesstoken/', { Message: 'boom' }, 500)],
    ['an unexpected status', 'CO1001', () => script('accounts/getaccesstoken/', {}, 404)],
    ['a token answer that is neither refused nor VALID', 'CO1001', () => script('accounts/getaccesstoken/', tokenAnswer('PENDING'))],
    ['a token answer missing its keys', 'CO1001', () => script('accounts/getaccesstoken/', { Result: 'VALID' })],
  ])('%s ends in %s with nothing stored and no session', async (name, code, prepare) => {
    await prepare();
    const started = vi.spyOn(session, 'startSession');
    const userName = name === 'an expired policy' ? 'demo.expired' : 'demo.full';
    const states = await signIn(userName, 1, name === 'a wrong password' ? 'wrong' : PASSWORD);
    expect(states).toEqual([new LoginValidationInProgressState(), new LoginFailureState(code)]);
    expect(() => AppInfoGlobal.getTokenObject()).toThrow();
    expect(started).not.toHaveBeenCalled();
    await settleWrites();
    expect(await rows(Tables.UserAppLoginVersion)).toEqual([]);
    expect(await rows(Tables.AppSettings)).toEqual([]);
    expect(world.secure.values.size).toBe(0);
    if (code === 'CO1002') expect(await world.requests('accounts/')).toEqual([]);
  });

  it.each<[string, unknown, number, string]>([
    ['a member answer whose Result is not SUCCESS', { Result: 'FAILED', Message: 'x', Account: {} }, 200, 'CO1001'],
    ['a member answer missing a required key', 'drop-kofax', 200, 'CO1001'],
    ['a member-information call that fails at the server', { Message: 'down' }, 500, 'LO1002'],
  ])('%s (%j, status %i) ends in %s before any row, key or session, and leaves the earlier session’s records in place', async (_name, body, status, code) => {
    expect((await signIn('demo.talvo'))[1]).toBeInstanceOf(LoginSuccessState);
    const [earlierToken, earlierMember] = [AppInfoGlobal.getTokenObject(), AppInfoGlobal.getMemberInfo()];
    await settleWrites();
    const loginRows = await rows(Tables.UserAppLoginVersion);
    const keys = world.secure.values.size;
    const member = (await world.control('session', { userName: 'demo.full' })) as { member: Record<string, { KofaxEvrsSettings?: string }> };
    if (body === 'drop-kofax') delete member.member.Account.KofaxEvrsSettings;
    await script('accounts/getmemberinfo/', body === 'drop-kofax' ? member.member : body, status);
    const started = vi.spyOn(session, 'startSession');
    expect(await signIn('demo.full', 1)).toEqual([new LoginValidationInProgressState(), new LoginFailureState(code)]);
    expect(AppInfoGlobal.getTokenObject()).toBe(earlierToken);
    expect(AppInfoGlobal.getMemberInfo()).toBe(earlierMember);
    expect(started).not.toHaveBeenCalled();
    expect(await rows(Tables.UserAppLoginVersion)).toEqual(loginRows);
    expect(world.secure.values.size).toBe(keys);
  });

  it.each<[string, (entry: string) => void]>([
    ['no longer opens', (entry) => vi.spyOn(world.secure, 'get').mockImplementation(async (name) => {
      if (name === entry) throw new Error('OperationError: the entry did not open');
      return world.secure.values.get(name) ?? null;
    })],
    ['holds no data key', (entry) => world.secure.values.set(entry, 'garbled ✂ text')],
  ])('a data-key entry that %s is reported without its content, made anew, and the sign-in goes on', async (_name, damage) => {
    expect((await signIn('demo.full'))[1]).toBeInstanceOf(LoginSuccessState);
    const entry = await getSecureStorageKey('demo.full');
    const oldKey = world.secure.values.get(entry)!;
    damage(entry);
    crashes().clearCalls();
    expect((await signIn('demo.full'))[1]).toBeInstanceOf(LoginSuccessState);
    vi.restoreAllMocks();
    const newKey = world.secure.values.get(entry)!;
    expect(newKey).toMatch(/^[0-9a-f]{64}$/);
    expect(newKey).not.toBe(oldKey);
    const [row] = await rows(Tables.UserAppLoginVersion);
    expect(await decryptString(row!.UserId as string, newKey)).toBe('100001');
    const reported = JSON.stringify(crashes().errors.map((e) => [String(e.error), e.reason]));
    expect(reported).toContain('The member’s data key is made anew');
    expect(reported).not.toMatch(/garbled|[0-9a-f]{64}/);
  });

  it('keeps the item-id key beside the data key: a sign-in without a login row makes both anew, and the next one rewrites earlier rows as hashes', async () => {
    const dataEntry = await getSecureStorageKey('demo.full');
    const idEntry = await getItemIdKeyEntry('demo.full');
    world.secure.values.set(idEntry, '0'.repeat(64));
    world.secure.values.set(dataEntry, '1'.repeat(64));
    expect((await signIn('demo.full'))[1]).toBeInstanceOf(LoginSuccessState);
    const idKey = world.secure.values.get(idEntry)!;
    expect(idKey).toMatch(/^[0-9a-f]{64}$/);
    expect([idKey, world.secure.values.get(dataEntry)]).not.toContain('0'.repeat(64));
    expect(idKey).not.toBe(world.secure.values.get(dataEntry));

    await new DatabaseHelper().insert(Tables.SavedItems, { UserId: '1', SavedItemType: 'DRUG', SavedItemId: '1007', SavedItemData: '{"title":"Aspirin"}' });
    expect((await signIn('demo.full'))[1]).toBeInstanceOf(LoginSuccessState);
    expect(world.secure.values.get(idEntry)).toBe(idKey);
    const [saved] = await rows(Tables.SavedItems);
    expect([saved!.SavedItemType, saved!.SavedItemId]).toEqual([expect.stringMatching(/^[0-9a-f]{64}$/), expect.stringMatching(/^[0-9a-f]{64}$/)]);
    expect(saved!.SavedItemData).not.toContain('Aspirin');
  });

  it('a leftover data key of a member who types capitals is made anew at a sign-in without a login row', async () => {
    const dataEntry = await getSecureStorageKey('demo.full');
    world.secure.values.set(dataEntry, '1'.repeat(64));
    expect((await signIn('Demo.Full'))[1]).toBeInstanceOf(LoginSuccessState);
    expect(world.secure.values.get(dataEntry)).toMatch(/^[0-9a-f]{64}$/);
    expect(world.secure.values.get(dataEntry)).not.toBe('1'.repeat(64));
  });

  it('two failures with the same code in a row are each delivered', async () => {
    const bloc = new LoginBloc(session);
    const states: LoginDefaultState[] = [];
    bloc.subscribe((s) => states.push(s));
    for (let i = 0; i < 2; i++) {
      bloc.add(new LoginSubmittedEvent(passwordRequest('demo.full', 'wrong'), 0));
      await bloc.settled();
    }
    expect(states.filter((s) => s instanceof LoginFailureState)).toHaveLength(2);
  });

  it('the different-user flag follows the remembered user, and another member’s sign-in runs the clean-up first', async () => {
    const cleanups: string[] = [];
    registerSessionEndStep('test', (reason) => void cleanups.push(reason));
    expect(((await signIn('demo.full')) [1] as LoginSuccessState).differentUserLoggedIn).toBe(true);
    expect(cleanups).toEqual([]);
    await settleWrites();
    expect(((await signIn('demo.full'))[1] as LoginSuccessState).differentUserLoggedIn).toBe(false);
    expect(cleanups).toEqual([]);
    await settleWrites();
    expect(((await signIn('demo.talvo'))[1] as LoginSuccessState).differentUserLoggedIn).toBe(true);
    expect(cleanups).toEqual(['anotherMemberSignedIn']);
    expect(AppInfoGlobal.getLocalUserId()).toBe(2);
  });
});

function tokenAnswer(result: string) {
  return { AccessToken: 'a', RefreshToken: 'r', ExpiresIn: 3600, TokenType: 'Bearer', UserId: 100001, SiteId: 1, UTCTimeStamp: 1, Result: result, Message: '' };
}

describe('member answer normalisation', () => {
  it.each([
    ['Demo.FULL', 7, 'demo.full', '7'],
    ['demo.full', '0', 'demo.full', '0'],
    ['demo.full', null, 'demo.full', undefined],
  ])('user name %j and dependent id %j', async (userName, dependentId, expectedName, expectedDependent) => {
    const { member } = (await world.control('session', { userName: 'demo.full' })) as { member: { Account: { User: Record<string, unknown> } } };
    member.Account.User.UserName = userName;
    member.Account.User.DependentID = dependentId;
    const record: MemberInfo = parseMemberAnswer(member);
    expect(record.account.user.userName).toBe(expectedName);
    expect((record.account.user.toJson() as Record<string, unknown>).DependentID).toBe(expectedDependent);
  });
});

describe('default location', () => {
  const paris = { latitude: 48.8566, longitude: 2.3522, country: 'France', city: 'Paris', countryIsoCode: 'FR', countryId: 75 };

  async function seedDefault(cipherText: (key: string) => Promise<string>): Promise<number> {
    await signIn('demo.full');
    await settleWrites();
    const db = new DatabaseHelper();
    const id = await db.insert(Tables.UserRecentLocations, {
      UserId: '1',
      UserLocation: await cipherText(await getGlobalEncryptionKey('demo.full')),
    });
    await db.update({ UserName: 'demo.full', DefaultLocation: id });
    await world.restart();
    return id;
  }

  it('a stored default location becomes the working location at the next sign-in', async () => {
    const id = await seedDefault((key) => encryptString(JSON.stringify(paris), key));
    await signIn('demo.full');
    expect(AppInfoGlobal.getUserLocation()).toMatchObject({ city: 'Paris', countryId: 75 });
    const [row] = await rows(Tables.UserAppLoginVersion);
    expect(row.DefaultLocation).toBe(id);
  });

  it.each([
    ['whose row is gone', async (key: string) => encryptString('{}', key), true],
    ['that no longer decrypts', async () => 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA', false],
    ['that is no location map', async (key: string) => encryptString('[1,2]', key), false],
  ])('a default location %s counts as none: the row is reset to 0', async (_name, cipher, deleteRow) => {
    const id = await seedDefault(cipher);
    if (deleteRow) await new DatabaseHelper().delete(id, 'ID');
    expect((await signIn('demo.full'))[1]).toBeInstanceOf(LoginSuccessState);
    expect(() => AppInfoGlobal.getUserLocation()).toThrow();
    const [row] = await rows(Tables.UserAppLoginVersion);
    expect(row.DefaultLocation).toBe(0);
  });
});

describe('biometric login', () => {
  beforeEach(() => {
    AppInfoGlobal.setdeviceSupportsTouchFace(true);
  });

  async function rememberWithBiometrics(): Promise<void> {
    await signIn('demo.full', 1);
    await settleWrites();
    await keepBiometricRefreshToken('demo.full', AppInfoGlobal.getTokenObject().refreshToken);
    await world.restart();
    AppInfoGlobal.setdeviceSupportsTouchFace(true);
  }

  it('presents exactly the refresh form, signs in, and works again with the rotated token', async () => {
    await rememberWithBiometrics();
    for (let round = 0; round < 2; round++) {
      const request = await biometricLoginRequest('demo.full');
      const states = await run(new FingerPrintLoginEvent(request));
      const success = states[1] as LoginSuccessState;
      expect(success).toBeInstanceOf(LoginSuccessState);
      expect(success.isBiometricLogin).toBe(true);
      expect(success.differentUserLoggedIn).toBe(false);
      expect(await biometricRefreshToken('demo.full')).toBe(AppInfoGlobal.getTokenObject().refreshToken);
      await settleWrites();
      await world.restart();
      AppInfoGlobal.setdeviceSupportsTouchFace(true);
    }
    const sent = await world.requests('accounts/refreshtoken');
    expect(sent).toHaveLength(2);
    for (const r of sent) {
      expect(Object.keys(r.body as object)).toEqual(['refreshToken', 'userId', 'api_key', 'ApplicationType']);
      expect(r.body).toMatchObject({ userId: '100001', ApplicationType: 'velmora', api_key: 'sandbox-login-key-velmora' });
    }
    expect(await world.requests('getaccesstokenbyid')).toEqual([]);
  });

  it('a refresh token the service refuses is forgotten and the member stays on the login', async () => {
    await rememberWithBiometrics();
    const request = await biometricLoginRequest('demo.full');
    await world.control('reset', {});
    const states = await run(new FingerPrintLoginEvent(request));
    expect(states).toEqual([new LoginValidationInProgressState(), new BiometricLoginRefusedState('demo.full')]);
    expect(world.secure.values.has(BIOMETRIC_TOKEN_ENTRY)).toBe(false);
    expect(() => AppInfoGlobal.getTokenObject()).toThrow();
  });

  it.each([
    [true, 'keeps'],
    [false, 'keeps no'],
  ])('a refreshed token record on a device with biometrics %s: the kept token %s follows it', async (supported) => {
    await rememberWithBiometrics();
    expect((await run(new FingerPrintLoginEvent(await biometricLoginRequest('demo.full'))))[1]).toBeInstanceOf(LoginSuccessState);
    AppInfoGlobal.setdeviceSupportsTouchFace(supported);
    const before = await biometricRefreshToken('demo.full');
    const current = AppInfoGlobal.getTokenObject();
    AppInfoGlobal.setTokenObject(
      new OAuthConfigure('new-access', 'new-refresh', 3600, current.siteId, 'Bearer', current.userId, 1, 'VALID', ''),
    );
    await vi.waitFor(async () => expect(await biometricRefreshToken('demo.full')).toBe(supported ? 'new-refresh' : before));
  });

  it('choosing not to be remembered forgets the kept token', async () => {
    await rememberWithBiometrics();
    await signIn('demo.full', 0);
    await settleWrites();
    expect(await biometricRefreshToken('demo.full')).toBeUndefined();
  });

  it('another member’s password sign-in forgets the kept token', async () => {
    await rememberWithBiometrics();
    await signIn('demo.talvo', 1);
    expect(world.secure.values.has(BIOMETRIC_TOKEN_ENTRY)).toBe(false);
  });
});

describe('other events', () => {
  it('the remember check box is echoed and nothing else happens', async () => {
    expect(await run(new RemUserOrBioAuthChangedEvent(true))).toEqual([new RemUserOrBioAuthChangedState(true)]);
    expect(await world.requests('accounts/')).toEqual([]);
    expect(await world.requests('profile/items')).toEqual([]);
  });

  it('two success states differing only in the different-user flag are equal', () => {
    const member = MemberInfo.empty();
    expect(new LoginSuccessState(member, false, true).equals(new LoginSuccessState(member, false, false))).toBe(true);
    expect(new LoginSuccessState(member, false, true).equals(new LoginSuccessState(member, true, true))).toBe(false);
  });
});
