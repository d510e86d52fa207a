/*
 * Drives IdCardBloc with events and checks two things: the states it emits and the requests it
 * makes. Members are built by editing raw account JSON and parsing it, so the tile building runs
 * as it does for a real reply. A fake repository logs each fetch, and a fixed clock settles the
 * date rules. The first group covers the choice of card on the tab, through decide; the second
 * sends the events of other screens to a bloc directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../models/json_reader';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { NoNetworkException } from '../../../utils/services/exceptions/remote_exception';
import { SessionEndedError } from '../../../utils/services/member_session';
import { MemberInfo } from '../../../models/member/member_info';
import { memberJson, policiesJson } from '../../../models/member/member_info.testing';
import { ClassicIdCardModel, CoverageArea, IdCardScreenName, TalvoIdCardModel, type UiIdListModel } from '../models/id_card_models';
import type { IdCardRepository } from '../repositories/id_card_repository';
import {
  FindIdCardTypeEvent,
  GetNonTalvoIdCardEvent,
  IdCardBloc,
  IdCardFailureState,
  MultiplePoliciesSuccessState,
  ShowNonTalvoIdCardViewState,
  ShowPolicyExpiredState,
  ShowSelectIdCardScreenState,
  ShowTalvoIdCardState,
  UpdateShareIdCardDataEvent,
  type IdCardState,
} from './id_card_bloc';

// The bloc keeps a fetched enrolment in these globals and prefers it to a fetch. A record left
// over from one test would make the next overlapping-coverage test skip its own request.
afterEach(() => AppInfoGlobal.resetForTests());

// Mid-morning, so "today" has begun and tomorrow has not.
const NOW = new Date(2026, 5, 15, 10, 30);
/**
 * Gives a date relative to NOW as MM/DD/YYYY. The Date constructor carries surplus days over:
 * day(30) asks for June 45 and yields 07/15/2026. Months count from 0, hence the + 1.
 */
const day = (offset: number) => {
  const d = new Date(2026, 5, 15 + offset);
  return `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`;
};

type Account = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

function member(edit: (account: Account) => void = () => undefined): MemberInfo {
  // The edit changes the JSON in place before parsing, and its return value is ignored; that is
  // why the cases can pass bare assignments.
  const json = memberJson();
  edit(json.Account as Account);
  return MemberInfo.fromJson(json);
}

const talvoPolicy = (talvoEffective: string, display: string) => ({ ...policiesJson(), IsTalvo: true, TalvoEffectiveDate: talvoEffective, DisplayDate: display });
/**
 * The extras are spread last, so they override the fixture as well as IsTalvo.
 */
const classicPolicy = (extra: JsonMap = {}) => ({ ...policiesJson(), IsTalvo: false, ...extra });

/**
 * The other identifiers derive from the roster id, so coverage('RM', false) has PpsID 'P-RM' and
 * PBSGId 'G-RM'. An assertion on 'RM' therefore tells which coverage was picked.
 */
const coverage = (rosterId: string, isDental: boolean) => ({
  PolicyStartDate: '01/01/2026',
  PolicyEndDate: '12/31/2026',
  SubGroupDescription: isDental ? 'Dental Plan' : 'Medical Plan',
  CoverageId: isDental ? 'DEN' : 'MED',
  CoverageStatus: 'Active',
  RosterID: rosterId,
  PpsID: `P-${rosterId}`,
  PBSGId: `G-${rosterId}`,
  IsDental: isDental,
});

/** A repository that records what is asked of it in a line each. */
function fakeRepository(enrolment: JsonMap = { MemberId: 'VLM100002-00', Dependents: [], Coverages: [coverage('RM', false), coverage('RD', true)] }) {
  // One log for all three fetches keeps their order; the first word of a line names the kind of
  // request.
  const asked: string[] = [];
  const classic = new ClassicIdCardModel('back', ['front-0', 'front-1']);
  const repository = {
    fetchNonTalvoIdCard: vi.fn(async (ids: UiIdListModel) => {
      asked.push(`classic ${ids.rosterId}`);
      return classic;
    }),
    fetchTalvoIdCard: vi.fn(async (body: JsonMap) => {
      asked.push(`talvo ${JSON.stringify(body)}`);
      return [new TalvoIdCardModel('1', 'A', 'B', 'f', 'b', 'Outbound')];
    }),
    fetchEnrollmentDetails: vi.fn(async (body: JsonMap) => {
      asked.push(`enrolment ${JSON.stringify(body)}`);
      return enrolment;
    }),
  };
  // The cast hides that only three methods exist. An event asking for the medical and dental cards
  // together would end in a failure state with this fake.
  return { asked, repository: repository as unknown as IdCardRepository };
}

