// The one state component behind every ID card screen: it decides which card applies, fetches
// the card images, writes them for e-mail and relays the card views' selections. Each state a
// screen acts on carries the name of the screen that asked.
import { Bloc, type Emitter } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { base64ToBytes } from '../../../platform/bytes';
import { NoNetworkException, TimeoutException } from '../../../utils/services/exceptions/remote_exception';
import { isSessionEnded } from '../../../utils/services/member_session';
import type { MemberInfo } from '../../../models/member/member_info';
import { oneRunAtATime } from '../../../widgets/ui/one_run_at_a_time';
import { IdCardStorage } from '../id_card_storage';
import { IdCardsUtil, memberPermission, type DependentEntry } from '../id_card_utils';
import { EnrollmentPolicy } from '../../../models/member/enrollment_policy';
import {
  CoverageArea,
  IdCardGroupRenewalDays,
  IdCardScreenName,
  UiIdListModel,
  UiPoliciesModel,
  type IdList,
} from '../models/id_card_models';
import type { IdCardRepository } from '../repositories/id_card_repository';
import {
  EmailIdCardEvent,
  FindGroupRenewalDateEvent,
  FindIdCardTypeEvent,
  FindTalvoIdCardEvent,
  GetNonTalvoIdCardEvent,
  GetSelectedIdCardIndexEvent,
  GetTalvoIdCardEvent,
  IdCardEvent,
  UpdateShareIdCardDataEvent,
} from './id_card_events';
import {
  EmailIdCardFailureState,
  EmailIdCardState,
  FindIdCardTypeInProgressState,
  IdCardFailureState,
  IdCardInitialState,
  IdCardState,
  MultiplePoliciesSuccessState,
  SelectedIdCardIndexSuccessState,
  ShareIdCardProgressState,
  ShowAdminEligibilityState,
  ShowNoEligibilityState,
  ShowNonTalvoIdCardInProgressState,
  ShowNonTalvoIdCardViewState,
  ShowPolicyExpiredState,
  ShowSelectIdCardScreenState,
  ShowSwitchToTalvoPreScreenState,
  ShowTalvoIdCardInProgressState,
  ShowTalvoIdCardState,
  ShowTalvoIdCardViewState,
  UpdatedShareIdCardDataState,
} from './id_card_states';

export * from './id_card_events';
export * from './id_card_states';

/** A tile whose card cannot be asked for (no identifiers for its area). */
class NoCardIdentifiers extends Error {}

const failures: ReadonlyArray<[abstract new (...args: never[]) => Error, string, string]> = [
  [NoNetworkException, 'No Network', 'CO1002'],
  [TimeoutException, 'Timeout', 'LO1002'],
];

/** The failure to show; none for a request whose session ended (nothing of it reaches the member). */
function failureState(error: unknown, screenName: IdCardScreenName): IdCardFailureState | undefined {
  if (isSessionEnded(error)) return undefined;
  const [, title, code] = failures.find(([kind]) => error instanceof kind) ?? [Error, 'ERROR', 'CO1001'];
  return new IdCardFailureState(title, code, screenName);
}

/** The identifiers under "medical" in the first entry of a tile's list. */
function medicalIds(policy: UiPoliciesModel): UiIdListModel {
  return policy.idList[0]?.medical ?? new UiIdListModel();
}

function emitIfAny(emit: Emitter<IdCardState>, state: IdCardState | undefined): void {
  if (state) emit(state);
}

export const REPLACEMENT_PERMISSION = 'IDCardReplacementAccess';

const TAB_AREAS: Readonly<Record<number, CoverageArea>> = { 0: CoverageArea.Outbound, 1: CoverageArea.Inbound, 2: CoverageArea.Dental };

