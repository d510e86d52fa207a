import { AppConfig } from '../../../config/app_config';
import type { ApiModel } from '../../../models/api_config_model';
import type { AppConstants } from '../../../models/app_constants';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { requireNumericId } from '../../../utils/helpers/utils';
import { NetworkManager } from '../../../utils/services/rest_api_service';
import { NoResponseException } from '../../../utils/services/exceptions/remote_exception';
import { DatabaseHelper, type DbRow, type SqlRow, type SqlValue } from '../../../utils/services/local_storage_service';
import { Tables } from '../../../utils/services/database_constants';
import { OAuthUtils } from '../../../utils/services/oauth_utils';

/** The profile item that carries the member's current country. */
export const COUNTRY_ITEM_TYPE = 13;

/** Columns a recent location may be deleted by. */
export type RecentLocationKey = 'ID' | 'UserLocation';

/** Geocoding and destination requests, the country report, and the stored recent and default locations. */
export class LocationRepository {
  private readonly baseApi: ApiModel;
  private readonly constants: AppConstants;
  private readonly networkManager: NetworkManager;
  private readonly db: DatabaseHelper;

  constructor() {
    const config = AppConfig.getInstance();
    this.baseApi = config.baseApi;
    this.constants = config.constants;
    this.networkManager = new NetworkManager(this.constants);
    this.db = new DatabaseHelper();
  }

  /** `query` is "geolocation/?latitude=…&longitude=…" or "address/?address=" + the encoded text. */
  async getLocationResponse(query: string): Promise<unknown> {
    const reply = await this.networkManager.get(this.baseApi.qvmApiBaseUrl + 'geocoding/' + query);
    if (reply === null || reply === undefined || reply === '') {
      throw new NoResponseException(this.constants.noResponseExceptionKey);
    }
    return reply;
  }

  getCountriesList(): Promise<unknown> {
    return this.networkManager.get(this.baseApi.getCountriesList + '/');
  }

  /** The country id goes into the path, so it must be the service's own (digits). */
  getCities(countryId: string | number): Promise<unknown> {
    return this.networkManager.get(this.baseApi.getCitiesList + requireNumericId(countryId) + '/cities/');
  }

  getCountryId(key: string): Promise<unknown> {
    return this.networkManager.get(this.baseApi.getCitiesList + encodeURIComponent(key) + '/');
  }

  getCountryDetails(countryId: string | number): Promise<unknown> {
    return this.networkManager.get(this.baseApi.qvmApiBaseUrl + 'destinations/countries/' + encodeURIComponent(String(countryId)) + '/');
  }

  /** Reports the member's country to the profile service; returns at once and ignores the outcome. */
  sendUserCurrentCountry(value: string | number, userId: number, siteId: number): void {
    const url = `${this.baseApi.saveProfile}user_id=${encodeURIComponent(String(userId))}&site_id=${encodeURIComponent(String(siteId))}`;
    void this.networkManager.postCall(url, [{ Value: value, ItemTypeID: COUNTRY_ITEM_TYPE }]).catch(() => undefined);
  }

  /** Renews the access token; true when a new one was stored. */
  async updateOAuthToken(): Promise<boolean> {
    let renewed = false;
    await new OAuthUtils().getUpdatedOAuthTokens((ok) => (renewed = ok));
    return renewed;
  }

  /** The local user's recent-location rows, oldest first. */
  getRecentLocations(): Promise<SqlRow[]> {
    return this.store.getRecentLocations();
  }

  insertDataInDb(row: { UserId: string; UserLocation: string }): Promise<number> {
    return this.store.insertDataInDb(row);
  }

  deleteItemFromDB(value: SqlValue, column: RecentLocationKey): Promise<number> {
    return this.store.deleteItemFromDB(value, column);
  }

  updateEncryptedLocation(row: { ID: number; UserId: string; UserLocation: string }): Promise<number> {
    return this.store.updateEncryptedLocation(row);
  }

  /** The member's login row, at most one. */
  fetchCurrentUserInfo(userName: string): Promise<SqlRow[]> {
    return this.store.fetchCurrentUserInfo(userName);
  }

  updateDefaultLocation(row: DbRow): Promise<number> {
    return this.store.updateDefaultLocation(row);
  }

  /** Runs `work` in one database transaction: all of its writes land, or none. */
  inTransaction<T>(work: (store: LocationStore) => Promise<T>): Promise<T> {
    return this.db.transaction((tx) => work(new LocationStore(tx)));
  }

  private get store(): LocationStore {
    return new LocationStore(this.db);
  }
}

type StoreOperations = Pick<DatabaseHelper, 'queryMatchItems' | 'insert' | 'delete' | 'updateLoc' | 'queryAnItem' | 'update'>;

/** The recent and default locations over the shared database or one open transaction. */
export class LocationStore {
  constructor(private readonly db: StoreOperations) {}

  /** Oldest first: the statement itself promises no order, so the rows are put in `ID` order here. */
  async getRecentLocations(): Promise<SqlRow[]> {
    const rows = await this.db.queryMatchItems(Tables.UserRecentLocations, AppInfoGlobal.getLocalUserId());
    return [...rows].sort((a, b) => Number(a.ID) - Number(b.ID));
  }

  insertDataInDb(row: { UserId: string; UserLocation: string }): Promise<number> {
    return this.db.insert(Tables.UserRecentLocations, row);
  }

  deleteItemFromDB(value: SqlValue, column: RecentLocationKey): Promise<number> {
    return this.db.delete(value, column);
  }

  updateEncryptedLocation(row: { ID: number; UserId: string; UserLocation: string }): Promise<number> {
    return this.db.updateLoc(row);
  }

  fetchCurrentUserInfo(userName: string): Promise<SqlRow[]> {
    return this.db.queryAnItem(Tables.UserAppLoginVersion, 'UserName', userName);
  }

  updateDefaultLocation(row: DbRow): Promise<number> {
    return this.db.update(row);
  }
}