/**
 * Runs one tab decision on a new bloc and returns its final state. The log belongs to the
 * repository, so passing the same one twice collects the requests of both runs.
 */
async function decide(info: MemberInfo, repository = fakeRepository()): Promise<{ last: IdCardState; asked: string[] }> {
  const bloc = new IdCardBloc(repository.repository, () => NOW);
  const states: IdCardState[] = [];
  bloc.subscribe((s) => states.push(s));
  // The bloc reads the administrator flag from the event, not from the member, so it has to be
  // passed along here.
  bloc.add(new FindIdCardTypeEvent(info, info.account.user.isAdministrator, IdCardScreenName.IdCardTab));
  // Without this wait, the last state could still be the in-progress one.
  await bloc.settled();
  return { last: states[states.length - 1], asked: repository.asked };
}

describe('which card the tab shows', () => {
  // Each row holds a name, an edit of the account, the expected state class and the expected
  // requests; an empty list demands that nothing was fetched. The date rows sit on the boundaries:
  // with NOW at 10:30 on June 15, an effective date of day(0) has begun, while a display date of
  // day(1) has not. Emptying Policies leaves no tile, which leads to the expiry check and then to
  // the eligibility policy's own card.
  it.each<[string, (a: Account) => void, string, string[]]>([
    ['an administrator, even with eligibility', (a) => (a.User.IsAdministrator = true), 'ShowAdminEligibilityState', []],
    ['a member without eligibility', (a) => (a.Eligibility = null), 'ShowNoEligibilityState', []],
    ['an expired policy without policies', (a) => ((a.Eligibility.Policies = []), (a.Eligibility.Policy.IsExpired = true)), 'ShowPolicyExpiredState', []],
    ['no policies, not expired: the eligibility policy\'s card', (a) => (a.Eligibility.Policies = []), 'ShowNonTalvoIdCardViewState', ['classic R1000020']],
    ['one classic policy', (a) => (a.Eligibility.Policies = [classicPolicy({ RosterID: 'R9' })]), 'ShowNonTalvoIdCardViewState', ['classic R9']],
    ['several policies: the list, nothing fetched', (a) => (a.Eligibility.Policies = [classicPolicy(), talvoPolicy(day(-1), day(7))]), 'MultiplePoliciesSuccessState', []],
    ['Talvo before its effective date: the classic card', (a) => (a.Eligibility.Policies = [talvoPolicy(day(1), day(30))]), 'ShowNonTalvoIdCardViewState', ['classic R1000020']],
    ['Talvo from today\'s effective date until the display date: the switch screen', (a) => (a.Eligibility.Policies = [talvoPolicy(day(0), day(1))]), 'ShowSwitchToTalvoPreScreenState', []],
    ['Talvo on its display date, with a dependent: the selection', (a) => (a.Eligibility.Policies = [talvoPolicy(day(-30), day(0))]), 'ShowSelectIdCardScreenState', []],
    ['Talvo without a display date', (a) => (a.Eligibility.Policies = [{ ...talvoPolicy(day(-30), day(0)), DisplayDate: undefined }]), 'IdCardFailureState', []],
  ])('%s', async (_case, edit, expected, asked) => {
    const result = await decide(member(edit));
    expect(result.last.constructor.name).toBe(expected);
    expect(result.asked).toEqual(asked);
  });

  it('an expired policy names the eligibility\'s policy id; a failed Talvo date is the generic code', async () => {
    const expired = await decide(member((a) => ((a.Eligibility.Policies = []), (a.Eligibility.Policy.IsExpired = true))));
    expect((expired.last as ShowPolicyExpiredState).policyId).toBe('TLV-8820-1157');
    // The date is present but unreadable. It must end in the general code, as it is neither a
    // network failure nor a timeout.
    const undated = await decide(member((a) => (a.Eligibility.Policies = [{ ...talvoPolicy(day(-30), day(0)), DisplayDate: 'soon' }])));
    expect(undated.last).toEqual(new IdCardFailureState('ERROR', 'CO1001', IdCardScreenName.IdCardTab));
  });

  it('a Talvo card of the subscriber alone asks for the tile\'s area with its identifiers', async () => {
    // Dependents are emptied because having some leads to the selection screen instead of a card.
    // The display date lies a day back, so the switch screen is over too.
    const info = member((a) => {
      a.Eligibility.Dependents = [];
      a.Eligibility.Policy.CoverageArea = 'I';
      a.Eligibility.Policies = [{ ...talvoPolicy(day(-30), day(-1)), IsDental: true, RosterID: '', PbsgID: 'G 1&2' }];
    });
    const { last, asked } = await decide(info);
    expect(last).toBeInstanceOf(ShowTalvoIdCardState);
    expect((last as ShowTalvoIdCardState).senderName).toBe('Kenji Okafor');
    // Area 'I' sets IsInBound, the dental mark adds CType 'd', and DependentID '0' is the entry
    // for the subscriber. The group id 'G 1&2' must reach the body unescaped.
    expect(JSON.parse(asked[0].slice('talvo '.length))).toEqual({
      UserID: 100002,
      SiteID: 3,
      MemberID: 'VLM100002-00',
      Target: 'mobile',
      Rotation: 'RIGHT',
      Dependents: [{ DependentID: '0', IsOutBound: false, IsInBound: true, CType: 'd' }],
      PbSgID: 'G 1&2',
      PpsID: 'PPS-100002-1',
    });
  });

  it('overlapping dental coverage fetches the enrolment once, keeps it, and asks for the card of the area with its medical ids', async () => {
    const info = member((a) => {
      a.Eligibility.Dependents = [];
      a.Eligibility.Policy.IsOverlappingDentalCoverage = true;
      a.Eligibility.Policy.CoverageArea = 'O';
    });
    // Shared by both runs below, so that its log can show whether the second one fetches the
    // enrolment again.
    const repository = fakeRepository();
    const first = await decide(info, repository);
    expect(first.last).toBeInstanceOf(ShowTalvoIdCardState);
    expect(first.asked[0]).toBe('enrolment {"memberId":"VLM100002-00","IncludeOverlappingCoverage":true,"SiteId":3}');
    // 'RM' is the roster id of the medical coverage; the dental one would have sent 'RD'.
    expect(first.asked[1]).toContain('"RosterID":"RM"');
    const tile = (first.last as ShowTalvoIdCardState).policy;
    expect([tile.isOverlappingDental, tile.isDental, tile.coverageArea, tile.policyName]).toEqual([true, true, CoverageArea.Outbound, 'Medical Plan']);
    // This run has a new bloc, so the enrolment can only come from the session globals. The card
    // itself is requested again, which is why the count below looks at enrolment lines alone.
    await decide(info, repository);
    expect(repository.asked.filter((line) => line.startsWith('enrolment'))).toHaveLength(1);
  });

  it('an enrolment of dental coverages only gives no tile and falls back to the eligibility policy\'s card', async () => {
    const info = member((a) => (a.Eligibility.Policy.IsOverlappingDentalCoverage = true));
    // With no medical coverage in the record the tile list is empty. The policy has not expired,
    // so the classic card follows as the second request, after the enrolment.
    const { last, asked } = await decide(info, fakeRepository({ Dependents: [], Coverages: [coverage('RD', true)] }));
    expect(last).toBeInstanceOf(ShowNonTalvoIdCardViewState);
    expect(asked[1]).toBe('classic R1000020');
  });

  it('a worldwide overlapping tile opens the selection with the enrolment\'s dependents', async () => {
    const info = member((a) => {
      a.Eligibility.Policy.IsOverlappingDentalCoverage = true;
      a.Eligibility.Policy.CoverageArea = 'W';
    });
    const enrolment = { Dependents: [{ DependentId: '7', DateOfBirth: '2016-03-09', Coverages: [coverage('RM', false)] }], Coverages: [coverage('RM', false)] };
    const { last } = await decide(info, fakeRepository(enrolment));
    expect(last).toBeInstanceOf(ShowSelectIdCardScreenState);
    // The tile takes its dependents from the enrolment record, so the id is '7' from the reply
    // above and not one from the eligibility.
    expect((last as ShowSelectIdCardScreenState).policy.dependents?.map((d) => d.dependentId)).toEqual(['7']);
  });

  it('replacement is offered only for a policy marked for it and with the member\'s permission', async () => {
    const tiles = async (permission: boolean) => {
      const info = member((a) => {
        a.Permissions.push({ Name: 'IDCardReplacementAccess', Status: permission });
        // Two policies lead to the list state, which exposes both tiles at once without a fetch.
        // The first keeps the fixture's mark, the second has it switched off.
        a.Eligibility.Policies = [classicPolicy(), classicPolicy({ UseForIDCardReplacement: false })];
      });
      return ((await decide(info)).last as MultiplePoliciesSuccessState).policies.map((p) => p.idCardReplacementAccess);
    };
    // Mark and permission are both required: the permission alone leaves the second tile false,
    // and without it the first turns false as well.
    expect(await tiles(true)).toEqual([true, false]);
    expect(await tiles(false)).toEqual([false, false]);
  });
});

