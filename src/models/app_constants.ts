import { JsonReader, JsonRecordError, type JsonMap } from './json_reader';

type Kind = 'text' | 'int';

/** The optional host list: absent reads as none, anything but a list of texts stops the parse. */
function readHosts(value: unknown): readonly string[] {
  if (value === undefined || value === null) return Object.freeze([]);
  if (!Array.isArray(value) || !value.every((h) => typeof h === 'string')) {
    throw new JsonRecordError('AppConstants', 'inAppWebViewHosts', 'a list of texts', value);
  }
  return Object.freeze(value.map((h) => h.toLowerCase()));
}

/** Every key of the constants asset in reading order, its kind, and whether the record keeps it. */
const CONSTANT_KEYS: ReadonlyArray<readonly [string, Kind, boolean]> = [
  ['appType', 'text', true],
  ['appName', 'text', true],
  ['insurerLegalName', 'text', true],
  ['gopAppName', 'text', true],
  ['appWebsite', 'text', true],
  ['prefix', 'text', false],
  ['networkProviderTxt', 'text', false],
  ['infoLabel', 'text', false],
  ['customerService', 'text', false],
  ['gopEmail', 'text', false],
  ['claimsEmail', 'text', true],
  ['memberServicesEmail', 'text', true],
  ['footerTitle', 'text', false],
  ['secondaryBarText', 'text', false],
  ['recentCasesText', 'text', false],
  ['appointmentDisclaimer', 'text', false],
  ['newsAndSafetyText', 'text', false],
  ['appointmentLabel', 'text', false],
  ['genErrorDetailMsg', 'text', true],
  ['contactUs', 'text', true],
  ['searchText', 'text', true],
  ['backText', 'text', true],
  ['cancelText', 'text', true],
  ['doneText', 'text', true],
  ['okText', 'text', true],
  ['lcnServicesMsg', 'text', true],
  ['lcnServicesTitle', 'text', true],
  ['notNowTxt', 'text', true],
  ['plsTryLcnMsg', 'text', true],
  ['plsTryLcnTitle', 'text', true],
  ['settingsTxt', 'text', true],
  ['yesTxt', 'text', true],
  ['noTxt', 'text', true],
  ['noConnection', 'text', true],
  ['noNetworkMsg', 'text', true],
  ['timeOutMsg', 'text', true],
  ['deleteAllTxt', 'text', true],
  ['invalidCredentialsExceptionKey', 'text', true],
  ['timeOutExceptionKey', 'text', true],
  ['policyExpiredExceptionKey', 'text', true],
  ['noResponseExceptionKey', 'text', true],
  ['noNetworkExceptionKey', 'text', true],
  ['mainExceptionKey', 'text', false],
  ['fetchDataExceptionKey', 'text', true],
  ['unauthorisedUserExceptionKey', 'text', true],
  ['webServiceExceptionKey', 'text', true],
  ['usProviderFinderName', 'text', true],
  ['dentalNetworkOperatorName', 'text', true],
  ['dentalNetworkName', 'text', true],
  ['ukProviderFinderUrl', 'text', true],
  ['ukProviderFinderHost', 'text', true],
  ['httpCodeSuccess', 'int', false],
  ['httpCodeInternalServerError', 'int', false],
  ['httpCodeForbidden', 'int', false],
  ['httpCodeBadRequest', 'int', false],
  ['httpCodeUnauthorized', 'int', false],
  ['preferredProviderTxt', 'text', true],
  ['netWorkProviderTxt', 'text', true],
  ['noResultsTxt', 'text', true],
  ['clearTxt', 'text', true],
  ['applyTxt', 'text', true],
  ['languagesTxt', 'text', false],
  ['viewMoreTxt', 'text', true],
  ['preferredProviderInfo', 'text', true],
  ['callTxt', 'text', true],
  ['saveTxt', 'text', true],
  ['asterisk', 'text', true],
  ['deleteTxt', 'text', true],
  ['submitTxt', 'text', true],
  ['successTxt', 'text', true],
  ['failureTxt', 'text', true],
  ['outPatientPayAndClaimText', 'text', true],
  ['notificationSettingText', 'text', true],
  ['notificationSettingCancelText', 'text', true],
  ['KestrinAppId', 'text', true],
  ['velmoraAppId', 'text', true],
  ['assistancePhoneNumber', 'text', true],
  ['velmoraServiceRequestEmail', 'text', true],
  ['kestrinServiceRequestEmail', 'text', true],
  ['assistanceTeamName', 'text', true],
  ['telemedicineAndroidStoreUrl', 'text', true],
  ['telemedicineAndroidStoreFallbackUrl', 'text', true],
  ['telemedicineAndroidAppId', 'text', true],
  ['telemedicineIosStoreUrl', 'text', true],
  ['telemedicineIosStoreFallbackUrl', 'text', true],
  ['telemedicineIosAppId', 'text', true],
];

