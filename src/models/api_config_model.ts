/*
 * Turns the API asset into a typed record and derives the endpoint addresses from it. The parse
 * stops at the first key that is missing or of the wrong kind, so a record that exists has its
 * texts in place. The getters store nothing: each joins a base URL and a fixed path whenever it is
 * read, which makes the base URLs the one place where an environment or brand differs.
 */
import { JsonReader, JsonRecordError, type JsonMap } from './json_reader';

const RECORD = 'ApiModel';

/** Base URLs (each ending in "/") and access settings of the insurer's services. */
export class ApiModel {
  /**
   * The parameters are all strings, so the compiler cannot notice two that are swapped: a new or
   * moved one must take the same position in the call in fromJson.
   */
  constructor(
    readonly velmoraApiBaseUrl: string,
    readonly documentApiBaseUrl: string,
    readonly cmApiBaseUrl: string,
    readonly qvmApiBaseUrl: string,
    readonly qvmApiBaseUrlNonV2: string,
    readonly claimsApiBaseUrl: string,
    readonly userKeyForLogin: string,
    readonly userKeyForDocumentApi: string,
    readonly offerCodeUrl: string,
    readonly passwordResetUrl: string,
    readonly accountCreationUrl: string,
  ) {}

  static fromJson(json: JsonMap): ApiModel {
    // Missing and null are told apart from a value of the wrong kind, so a broken asset says which.
    const text = (key: string): string => {
      const v = json[key];
      // Stops undefined and null before the reader sees them; an empty text is not stopped by this
      // test.
      if (v === undefined || v === null) throw new JsonRecordError(RECORD, key, 'present', v);
      return new JsonReader(json, RECORD).text(key);
    };
    // Arguments are evaluated from top to bottom, so with several faulty keys the error names the
    // first one in this order.
    return new ApiModel(
      text('VELMORAAPI_BASE_URL'),
      text('DOCUMENTAPI_BASE_URL'),
      text('CMAPI_BASE_URL'),
      text('QVMAPI_BASE_URL'),
      text('QVMAPI_BASE_URL_NON_V2'),
      text('CLAIMSAPI_BASE_URL'),
      text('USERKEYFORLOGIN'),
      text('USER_KEY_FOR_DOCUMENT_API'),
      new JsonReader(json, RECORD).textOr('OFFER_CODE_URL', ''),
      text('PASSWORD_RESET_URL'),
      text('ACCOUNT_CREATION_URL'),
    );
  }

  get getAccessTokenURL(): string {
    return this.velmoraApiBaseUrl + 'accounts/getaccesstoken/';
  }
  get getAccessTokenByIdURL(): string {
    return this.velmoraApiBaseUrl + 'accounts/getaccesstokenbyid/';
  }
  get refreshTokenURL(): string {
    return this.velmoraApiBaseUrl + 'accounts/refreshtoken/';
  }
  get getMemberInfoURL(): string {
    return this.velmoraApiBaseUrl + 'accounts/getmemberinfo/';
  }
  get getEnrollmentURL(): string {
    return this.velmoraApiBaseUrl + 'accounts/enrollment/';
  }
  /**
   * Ends in "?", so a caller appends its query parameters without another one; getCountriesList
   * has the same form.
   */
  get saveProfile(): string {
    return this.velmoraApiBaseUrl + 'profile/items/save?';
  }
  get sendFcmTokenURL(): string {
    return this.velmoraApiBaseUrl + 'profile/token/save';
  }
  get deleteFcmTokenURL(): string {
    return this.velmoraApiBaseUrl + 'profile/token/delete';
  }
  get getCountriesList(): string {
    return this.qvmApiBaseUrl + 'destinations/countries/search/?';
  }
  get getCitiesList(): string {
    return this.qvmApiBaseUrl + 'destinations/countries/';
  }
  /**
   * Shares the address of getCitiesList, so changing that path moves both lookups.
   */
  get getCountryDetails(): string {
    return this.getCitiesList;
  }
  get doctorsFetchURL(): string {
    return this.qvmApiBaseUrl + 'doctors/';
  }
  get doctorSpecialitiesURL(): string {
    return this.qvmApiBaseUrl + 'specialties/categories/';
  }
  get newGeocodeServiceBaseURL(): string {
    return this.qvmApiBaseUrl + 'geocoding/';
  }
  get translationsBaseURL(): string {
    return this.qvmApiBaseUrl + 'translations/';
  }
  get displayProviderURL(): string {
    return this.qvmApiBaseUrl + 'talvo/displayproviders/';
  }
  /** Template with three "~": provider kind segment, provider id, `userKeyForLogin` (filled in that order). */
  get imageBaseURL(): string {
    // Not usable as a request address until filled. With kind "a", id "7" and key "k" it ends in
    // "a/7/image?user_key=k". As the marks are filled in order, a "~" inside the base URL would
    // shift them.
    return this.qvmApiBaseUrlNonV2 + '~/~/image?user_key=~';
  }
}