describe('requests of the other screens', () => {
  it('a classic card asked for by the switch-over view answers that view, also when it fails', async () => {
    const { repository } = fakeRepository();
    const bloc = new IdCardBloc(repository, () => NOW);
    const states: IdCardState[] = [];
    bloc.subscribe((s) => states.push(s));
    // This tile comes from a separate bloc and repository, so neither its states nor its requests
    // mix with those under test.
    const tile = (await decide(member((a) => (a.Eligibility.Policies = [classicPolicy(), classicPolicy()])))).last as MultiplePoliciesSuccessState;
    bloc.add(new GetNonTalvoIdCardEvent(tile.policies[0], IdCardScreenName.SwitchToTalvo));
    // Settling here keeps the rejection queued below for the second request. It applies to one
    // call, after which the fake returns the card again.
    await bloc.settled();
    vi.mocked(repository.fetchNonTalvoIdCard).mockRejectedValueOnce(new NoNetworkException('no network'));
    bloc.add(new GetNonTalvoIdCardEvent(tile.policies[0], IdCardScreenName.SwitchToTalvo));
    await bloc.settled();
    expect(states.map((s) => [s.constructor.name, (s as { screenName?: string }).screenName])).toEqual([
      ['ShowNonTalvoIdCardInProgressState', IdCardScreenName.SwitchToTalvo],
      ['ShowNonTalvoIdCardViewState', IdCardScreenName.SwitchToTalvo],
      ['ShowNonTalvoIdCardInProgressState', IdCardScreenName.SwitchToTalvo],
      ['IdCardFailureState', IdCardScreenName.SwitchToTalvo],
    ]);
    // The bloc maps NoNetworkException to this code; an error of unlisted kind would give
    // 'CO1001'.
    expect((states[3] as IdCardFailureState).errorCode).toBe('CO1002');

    // A request whose session ended shows nothing: no failure follows its in-progress state.
    vi.mocked(repository.fetchNonTalvoIdCard).mockRejectedValueOnce(new SessionEndedError());
    bloc.add(new GetNonTalvoIdCardEvent(tile.policies[0], IdCardScreenName.SwitchToTalvo));
    await bloc.settled();
    // Skips the four states checked above, leaving those of the third request.
    expect(states.slice(4).map((s) => s.constructor.name)).toEqual(['ShowNonTalvoIdCardInProgressState']);
  });

  it('a Talvo tab outside 0 to 2 changes nothing', async () => {
    const bloc = new IdCardBloc(fakeRepository().repository);
    const states: IdCardState[] = [];
    bloc.subscribe((s) => states.push(s));
    // The valid index comes last, which shows that the two refused ones emitted nothing and left
    // the bloc working. Nothing is awaited, so the check below relies on the state being emitted
    // during add.
    for (const index of [3, -1, 2]) bloc.add(new UpdateShareIdCardDataEvent(index));
    expect(states.map((s) => (s as { coverageArea?: string }).coverageArea)).toEqual([CoverageArea.Dental]);
  });
});