/** The brand's texts, identifiers and the message keys of the exception family. */
export class AppConstants {
  readonly appName!: string;
  readonly gopAppName!: string;
  /** The insurer's legal name, as the claim authorization names it. */
  readonly insurerLegalName!: string;
  /** The brand's public web site. */
  readonly appWebsite!: string;
  readonly appType!: string;
  /** The brand's member-service e-mail address: the login help's and the bundled pages'. */
  readonly memberServicesEmail!: string;
  /** The claims customer-service address the claim pages offer as a link. */
  readonly claimsEmail!: string;
  readonly genErrorDetailMsg!: string;
  readonly contactUs!: string;
  readonly backText!: string;
  readonly okText!: string;
  readonly cancelText!: string;
  readonly doneText!: string;
  readonly searchText!: string;
  readonly plsTryLcnTitle!: string;
  readonly plsTryLcnMsg!: string;
  readonly lcnServicesTitle!: string;
  readonly lcnServicesMsg!: string;
  readonly settingsTxt!: string;
  readonly notNowTxt!: string;
  readonly yesTxt!: string;
  readonly noTxt!: string;
  readonly noConnection!: string;
  readonly noNetworkMsg!: string;
  readonly timeOutMsg!: string;
  readonly preferredProviderTxt!: string;
  readonly netWorkProviderTxt!: string;
  readonly noResultsTxt!: string;
  readonly clearTxt!: string;
  readonly applyTxt!: string;
  readonly viewMoreTxt!: string;
  readonly preferredProviderInfo!: string;
  readonly notificationSettingText!: string;
  readonly notificationSettingCancelText!: string;
  readonly deleteAllTxt!: string;
  readonly invalidCredentialsExceptionKey!: string;
  readonly timeOutExceptionKey!: string;
  readonly policyExpiredExceptionKey!: string;
  readonly noResponseExceptionKey!: string;
  readonly noNetworkExceptionKey!: string;
  readonly fetchDataExceptionKey!: string;
  readonly unauthorisedUserExceptionKey!: string;
  readonly webServiceExceptionKey!: string;
  readonly callTxt!: string;
  readonly saveTxt!: string;
  readonly asterisk!: string;
  readonly deleteTxt!: string;
  readonly submitTxt!: string;
  readonly successTxt!: string;
  readonly failureTxt!: string;
  readonly outPatientPayAndClaimText!: string;
  readonly KestrinAppId!: string;
  readonly velmoraAppId!: string;
  /** The assistance line of direct pay's call-to-book note. */
  readonly assistancePhoneNumber!: string;
  /** Each brand's service-request assistance address. */
  readonly velmoraServiceRequestEmail!: string;
  readonly kestrinServiceRequestEmail!: string;
  readonly assistanceTeamName!: string;
  /** The telemedicine doctor app's store pages: an address the app id is appended to, and the store's own page. */
  readonly telemedicineAndroidStoreUrl!: string;
  readonly telemedicineAndroidStoreFallbackUrl!: string;
  readonly telemedicineAndroidAppId!: string;
  readonly telemedicineIosStoreUrl!: string;
  readonly telemedicineIosStoreFallbackUrl!: string;
  readonly telemedicineIosAppId!: string;
  /** The outside finders the provider finder names and opens. */
  readonly usProviderFinderName!: string;
  readonly dentalNetworkOperatorName!: string;
  readonly dentalNetworkName!: string;
  readonly ukProviderFinderUrl!: string;
  readonly ukProviderFinderHost!: string;
  /** Hosts whose https pages open inside the app; none when the asset lists none. */
  readonly inAppWebViewHosts!: readonly string[];

  private constructor() {}

  static fromJson(json: JsonMap): AppConstants {
    const reader = new JsonReader(json, 'AppConstants');
    const record = new AppConstants() as unknown as Record<string, string>;
    for (const [key, kind, kept] of CONSTANT_KEYS) {
      // Keys no screen reads are still checked: a faulty asset must not start.
      const value = kind === 'int' ? reader.int(key) : reader.text(key);
      if (kept) record[key] = value as string;
    }
    (record as unknown as { inAppWebViewHosts: readonly string[] }).inAppWebViewHosts = readHosts(json.inAppWebViewHosts);
    return Object.freeze(record) as unknown as AppConstants;
  }
}
