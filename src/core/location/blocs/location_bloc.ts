import { isJsonMap, JsonReader, type JsonMap } from '../../../models/json_reader';
import { crashReporter } from '../../../platform/crash_reporter';
import { Bloc, DebouncedLatest, type Emitter } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { getGlobalEncryptionKey } from '../../../utils/helpers/utils';
import { decryptString, encryptString } from '../../../utils/security/security_helper';
import type { SqlRow } from '../../../utils/services/local_storage_service';
import { NoNetworkException, NoResponseException, TimeoutException } from '../../../utils/services/exceptions/remote_exception';
import { PushNotificationRepository } from '../../push_notification/push_notification_repository';
import { CitiesList, CountriesList } from '../models/location_lists';
import {
  addressQuery,
  countryInfo,
  countryLookupKey,
  countryOnlyMap,
  countryRecordCoordinates,
  firstHitCoordinates,
  LocationReplyError,
  reverseGeocodingMap,
  reverseGeocodingQuery,
  samePlaceKey,
  searchHits,
  sortCities,
  type LocationMap,
} from '../models/location_map';
import { UserLocation } from '../../../models/user_location';
import { LocationRepository, type LocationStore } from '../repositories/location_repository';
import {
  CurrentLocEvent,
  DeleteRecentLocEvent,
  FetchRecentLocEvent,
  LocationEvent,
  SaveAndUpdateLocEvent,
  SearchLocEvent,
  SelectCountryEvent,
  SelectIntlLocEvent,
  UpdateSearchUIEvent,
} from './location_event';
import {
  CurLocSuccessState,
  LocationSource,
  LocInitialState,
  LocProgressState,
  RecentLocSuccessState,
  SaveLocSuccessState,
  SearchClearUpdateUIState,
  SearchLocFailureState,
  SearchLocSuccessState,
  SearchSelLocFailure,
  SelCityFailureState,
  SelCountryFailureState,
  SelLocFailureState,
  SuccessCityState,
  SuccessCountryState,
  SuccessEmptyCityState,
  type LocationState,
} from './location_state';
import { isSessionEnded } from '../../../utils/services/member_session';

/** A search waits this long for the member to stop typing. */
export const SEARCH_DEBOUNCE_MS = 300;
/** Shorter texts are not searched (UTF-16 code units). */
export const MIN_SEARCH_LENGTH = 3;
/** Recent locations kept per member. */
export const MAX_RECENT_LOCATIONS = 20;

let _repository: LocationRepository | undefined;

/** Every location component of the process shares one repository, made on first use. */
function repository(): LocationRepository {
  return (_repository ??= new LocationRepository());
}

/** Tests: the repository the components use from now on (undefined: a real one again). */
export function setLocationRepositoryForTests(repo: LocationRepository | undefined): void {
  _repository = repo;
}

type Flow = 'currentLocation' | 'searchToken' | 'search' | 'countries' | 'cities' | 'recent';
type Cause = 'noNetwork' | 'timeout' | 'noResponse' | 'other';
/** What a failure state carries: no text, "No_Network", or the exception's own key. */
type Text = 'none' | 'noNetwork' | 'key';

const FAILURE_TEXT: Record<Flow, Record<Cause, Text>> = {
  currentLocation: { noNetwork: 'noNetwork', timeout: 'none', noResponse: 'key', other: 'none' },
  searchToken: { noNetwork: 'noNetwork', timeout: 'none', noResponse: 'none', other: 'none' },
  search: { noNetwork: 'none', timeout: 'none', noResponse: 'none', other: 'none' },
  countries: { noNetwork: 'noNetwork', timeout: 'key', noResponse: 'none', other: 'none' },
  cities: { noNetwork: 'noNetwork', timeout: 'key', noResponse: 'key', other: 'none' },
  recent: { noNetwork: 'none', timeout: 'none', noResponse: 'none', other: 'none' },
};

const NO_NETWORK_TEXT = 'No_Network';

function causeOf(error: unknown): Cause {
  if (error instanceof NoNetworkException) return 'noNetwork';
  if (error instanceof TimeoutException) return 'timeout';
  if (error instanceof NoResponseException) return 'noResponse';
  return 'other';
}

