/*
 * Fills the provider card from two sources in order of preference. Each run emits progress, asks
 * the service for recent providers and fetches a profile for each; if the list is empty, fails or
 * the member lacks the rights, it reads the saved items instead. Both sources end in the same
 * "dashboardData" shape and pass through one copying step, so the view gets one kind of entry. A
 * saved-item change starts the same run as the explicit event.
 */
import { DoctorProfile } from '../../../modules/provider_finder/non_us_providers/doctors/models/doctor_profile';
import { HospitalProfileModel } from '../../../modules/provider_finder/non_us_providers/hospitals/models/hospital_profile_model';
import type { SavedItemsBloc } from '../../saved_items/blocs/saved_items_bloc';
import { SavedItemsDbHelper } from '../../saved_items/saved_items_db_helper';
import { signedInUserId } from '../../../utils/member/signed_in_user';
import { Bloc, type Emitter } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { requireNumericId } from '../../../utils/helpers/utils';
import type { NetworkManager } from '../../../utils/services/rest_api_service';
import { ProviderConfig } from '../../../utils/member/provider_config';
import { decodeRecord } from '../repositories/dashboard_db_helper';
import { logCardFailure, onSavedItemsChange } from './saved_items_changes';

/** One provider the card shows, copied out of a saved-item record's "dashboardData". */
export interface ProviderEntry {
  title?: unknown;
  address?: unknown;
  id?: unknown;
  providerType?: unknown;
  hasPhoto?: unknown;
  phone?: unknown;
  isNetWorkProvider?: unknown;
  specialties?: unknown;
}

export abstract class ProviderCardEvent {}
export class FetchRecentProviderEvent extends ProviderCardEvent {}
export class SavedItemsChangedEvent extends ProviderCardEvent {}

export abstract class ProviderCardState {
  /**
   * The empty default lets a view read the providers of any state without first checking its
   * class.
   */
  constructor(readonly providers: readonly ProviderEntry[] = []) {}
}
export class ProviderCardInitialState extends ProviderCardState {}
export class FetchSavedProviderInProgress extends ProviderCardState {}
export class FetchRecentRequestProviderSuccessState extends ProviderCardState {}
export class FetchSavedProviderSuccessSate extends ProviderCardState {}
export class FetchProviderFailureState extends ProviderCardState {}

/**
 * The list of what may reach the card; a key added to the entry type must be added here too, or it
 * is never copied.
 */
const ENTRY_KEYS = ['title', 'address', 'id', 'providerType', 'hasPhoto', 'phone', 'isNetWorkProvider', 'specialties'] as const;

/**
 * A permission that is absent from the map counts as refused, the same as one set to false.
 */
const granted = (name: string): boolean => AppUtils.userPermissions().get(name) === true;

function items(reply: unknown): { key: string; type: string }[] {
  const list = typeof reply === 'object' && reply !== null ? (reply as { Items?: unknown }).Items : undefined;
  // Throwing, instead of returning an empty list, gets the malformed reply logged; the card falls
  // back to saved providers either way.
  if (!Array.isArray(list)) throw new TypeError('The recent providers reply has no "Items"');
  return list.map((item: unknown) => {
    // A null item becomes an empty object, whose id then reads as the text "undefined" and is not
    // numeric.
    const i = (item ?? {}) as { ProviderID?: unknown; ProviderType?: unknown };
    // The id goes into a request address, so it is checked here as text; 11 and "11" give the same
    // key.
    return { key: requireNumericId(String(i.ProviderID)), type: String(i.ProviderType) };
  });
}

/**
 * The provider card: the providers the member last asked direct payment for, else their first
 * saved doctors and hospitals, else nothing (the card then shows the finder links).
 */
export class ProviderCardBloc extends Bloc<ProviderCardEvent, ProviderCardState> {
  readonly savedItemsBlocSubscription: () => void;
  private readonly providerConfig: ProviderConfig;

  constructor(
    readonly savedItemsBloc: SavedItemsBloc,
    private readonly _networkManager: NetworkManager,
  ) {
    super(new ProviderCardInitialState());
    this.providerConfig = new ProviderConfig();
    this.on(FetchRecentProviderEvent, (_e, emit) => this._handleRecentProviderState(emit));
    this.on(SavedItemsChangedEvent, (_e, emit) => this._handleRecentProviderState(emit));
    // Opened after both handlers are registered, so a change arriving at once finds its handler.
    this.savedItemsBlocSubscription = onSavedItemsChange(savedItemsBloc, () => this.add(new SavedItemsChangedEvent()));
  }

