/*
 * Drives the real repository and bloc together on a fake clock. A test signs a member in with a
 * chosen timeout, starts the session through the repository, moves the clock, and reads the
 * outcome from the bloc's state. Sign-in comes before the start so that the timeout under test is
 * in place. Announcements and events arrive asynchronously, so a flush or a clock advance has to
 * come before each check of the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { MemberInfo } from '../../../models/member/member_info';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { UserInAppSessionHandlingRepo, UserInAppSessionStatus } from '../repositories/user_in_app_session_handler_repo';
import {
  UserInAppSessionInteractingEvent,
  UserInAppSessionLogoutRequested,
  UserInAppSessionState,
  UserInAppSessionTimeoutBloc,
} from './user_in_app_session_bloc';

const { Unknown, Started, Logout, Expired } = UserInAppSessionStatus;

const memberJson = JSON.parse(readFileSync(new URL('../../../../sandbox/fixtures/members/demo.full.json', import.meta.url), 'utf8'));

/**
 * The timeout is in seconds, so 300 expires after 300,000 ms. The fixture is cloned because the
 * tests share the parsed object and each sets its own value.
 */
function signIn(localSessionTimeout: number): void {
  const json = structuredClone(memberJson);
  json.Account.LocalSessionTimeout = localSessionTimeout;
  AppInfoGlobal.setMemberInfo(MemberInfo.fromJson(json));
}

/** Lets queued announcements reach the component. */
const flush = () => vi.advanceTimersByTimeAsync(0);

let repo: UserInAppSessionHandlingRepo;
let bloc: UserInAppSessionTimeoutBloc;
let seen: UserInAppSessionStatus[];

beforeEach(async () => {
  // The fake clock is installed before the repository and bloc exist, so whatever they schedule
  // runs on it.
  vi.useFakeTimers();
  AppInfoGlobal.resetForTests();
  repo = new UserInAppSessionHandlingRepo();
  bloc = new UserInAppSessionTimeoutBloc(repo);
  seen = [];
  // Subscribing before the flush puts the initial Unknown into the list, which the exact sequence
  // checked below starts with.
  bloc.subscribe((s) => seen.push(s.status));
  await flush();
});

afterEach(async () => {
  // The bloc is closed while the clock is still fake, before real timers return.
  await bloc.close();
  vi.useRealTimers();
});

async function touch(): Promise<void> {
  bloc.add(new UserInAppSessionInteractingEvent());
  await flush();
}

describe('session timer', () => {
  it('touches before the first login change nothing', async () => {
    await touch();
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(bloc.state.status).toBe(Unknown);
  });

  it('a touch every 299 seconds keeps a 300-second session alive; 300 quiet seconds end it', async () => {
    signIn(300);
    repo.startSession();
    await flush();
    // Five rounds come to 1,495 seconds, nearly five times the timeout, so the session survives
    // only if every touch restarts the full 300 seconds.
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(299_000);
      expect(bloc.state.status).toBe(Started);
      await touch();
    }
    // Stops one millisecond short of 300,000, so the next single millisecond pins the exact moment
    // of expiry.
    await vi.advanceTimersByTimeAsync(299_999);
    expect(bloc.state.status).toBe(Started);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state.status).toBe(Expired);
    // Resets show as Started, which the views already have: one Started, one Expired.
    expect(seen).toEqual([Unknown, Started, Expired]);
  });

  it('after expiry touches do not restart the timer; the next login does', async () => {
    signIn(60);
    repo.startSession();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(bloc.state.status).toBe(Expired);
    // The state is Expired, so the bloc drops this touch; the wait of twice the timeout would show
    // a timer started by mistake only as a state other than Expired.
    await touch();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(bloc.state.status).toBe(Expired);
    repo.startSession();
    await flush();
    expect(bloc.state.status).toBe(Started);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(bloc.state.status).toBe(Expired);
  });

  it("each login times out by the signed-in member's own timeout", async () => {
    signIn(600);
    repo.startSession();
    await flush();
    repo.logoutSession();
    await flush();
    expect(bloc.state.status).toBe(Logout);
    signIn(120);
    repo.startSession();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(bloc.state.status).toBe(Expired);
  });

  it('a login while a session runs replaces its timer instead of leaving a second one', async () => {
    signIn(100);
    repo.startSession();
    await vi.advanceTimersByTimeAsync(90_000);
    repo.startSession();
    // The clock is now 110 seconds past the first login, whose timer would have fired at 100. The
    // second login came at 90, so its expiry falls at 190, which the further 80 seconds reach.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(bloc.state.status).toBe(Started);
    await vi.advanceTimersByTimeAsync(80_000);
    expect(bloc.state.status).toBe(Expired);
  });

  it('a timeout beyond what a timer can hold does not expire at once', async () => {
    // A billion seconds is 10^12 ms, far above the 2^31 - 1 ms (about 24.8 days) that setTimeout
    // can hold; a longer delay passed to it directly would fire almost at once.
    signIn(10 ** 9);
    repo.startSession();
    await vi.advanceTimersByTimeAsync(24 * 3_600_000);
    expect(bloc.state.status).toBe(Started);
  });

  it('log-out stops the timer', async () => {
    signIn(30);
    repo.startSession();
    await flush();
    bloc.add(new UserInAppSessionLogoutRequested());
    await vi.advanceTimersByTimeAsync(60_000);
    expect(bloc.state.status).toBe(Logout);
  });

  it.each([Unknown, Logout, Expired])('a log-out request while the state is %s does nothing', async (status) => {
    signIn(30);
    if (status !== Unknown) {
      repo.startSession();
      await flush();
      // Each status is reached by its real route: Logout through the repository, Expired by
      // letting the 30 seconds run out, Unknown by never starting.
      if (status === Logout) repo.logoutSession();
      else await vi.advanceTimersByTimeAsync(30_000);
      await flush();
    }
    // The spy goes in after the set-up, so the call that produced the Logout case is not counted.
    const spy = vi.spyOn(repo, 'logoutSession');
    bloc.add(new UserInAppSessionLogoutRequested());
    await flush();
    expect(spy).not.toHaveBeenCalled();
    expect(bloc.state).toEqual(new UserInAppSessionState(status));
  });
});

describe('status channel', () => {
  it('delivers Unknown first, then every announcement in order, after the announcing step', async () => {
    // A repository of its own is needed, since the bloc made before each test already holds the
    // only listener place of the shared one.
    const channelRepo = new UserInAppSessionHandlingRepo();
    signIn(10);
    const got: UserInAppSessionStatus[] = [];
    channelRepo.startSession();
    channelRepo.logoutSession();
    // Both announcements were made before anyone listened, yet they are delivered in order after
    // Unknown; the empty list right after this line shows that delivery is not synchronous.
    channelRepo.status.listen((s) => got.push(s));
    expect(got).toEqual([]);
    await flush();
    expect(got).toEqual([Unknown, Started, Logout]);
    channelRepo.close();
  });

  it('admits one listener only', () => {
    const channelRepo = new UserInAppSessionHandlingRepo();
    channelRepo.status.listen(() => undefined);
    expect(() => channelRepo.status.listen(() => undefined)).toThrow();
  });
});