/** The error text a flow's failure state carries for this failure (undefined: none). */
export function failureText(flow: Flow, error: unknown): string | undefined {
  switch (FAILURE_TEXT[flow][causeOf(error)]) {
    case 'noNetwork':
      return NO_NETWORK_TEXT;
    case 'key':
      return (error as NoResponseException).messageKey;
    default:
      return undefined;
  }
}

/** The failure state of a save, by the source of the pick; other sources get none. */
const SAVE_FAILURES: Record<string, () => LocationState> = {
  [LocationSource.selectCount]: () => new SelCountryFailureState(),
  [LocationSource.curLoc]: () => new SelLocFailureState(),
  [LocationSource.selectCity]: () => new SelCityFailureState(),
  [LocationSource.searchALoc]: () => new SearchSelLocFailure(),
};

function report(error: unknown, reason: string): Promise<void> {
  // A request aborted with its session is no fault.
  if (isSessionEnded(error)) return Promise.resolve();
  return crashReporter()
    .recordError(error, reason)
    .catch(() => undefined);
}

function signedInUserName(): string {
  return AppInfoGlobal.getMemberInfo().account.user.userName;
}

interface StoredLocation {
  rowId: number;
  location: UserLocation;
}

/**
 * The member's readable recent locations, in the rows' order. A row that no longer decrypts or
 * parses is left out and reported; it never hides the others.
 */
async function readStoredLocations(rows: readonly SqlRow[], key?: string): Promise<StoredLocation[]> {
  if (rows.length === 0) return [];
  const dataKey = key ?? (await getGlobalEncryptionKey(signedInUserName()));
  const read: StoredLocation[] = [];
  for (const row of rows) {
    try {
      const rowId = row.ID;
      if (typeof rowId !== 'number' || !Number.isSafeInteger(rowId)) throw new TypeError('A recent location row without an ID');
      if (typeof row.UserLocation !== 'string') throw new TypeError('A recent location row without a location');
      const map: unknown = JSON.parse(await decryptString(row.UserLocation, dataKey));
      if (!isJsonMap(map)) throw new TypeError('A recent location that is not a location map');
      read.push({ rowId, location: UserLocation.fromJson(map) });
    } catch (error) {
      await report(error, 'A recent location could not be read');
    }
  }
  return read;
}

/**
 * The state component of the set-location flow: GPS lookup, debounced search, country and city
 * lists, recent locations and the save of the picked place.
 */
export class LocationBloc extends Bloc<LocationEvent, LocationState> {
  private readonly searches = new DebouncedLatest(SEARCH_DEBOUNCE_MS);

  constructor() {
    super(new LocInitialState());
    this.on(CurrentLocEvent, (e, emit) => this._onCurrentLocEvent(e, emit));
    this.on(SearchLocEvent, (e, emit) => this.debounceSearch(e, emit));
    this.on(SelectIntlLocEvent, (_e, emit) => this._onSelectIntlLocEvent(emit));
    this.on(SelectCountryEvent, (e, emit) => this._onSelectCountryEvent(e, emit));
    this.on(SaveAndUpdateLocEvent, (e, emit) => this._onSaveAndUpdateLocEvent(e, emit));
    this.on(DeleteRecentLocEvent, (e, emit) => this._onDeleteRecentLocEvent(e, emit));
    this.on(FetchRecentLocEvent, (_e, emit) => this._fetchingRecentLocations(emit));
    this.on(UpdateSearchUIEvent, (_e, emit) => emit(new SearchClearUpdateUIState()));
  }

