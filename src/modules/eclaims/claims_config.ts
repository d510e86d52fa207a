// Every address of the claims service: the claims base URL (ending in "/") followed directly by
// a fixed path. The repository appends ids, the user id and query values.
import { AppConfig } from '../../config/app_config';
import type { ApiModel } from '../../models/api_config_model';

/**
 * Filled by the first class-level address that is read and shared by all later ones, so they are
 * built from one ApiModel.
 */
let _baseApi: ApiModel | undefined;
/**
 * Keyed by path, so two getters with the same path share one entry.
 */
const classLevel = new Map<string, string>();

/** A class-level address: computed on first read from the configuration singleton, then kept. */
function classAddress(path: string): string {
  // A hit returns without touching the configuration. A change to the configuration after the
  // first read therefore does not reach addresses already kept here, nor new ones, since the
  // ApiModel is kept too.
  let address = classLevel.get(path);
  if (address === undefined) {
    _baseApi ??= AppConfig.getInstance().baseApi;
    // Plain joining with no slash added: a base of "X/" and the path "claims/metadata/" give
    // "X/claims/metadata/", while a base of "X" would give "Xclaims/metadata/".
    address = _baseApi.claimsApiBaseUrl + path;
    classLevel.set(path, address);
  }
  return address;
}

/**
 * Addresses come from two sources. The instance fields are built from the ApiModel passed to the
 * constructor, the static getters from the configuration singleton, so an instance made with
 * another ApiModel can point to a different base than the getters do.
 */
export class ClaimsConfig {
  readonly submittedBaseUrl: string;
  readonly createPhotoFormClaimUrl: string;
  readonly fetchPhotoFormClaimUrl: string;
  readonly deleteClaimUrl: string;
  readonly submitClaimUrl: string;
  readonly createSupportingDocUrl: string;
  readonly fetchSupportingDocUrl: string;
  readonly deleteSupportingDocUrl: string;
  readonly pdfBaseUrl: string;
  readonly pendingClaimsUrl: string;
  readonly completedClaimsUrl: string;
  readonly completedClaimsSummaryUrl: string;
  readonly completedClaimsEOBUrl: string;
  readonly unSubmittedClaimsUrl: string;
  readonly fetchClaimDetailsUrl: string;

  /**
   * All instance addresses are computed here once; changing the base URL on the ApiModel
   * afterwards leaves them as they are.
   */
  constructor(readonly api: ApiModel) {
    const base = api.claimsApiBaseUrl;
    // Ends in "=", so the user id has to follow directly: id 7 gives
    // "claims/submitted/?user_id=7".
    this.submittedBaseUrl = base + 'claims/submitted/?user_id=';
    this.createPhotoFormClaimUrl = base + 'claims/save/';
    this.fetchPhotoFormClaimUrl = base + 'claims/download/';
    this.deleteClaimUrl = base + 'claims/delete/';
    // Has no closing slash, unlike the delete and download paths, so an id appended here would run
    // into the word "submit".
    this.submitClaimUrl = base + 'claims/submit';
    this.createSupportingDocUrl = base + 'supportingdocuments/save';
    this.fetchSupportingDocUrl = base + 'supportingdocuments/download/';
    this.deleteSupportingDocUrl = base + 'supportingdocuments/delete/';
    // The same address as fetchPhotoFormClaimUrl; a change of the download path has to be made in
    // both.
    this.pdfBaseUrl = base + 'claims/download/';
    this.pendingClaimsUrl = base + 'history/inprocess/?user_id=';
    this.completedClaimsUrl = base + 'history/completed/?user_id=';
    this.completedClaimsSummaryUrl = base + 'history/completed/details/';
    this.completedClaimsEOBUrl = base + 'history/completed/download/';
    this.unSubmittedClaimsUrl = base + 'claims/unfinished/?user_id=';
    this.fetchClaimDetailsUrl = base + 'claims/details/';
  }

  /**
   * A getter rather than a static field, so that loading this module does not read the
   * configuration; the singleton is asked when an address is first needed.
   */
  static get claimsMetaData(): string {
    return classAddress('claims/metadata/');
  }
  static get accidentDetails(): string {
    return classAddress('claims/accident/details/');
  }
  static get accidentSave(): string {
    return classAddress('claims/accident/save/');
  }
  static get claimantsDetails(): string {
    return classAddress('claimants/details/');
  }
  static get saveClaimantsDetails(): string {
    return classAddress('claimants/save/');
  }
  static get recentClaimantsInfo(): string {
    return classAddress('claimants/recent/?user_id=');
  }
  static get insuranceDetails(): string {
    return classAddress('insurance/details/');
  }
  static get insuranceSave(): string {
    return classAddress('insurance/save/');
  }
  static get recentInsuranceDetails(): string {
    return classAddress('insurance/recent/?user_id=');
  }
  static get paymentData(): string {
    return classAddress('paymentaccounts/details/');
  }
  static get savePayments(): string {
    return classAddress('paymentaccounts/save/');
  }
  static get validatePayments(): string {
    return classAddress('paymentaccounts/validate/');
  }
  static get recentPaymentDetails(): string {
    return classAddress('paymentaccounts/recent/?user_id=');
  }
  static get forClaim(): string {
    return classAddress('charges/forclaim/');
  }
  static get chargeDetails(): string {
    return classAddress('charges/details/');
  }
  static get saveCharges(): string {
    return classAddress('charges/save/');
  }
  static get deleteCharges(): string {
    return classAddress('charges/delete/');
  }
  static get recentChargeProviders(): string {
    return classAddress('charges/recentproviders/?user_id=');
  }
  static get forCharge(): string {
    return classAddress('chargedocuments/forcharge/');
  }
  static get saveChargeDocs(): string {
    return classAddress('chargedocuments/save/');
  }
  /**
   * Same path as saveChargeDocs, so both getters return the same kept address.
   */
  static get updateChargeDoc(): string {
    return classAddress('chargedocuments/save/');
  }
  static get fetchChargeDocUrl(): string {
    return classAddress('chargedocuments/download/');
  }
  static get deleteChargeDocs(): string {
    return classAddress('chargedocuments/delete/');
  }

  /** Tests only: the class-level addresses are read afresh from the configuration. */
  static resetForTests(): void {
    // Both have to go: with the map alone cleared, addresses would be rebuilt from the old
    // ApiModel, and with the ApiModel alone cleared, the kept addresses would still be returned.
    // Instances built earlier keep their own fields.
    _baseApi = undefined;
    classLevel.clear();
  }
}
