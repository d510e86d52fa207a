import { JsonReader, isJsonMap, type JsonMap } from '../../../models/json_reader';
import { DoctorProfile } from '../../../modules/provider_finder/non_us_providers/doctors/models/doctor_profile';
import { HospitalProfileModel } from '../../../modules/provider_finder/non_us_providers/hospitals/models/hospital_profile_model';
import {
  RemoveSavedItemSuccessState,
  SavedItemsAddSuccessState,
  SavedItemsDeleteAllSuccessState,
  SavedItemsDeleteSuccessState,
  type SavedItemsBloc,
} from '../../../modules/saved/blocs/saved_items_bloc';
import { SavedItemsDbHelper } from '../../../modules/saved/repository/savedItems_DbHelper';
import { Bloc } from '../../../utils/bloc';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { AppInfoGlobal } from '../../../utils/helpers/globalInfo';
import { isSessionEnded } from '../../../utils/services/member_session';
import type { NetworkManager } from '../../../utils/services/rest_api_service';
import { ProviderConfig } from '../provider_config';

/** A provider as the card shows it: the dashboard part of a saved-item record. */
export interface ProviderEntry {
  title?: string;
  address?: string;
  id?: number | string;
  providerType?: string;
  hasPhoto?: boolean;
  phone?: string;
  isNetWorkProvider?: boolean;
  specialties?: string;
}

export abstract class ProviderCardEvent {}
export class FetchRecentProviderEvent extends ProviderCardEvent {}
export class SavedItemsChangedEvent extends ProviderCardEvent {}

export abstract class ProviderCardState {
  constructor(readonly providers: ProviderEntry[] = []) {}
}
export class ProviderCardInitialState extends ProviderCardState {}
export class FetchSavedProviderInProgress extends ProviderCardState {}
export class FetchRecentRequestProviderSuccessState extends ProviderCardState {}
export class FetchSavedProviderSuccessSate extends ProviderCardState {}
export class FetchProviderFailureState extends ProviderCardState {}

const ENTRY_KEYS = ['title', 'address', 'id', 'providerType', 'hasPhoto', 'phone', 'isNetWorkProvider', 'specialties'] as const;

/** The eight keys the card shows, copied out of a record's dashboard data. */
export function getFormattedData(dashboardData: unknown): ProviderEntry {
  const data = isJsonMap(dashboardData) ? dashboardData : {};
  const entry: Record<string, unknown> = {};
  for (const key of ENTRY_KEYS) if (data[key] !== undefined) entry[key] = data[key];
  return entry as ProviderEntry;
}

/** At most two saved providers: two doctors, two hospitals, or the first of each. */
export function pickSavedProviders(doctors: readonly unknown[], hospitals: readonly unknown[]): unknown[] {
  if (doctors.length === 0) return hospitals.slice(0, 2);
  if (hospitals.length === 0) return doctors.slice(0, 2);
  return [doctors[0], hospitals[0]];
}

const CHANGES = [SavedItemsAddSuccessState, RemoveSavedItemSuccessState, SavedItemsDeleteSuccessState, SavedItemsDeleteAllSuccessState];

/** The providers of the Home tab's card: previously requested ones, else saved ones, else none. */
export class ProviderCardBloc extends Bloc<ProviderCardEvent, ProviderCardState> {
  /** Fixed when the component is made, as the member and policy then were. */
  private readonly recentProviderURL = ProviderConfig.recentProviderURL();
  private readonly savedItemsBlocSubscription: () => void;

  constructor(
    savedItemsBloc: SavedItemsBloc,
    private readonly networkManager: NetworkManager,
    private readonly savedItems: SavedItemsDbHelper = new SavedItemsDbHelper(),
  ) {
    super(new ProviderCardInitialState());
    this.on(FetchRecentProviderEvent, (_e, emit) => this._handleRecentProviderState(emit));
    this.on(SavedItemsChangedEvent, (_e, emit) => this._handleRecentProviderState(emit));
    this.savedItemsBlocSubscription = savedItemsBloc.subscribe((state) => {
      if (CHANGES.some((kind) => state instanceof kind)) this.add(new SavedItemsChangedEvent());
    });
  }

  protected override onClose(): void {
    this.savedItemsBlocSubscription();
  }

  /** The providers of the member's latest direct-pay requests; any failure fails the whole list. */
  async getRecentProviders(): Promise<ProviderEntry[]> {
    const reply = JsonReader.of(await this.networkManager.get(this.recentProviderURL), 'recent providers');
    const items = reply.list('Items', (item) => {
      const r = JsonReader.of(item, 'recent provider');
      return { id: r.raw('ProviderID'), type: String(r.raw('ProviderType') ?? '') };
    });
    const entries: ProviderEntry[] = [];
    for (const { id, type } of items) {
      // Asked one after the other, so a failure stops before the next request.
      if (type.toLowerCase() === 'doctor') {
        const profile = DoctorProfile.fromJson(await this.networkManager.get(ProviderConfig.fetchDoctorDataURL(id)) as JsonMap);
        entries.push(getFormattedData(profile.toSavedItemJson().dashboardData));
      } else {
        const profile = HospitalProfileModel.fromJson(await this.networkManager.get(ProviderConfig.fetchNonDoctorProviderDataURL(id)));
        entries.push(getFormattedData(profile.toSavedItemJson().dashboardData));
      }
    }
    return entries;
  }

  async getRecentSavedProviders(): Promise<ProviderEntry[]> {
    const rows = await this.savedItems.fetchAllSavedItems(String(AppInfoGlobal.getLocalUserId()));
    const records = (type: string) =>
      rows.filter((r) => r.SavedItemType === type).flatMap((r) => {
        try {
          return [JSON.parse(r.SavedItemData) as unknown];
        } catch {
          return [];
        }
      });
    return pickSavedProviders(records('DOCTOR'), records('HOSPITAL')).map((record) => getFormattedData(isJsonMap(record) ? record.dashboardData : undefined));
  }

  private async _handleRecentProviderState(emit: (state: ProviderCardState) => void): Promise<void> {
    emit(new FetchSavedProviderInProgress());
    const permissions = AppUtils.userPermissions();
    const mayRequest = permissions.get('DirectPayAccess') === true || permissions.get('ServiceRequestAccess') === true;
    try {
      const recent = await this.getRecentProviders();
      if (recent.length > 0 && mayRequest) {
        emit(new FetchRecentRequestProviderSuccessState(recent));
        return;
      }
    } catch (error) {
      if (isSessionEnded(error)) return;
      console.debug('The recent providers could not be read; the saved ones are shown');
    }
    try {
      const saved = await this.getRecentSavedProviders();
      emit(saved.length > 0 ? new FetchSavedProviderSuccessSate(saved) : new FetchProviderFailureState());
    } catch (error) {
      if (isSessionEnded(error)) return;
      // A store that cannot be read shows the default content rather than a spinner for ever.
      emit(new FetchProviderFailureState());
    }
  }
}