  protected override onClose(): void {
    // Stops the source of new events before the bloc itself closes.
    this.savedItemsBlocSubscription();
    super.onClose();
  }

  async _handleRecentProviderState(emit: Emitter<ProviderCardState>): Promise<void> {
    // Progress is emitted on changes too, so a reload replaces the providers shown before with an
    // empty list.
    emit(new FetchSavedProviderInProgress([]));
    try {
      const recent = await this.getRecentProviders();
      // Either right is enough. The check follows the fetch, so the requests go out even for a
      // member who holds neither.
      if (recent.length > 0 && (granted('DirectPayAccess') || granted('ServiceRequestAccess'))) {
        return emit(new FetchRecentRequestProviderSuccessState(recent));
      }
    } catch (error) {
      // The member sees no message: the saved providers take the recent ones' place.
      logCardFailure('Provider card', error);
    }
    // A failing read of the saved items ends the run here; the card keeps its indicator.
    const saved = await this.getRecentSavedProviders();
    emit(saved.length > 0 ? new FetchSavedProviderSuccessSate(saved) : new FetchProviderFailureState([]));
  }

  /** The providers of the member's latest direct-pay requests, in the reply's order; all or nothing. */
  async getRecentProviders(): Promise<ProviderEntry[]> {
    // The whole list is validated before the first profile request, so one bad id means that no
    // profile is fetched at all.
    const pairs = items(await this._networkManager.get(this.providerConfig.recentProviderURL));
    const result: ProviderEntry[] = [];
    for (const { key, type } of pairs) {
      // Only "Doctor" in any case reads as a doctor; every other type goes the hospital road.
      if (type.toLowerCase() === 'doctor') {
        // Awaited inside the loop, so requests run one after another and the result keeps the
        // reply's order. A failure on the second item discards the first as well.
        const profile = DoctorProfile.fromJson(await this._networkManager.get(this.providerConfig.fetchDoctorDataURL(key)));
        result.push(this.getFormattedData(profile.toSavedItemJson().dashboardData));
      } else {
        const profile = HospitalProfileModel.fromJson(await this._networkManager.get(this.providerConfig.fetchNonDoctorProviderDataURL(key)));
        result.push(this.getFormattedData(profile.toSavedItemJson().dashboardData));
      }
    }
    return result;
  }

  /** At most two saved providers: two doctors, two hospitals, or the first of each. */
  async getRecentSavedProviders(): Promise<ProviderEntry[]> {
    // The user id is read on every run, not kept from construction.
    const rows = await new SavedItemsDbHelper().fetchAllSavedItems(signedInUserId());
    const doctors: { dashboardData?: object }[] = [];
    const hospitals: { dashboardData?: object }[] = [];
    for (const row of rows) {
      // Rows of other types are skipped, and each list keeps the order in which the rows were
      // read.
      if (row.SavedItemType === 'DOCTOR') doctors.push(decodeRecord(row.SavedItemData));
      else if (row.SavedItemType === 'HOSPITAL') hospitals.push(decodeRecord(row.SavedItemData));
    }
    let picked: { dashboardData?: object }[];
    // With nothing saved this gives an empty list, which the caller turns into the failure state.
    // One doctor and three hospitals give the first doctor and the first hospital, not two
    // hospitals.
    if (hospitals.length === 0) picked = doctors.slice(0, 2);
    else if (doctors.length === 0) picked = hospitals.slice(0, 2);
    else picked = [doctors[0], hospitals[0]];
    // A record without dashboardData still yields an entry, with all fields undefined, and so
    // still counts as a provider.
    return picked.map((record) => this.getFormattedData(record.dashboardData ?? {}));
  }

  getFormattedData(dashboardData: object): ProviderEntry {
    const data = dashboardData as Record<string, unknown>;
    const entry: Record<string, unknown> = {};
    // Builds a new object, so extra fields of the source are dropped; a key the source lacks is
    // present with the value undefined.
    for (const key of ENTRY_KEYS) entry[key] = data[key];
    return entry as ProviderEntry;
  }
}