  async _onCurrentLocEvent(event: CurrentLocEvent, emit: Emitter<LocationState>): Promise<void> {
    // Without a state in between, a second identical failure would be dropped as a repeat and
    // leave the chooser's indicator up; the chooser shows the indicator already, so this is harmless.
    emit(new LocProgressState(LocationSource.curLoc));
    try {
      const reply = await repository().getLocationResponse(reverseGeocodingQuery(event.latitude, event.longitude));
      const map = reverseGeocodingMap(reply, event.latitude, event.longitude);
      // No place at that position: the chooser must still hear an answer.
      emit(map ? new CurLocSuccessState(map) : new SelLocFailureState());
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new SelLocFailureState(failureText('currentLocation', error)));
    }
  }

  /** A search runs once the text has been still for the debounce time; a newer one drops the older. */
  private debounceSearch(event: SearchLocEvent, emit: Emitter<LocationState>): Promise<void> {
    return this.searches.schedule(emit, (liveEmit, live) => this._onSearchLocEvent(event, liveEmit, live));
  }

  async _onSearchLocEvent(event: SearchLocEvent, emit: Emitter<LocationState>, live: () => boolean = () => true): Promise<void> {
    if (event.searchText.length < MIN_SEARCH_LENGTH) {
      emit(new SearchClearUpdateUIState());
      return;
    }
    emit(new LocProgressState(LocationSource.searchLoc));
    try {
      if (AppUtils.isTokenExpired(AppInfoGlobal.getTokenObject().expiresIn) && !(await repository().updateOAuthToken())) {
        // A search that cannot run must not leave the spinner up.
        emit(new SearchLocFailureState());
        return;
      }
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new SearchLocFailureState(failureText('searchToken', error)));
      return;
    }
    if (!live()) return;
    try {
      const hits = searchHits(await repository().getLocationResponse(addressQuery(event.searchText)));
      emit(new SearchLocSuccessState(hits.locNames, hits.curLocObj));
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new SearchLocFailureState(failureText('search', error)));
    }
  }

  async _onSelectIntlLocEvent(emit: Emitter<LocationState>): Promise<void> {
    emit(new LocProgressState(LocationSource.selectIntLoc));
    try {
      const reply = await repository().getCountriesList();
      emit(new SuccessCountryState(JsonReader.of(reply, 'CountriesReply').list('Countries', CountriesList.fromJson)));
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new SelLocFailureState(failureText('countries', error)));
    }
  }

  async _onSelectCountryEvent(event: SelectCountryEvent, emit: Emitter<LocationState>): Promise<void> {
    emit(new LocProgressState(LocationSource.selectCount));
    const country = event.country;
    try {
      const reply = await repository().getCities(country.countryId);
      if (!Array.isArray(reply)) throw new LocationReplyError('the city list is not a list');
      const cities = sortCities(reply.map((item) => CitiesList.fromJson(item as JsonMap)));
      if (cities.length > 0) {
        // The country list holds this very record; its cities are kept on it.
        country.citiesList = cities;
        emit(new SuccessCityState(country));
      } else {
        emit(new SuccessEmptyCityState(await this._handleEmptyCities(country)));
      }
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new SelCountryFailureState(failureText('cities', error)));
    }
  }

  /** A country without cities is a place by itself, at its record's coordinates or its first geocoding hit. */
  async _handleEmptyCities(country: CountriesList): Promise<LocationMap> {
    const map = countryOnlyMap(country);
    const coordinates =
      countryRecordCoordinates(await repository().getCountryDetails(country.countryId)) ??
      firstHitCoordinates(await repository().getLocationResponse(addressQuery(country.countryName)));
    map.latitude = coordinates.latitude;
    map.longitude = coordinates.longitude;
    return map;
  }

  async _onDeleteRecentLocEvent(event: DeleteRecentLocEvent, emit: Emitter<LocationState>): Promise<void> {
    try {
      await repository().deleteItemFromDB(event.rowId, 'ID');
    } catch (error) {
      await report(error, 'A recent location could not be deleted');
      return;
    }
    await this._fetchingRecentLocations(emit);
  }

  async _fetchingRecentLocations(emit: Emitter<LocationState>): Promise<void> {
    try {
      const stored = await readStoredLocations(await repository().getRecentLocations());
      stored.reverse();
      emit(
        new RecentLocSuccessState(
          stored.map((s) => s.location),
          stored.map((s) => s.rowId),
        ),
      );
    } catch (error) {
      await report(error, 'The recent locations could not be read');
      emit(new SelLocFailureState());
    }
  }

  async _onSaveAndUpdateLocEvent(event: SaveAndUpdateLocEvent, emit: Emitter<LocationState>): Promise<void> {
    emit(new LocProgressState(event.source));
    try {
      let map: LocationMap = { ...event.curLocObj };
      if (event.fetchCountryInfo) {
        const info = countryInfo(await repository().getCountryId(countryLookupKey(map)));
        map = {
          ...map,
          countryId: info.countryId,
          countryLanguage: info.countryLanguage,
          countryLanguageIsoCode: info.countryLanguageIsoCode,
        };
      }
      const location = UserLocation.fromJson(map);
      await this._updateRecentLocations(map);
      // Only a committed save becomes the working location and is reported: a rolled-back one
      // would leave Home and every feature on a place the next sign-in does not restore.
      AppInfoGlobal.setUserLocation(location);
      this._sendCurrentCountry(map.countryId);
    } catch (error) {
      if (isSessionEnded(error)) return;
      await report(error, 'The location could not be saved');
      const failure = SAVE_FAILURES[event.source];
      if (failure) emit(failure());
      return;
    }
    await this._setUpPushNotifications();
    emit(new SaveLocSuccessState(event.source));
  }

  /** Reports the country to the profile service without waiting; its outcome never touches the save. */
  _sendCurrentCountry(countryId: unknown): void {
    try {
      const user = AppInfoGlobal.getMemberInfo().account.user;
      const value = typeof countryId === 'number' ? countryId : countryId === undefined || countryId === null ? '' : String(countryId);
      repository().sendUserCurrentCountry(value, user.userID, user.siteID);
    } catch (error) {
      void report(error, 'The current country could not be reported');
    }
  }

  /**
   * Puts the place first among the recent locations and makes it the default location. The
   * duplicates, the oldest row beyond the limit, the new row and the login row's default change
   * together in one transaction.
   */
  async _updateRecentLocations(map: LocationMap): Promise<void> {
    const userName = signedInUserName();
    const key = await getGlobalEncryptionKey(userName);
    const cipherText = await encryptString(JSON.stringify(map), key);
    const localUserId = AppInfoGlobal.getLocalUserId();
    await repository().inTransaction(async (store) => {
      const rows = await store.getRecentLocations();
      const removed = await this._deleteItemFromDbIfExists(store, await readStoredLocations(rows, key), map);
      if (rows.length >= MAX_RECENT_LOCATIONS) {
        const oldest = rows[0].ID as number;
        if (!removed.has(oldest)) await store.deleteItemFromDB(oldest, 'ID');
      }
      const newRowId = await store.insertDataInDb({ UserId: String(localUserId), UserLocation: cipherText });
      const loginRows = await store.fetchCurrentUserInfo(userName);
      if (loginRows.length === 0) throw new Error('The member has no login row');
      await store.updateDefaultLocation({ ...(loginRows[0] as Record<string, never>), DefaultLocation: newRowId });
    });
  }

  /** Deletes every stored location that is the same place; answers their row ids. */
  private async _deleteItemFromDbIfExists(store: LocationStore, stored: readonly StoredLocation[], map: LocationMap): Promise<Set<number>> {
    const wanted = samePlaceKey(map.city, map.country, map.streetAddress);
    const removed = new Set<number>();
    for (const { rowId, location } of stored) {
      if (samePlaceKey(location.city, location.country, location.streetAddress) !== wanted) continue;
      await store.deleteItemFromDB(rowId, 'ID');
      removed.add(rowId);
    }
    return removed;
  }

  /** Push is set up again for the local user once the save has landed; a failure is only logged. */
  private async _setUpPushNotifications(): Promise<void> {
    try {
      const push = new PushNotificationRepository();
      await push.initializePushNotifications(AppInfoGlobal.getLocalUserId());
      await push.setInitialNotificationSetting();
    } catch (error) {
      await report(error, 'Push notifications could not be set up after a location save');
    }
  }

  protected override onClose(): void {
    this.searches.cancel();
  }
}