export class IdCardBloc extends Bloc<IdCardEvent, IdCardState> {
  /**
   * One e-mail of the card at a time: from emptying the folder, through the share the share
   * screen begins on `EmailIdCardState` (while that state is handed out), until that share has
   * ended and the folder is empty again. An `EmailIdCardEvent` arriving meanwhile does nothing,
   * so no e-mail empties the folder that another one is writing or sharing. The e-mail is
   * released with the share screen's run, or when the app comes back to the foreground; the
   * next one then writes the folder afresh.
   */
  private readonly emailRun = oneRunAtATime((event: EmailIdCardEvent, emit: Emitter<IdCardState>) => this.email(event, emit));
  /** The writing of the latest e-mail's files: a released e-mail may still be writing, and the next one waits for it. */
  private filesWritten: Promise<unknown> = Promise.resolve();

  constructor(
    readonly repository: IdCardRepository,
    /** The clock of the group-renewal window (tests set their own). */
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new IdCardInitialState());
    this.on(FindIdCardTypeEvent, (e, emit) => this._mapFindIdCardTypeEvent(e, emit));
    this.on(GetNonTalvoIdCardEvent, (e, emit) => this.onGetNonTalvoIdCard(e, emit));
    this.on(GetTalvoIdCardEvent, (e, emit) => this.onGetTalvoIdCard(e, emit));
    this.on(FindGroupRenewalDateEvent, async (e, emit) => {
      emit(new FindIdCardTypeInProgressState(e.screenName));
      emitIfAny(emit, await this.findGroupRenewalDays(e.policy, e.memberInfo, e.screenName));
    });
    this.on(FindTalvoIdCardEvent, async (e, emit) => {
      emit(new ShowTalvoIdCardInProgressState(e.screenName));
      emitIfAny(emit, await this.getTalvoIdCard(e.policy, e.memberInfo, e.screenName));
    });
    this.on(EmailIdCardEvent, (e, emit) => this.emailRun(e, emit));
    this.on(UpdateShareIdCardDataEvent, (e, emit) => {
      const area = TAB_AREAS[e.index];
      if (area) emit(new UpdatedShareIdCardDataState(area));
    });
    this.on(GetSelectedIdCardIndexEvent, (e, emit) => {
      emit(new SelectedIdCardIndexSuccessState(e.idCard, e.idCardReplacementAccess, e.policy, e.selectedIndex));
    });
  }

  private async _mapFindIdCardTypeEvent(event: FindIdCardTypeEvent, emit: Emitter<IdCardState>): Promise<void> {
    const tab = IdCardScreenName.IdCardTab;
    emit(new FindIdCardTypeInProgressState(tab));
    const { memberInfo } = event;
    if (event.isAdministrator) return emit(new ShowAdminEligibilityState(tab));
    const eligibility = memberInfo.account.eligibility;
    if (!eligibility) return emit(new ShowNoEligibilityState(tab));
    try {
      const tiles = eligibility.policy.isOverlappingDentalCoverage
        ? await this.getUiPoliciesModelForOverlapDentalCoverage(memberInfo)
        : IdCardsUtil.getUiPoliciesModelForMedical(memberInfo);
      if (tiles.length > 1) return emit(new MultiplePoliciesSuccessState(tiles, tab));
      const [tile] = tiles;
      if (tile) {
        if (!tile.isTalvo) return emit(await this.classicCard(tile, tile.idCardReplacementAccess, tab));
        if (tile.isOverlappingDental) return emitIfAny(emit, await this.getTalvoIdCard(tile, memberInfo, tab));
        if (tile.talvoEffectiveDate !== undefined && tile.displayDate !== undefined) {
          return emitIfAny(emit, await this.findGroupRenewalDays(tile, memberInfo, tab));
        }
        return emit(new IdCardFailureState('ERROR', 'CO1001', tab));
      }
      if (eligibility.policy.isExpired) return emit(new ShowPolicyExpiredState(tab, eligibility.policyID));
      const { policy } = eligibility;
      const ids = new UiIdListModel(policy.rosterID ?? '', policy.ppsID || '', policy.pbsgID, policy.shortTermTransactionID || '');
      const access = memberPermission(memberInfo, REPLACEMENT_PERMISSION);
      const card = await this.repository.fetchNonTalvoIdCard(ids);
      const own = IdCardsUtil.getUiPolicyModelForPolicyObject(memberInfo, ids, access);
      emit(new ShowNonTalvoIdCardViewState(card, access, own, tab));
    } catch (error) {
      emitIfAny(emit, failureState(error, tab));
    }
  }

  private async onGetNonTalvoIdCard(event: GetNonTalvoIdCardEvent, emit: Emitter<IdCardState>): Promise<void> {
    emit(new ShowNonTalvoIdCardInProgressState(event.screenName));
    try {
      emit(await this.classicCard(event.policy, event.policy.idCardReplacementAccess, event.screenName));
    } catch (error) {
      emitIfAny(emit, failureState(error, event.screenName));
    }
  }

  private async onGetTalvoIdCard(event: GetTalvoIdCardEvent, emit: Emitter<IdCardState>): Promise<void> {
    emit(new ShowTalvoIdCardInProgressState(event.screenName));
    try {
      let cards;
      if (event.bothMedicalAndDental) {
        if (!event.dentalPostData) throw new NoCardIdentifiers();
        cards = await this.repository.fetchMedicalAndDentalIdCard(event.postData, event.dentalPostData);
      } else {
        cards = await this.repository.fetchTalvoIdCard(event.postData);
      }
      emit(new ShowTalvoIdCardViewState(cards, event.policy, event.coverageArea, event.isDental, event.screenName, event.memberName, event.isDentalOnlyCoverage));
    } catch (error) {
      emitIfAny(emit, failureState(error, event.screenName));
    }
  }

  private async classicCard(policy: UiPoliciesModel, access: boolean, screenName: IdCardScreenName): Promise<ShowNonTalvoIdCardViewState> {
    const card = await this.repository.fetchNonTalvoIdCard(medicalIds(policy));
    return new ShowNonTalvoIdCardViewState(card, access, policy, screenName);
  }

  /** The classic card before the Talvo effective date, the switch screen inside the window, then the Talvo card. */
  async findGroupRenewalDays(policy: UiPoliciesModel, memberInfo: MemberInfo, screenName: IdCardScreenName): Promise<IdCardState | undefined> {
    try {
      switch (IdCardsUtil.getGroupRenewalCriteria(policy.talvoEffectiveDate, policy.displayDate, this.now())) {
        case IdCardGroupRenewalDays.GROUP_RENEWAL_31_DAYS_PLUS:
          return await this.classicCard(policy, policy.idCardReplacementAccess, screenName);
        case IdCardGroupRenewalDays.GROUP_RENEWAL_WITH_IN_30_DAYS:
          return new ShowSwitchToTalvoPreScreenState(policy, screenName);
        case IdCardGroupRenewalDays.GROUP_RENEWAL_ACTIVE:
          return await this.getTalvoIdCard(policy, memberInfo, screenName);
      }
    } catch (error) {
      return failureState(error, screenName);
    }
  }

  /** The selection screen for dependents or a worldwide policy; otherwise the subscriber's card of the tile's area. */
  async getTalvoIdCard(policy: UiPoliciesModel, memberInfo: MemberInfo, screenName: IdCardScreenName): Promise<IdCardState | undefined> {
    try {
      const { user, eligibility } = memberInfo.account;
      if (!eligibility) throw new Error('a Talvo card needs the eligibility');
      if (eligibility.dependents.length > 0 || policy.coverageArea === CoverageArea.Worldwide) {
        return new ShowSelectIdCardScreenState(policy, eligibility, policy.coverageArea, user.userID, user.siteID, screenName);
      }
      const entry: DependentEntry = {
        DependentID: '0',
        IsOutBound: policy.coverageArea === CoverageArea.Outbound,
        IsInBound: policy.coverageArea === CoverageArea.Inbound,
      };
      if (policy.isDental) entry.CType = 'd';
      // An overlapping-coverage tile has no "medical" entry: its card is the one of its area.
      const ids = policy.isOverlappingDental ? IdCardsUtil.getIdDetails(policy.coverageArea, policy.idList) : medicalIds(policy);
      if (!ids) throw new NoCardIdentifiers();
      const body = IdCardsUtil.getPostData(ids, entry, user.userID, user.siteID, eligibility.subscriber.memberID);
      const cards = await this.repository.fetchTalvoIdCard(body);
      const { firstName, middleName, lastName } = user.profile;
      return new ShowTalvoIdCardState(cards, policy.coverageArea, policy.idCardReplacementAccess, policy, screenName, IdCardsUtil.getFaxSenderName(firstName, middleName, lastName));
    } catch (error) {
      return failureState(error, screenName);
    }
  }

  /** At most one tile, built from the enrolment record's coverages (fetched when none is cached). */
  async getUiPoliciesModelForOverlapDentalCoverage(memberInfo: MemberInfo): Promise<UiPoliciesModel[]> {
    const record = AppInfoGlobal.getEnrolmentModel() ?? (await this.getEnrollmentPolicyModel(memberInfo));
    const eligibility = memberInfo.account.eligibility!;
    const idList: IdList = [];
    let medical;
    let isDental = false;
    for (const coverage of record.coverages) {
      const ids = new UiIdListModel(coverage.rosterId, coverage.ppsId, coverage.pbsgId, '');
      if (coverage.isDental) {
        idList.push({ overlapDental: ids });
      } else {
        isDental = true;
        idList.push({ overlapMedical: ids });
        medical = coverage;
      }
    }
    if (!medical) return [];
    const first = eligibility.policies[0];
    return [
      new UiPoliciesModel({
        policyName: medical.subGroupDescription,
        policyCoverageName: IdCardsUtil.getPolicyCoverageName(idList),
        coverageArea: IdCardsUtil.getCoverageArea(eligibility),
        isDental,
        isOverlappingDental: true,
        idList,
        effectiveDate: medical.policyStartDate,
        terminationDate: medical.policyEndDate,
        isTalvo: true,
        idCardReplacementAccess: (first?.useForIDCardReplacement ?? false) && memberPermission(memberInfo, REPLACEMENT_PERMISSION),
        coverageId: medical.coverageId,
        coverageStatus: medical.coverageStatus,
        dependents: record.dependents,
      }),
    ];
  }

  /** Fetches the enrolment record and keeps it in the session globals. */
  async getEnrollmentPolicyModel(memberInfo: MemberInfo): Promise<EnrollmentPolicy> {
    const { user, eligibility } = memberInfo.account;
    const reply = await this.repository.fetchEnrollmentDetails({
      memberId: eligibility?.subscriber.memberID,
      IncludeOverlappingCoverage: eligibility?.policy.isOverlappingDentalCoverage ?? false,
      SiteId: user.siteID,
    });
    const record = EnrollmentPolicy.fromJson(reply);
    AppInfoGlobal.setEnrolmentModel(record);
    return record;
  }

  /** Resolves once the e-mail of the card under way, its share included, has ended or been released (at once when none is). */
  emailEnded(): Promise<void> {
    return this.emailRun.ended();
  }

  private async email(event: EmailIdCardEvent, emit: Emitter<IdCardState>): Promise<void> {
    emit(new ShareIdCardProgressState());
    const write = () => this.shareIdCardsViaEmail(event);
    const written = this.filesWritten.then(write, write);
    this.filesWritten = written;
    const state = await written;
    // A later e-mail, begun once this one was released, owns the folder and the screen now.
    if (this.filesWritten !== written) return;
    emit(state);
    await IdCardStorage.released();
  }

  /** Empties the card folder, then writes the front and the back; both must be there. */
  async shareIdCardsViaEmail(event: EmailIdCardEvent): Promise<IdCardState> {
    const { frontImg, backImg, frontIdCardName, backIdCardName } = event.emailData;
    await IdCardStorage.deleteIdCardFile();
    try {
      if (!frontImg || !backImg || !frontIdCardName || !backIdCardName) throw new NoCardIdentifiers();
      const front = await IdCardStorage.loadIdCardFile(base64ToBytes(frontImg), frontIdCardName);
      const back = await IdCardStorage.loadIdCardFile(base64ToBytes(backImg), backIdCardName);
      if (front && back) return new EmailIdCardState(front, back);
    } catch {
      // Reported as the failure below; nothing of the half-written pair is left behind.
    }
    await IdCardStorage.deleteIdCardFile();
    return new EmailIdCardFailureState(event.screenName);
  }
}
