// The stores' public endpoints and the brands' identities there: settings of this record. Sandbox
// builds ask the sandbox's stand-in of the stores instead.

export interface StoreEndpoints {
  /** Version lookup; the iOS bundle id is appended. */
  iOSAppStoreInfoUrl: string;
  /** Android app-details page; the application id is appended. */
  playStoreBaseUrl: string;
  /** iOS store web root; the app's page path is appended. */
  appStoreBaseUrl: string;
}

const productionStores: StoreEndpoints = {
  iOSAppStoreInfoUrl: 'https://ios-store.example/lookup?bundleId=',
  playStoreBaseUrl: 'https://android-store.example/store/apps/details?id=',
  appStoreBaseUrl: 'https://ios-store.example/',
};

const sandboxStores: StoreEndpoints = {
  iOSAppStoreInfoUrl: '/sandbox/velmora/store/lookup?bundleId=',
  playStoreBaseUrl: '/sandbox/velmora/store/apps/details?id=',
  appStoreBaseUrl: '/sandbox/velmora/store/',
};

/** The stores of this build's API environment; a production build carries no other. */
export const storeEndpoints: StoreEndpoints = __API_ENV__ === 'Prod' ? productionStores : sandboxStores;

/** Each brand's iOS bundle identifier and store page id. */
export const storeIdentities = {
  Velmora: { iOSBundleId: 'com.velmora.memberapp', appStorePage: 'in/app/velmora/id1591840271' },
  Kestrin: { iOSBundleId: 'com.kestrin.memberapp', appStorePage: 'in/app/kestrin/id1591840388' },
} as const;

export class InAppUpdateConfig {
  readonly iOSAppStoreInfoUrl: string;
  readonly playStoreBaseUrl: string;
  readonly appStoreBaseUrl: string;

  constructor(endpoints: StoreEndpoints = storeEndpoints) {
    this.iOSAppStoreInfoUrl = endpoints.iOSAppStoreInfoUrl;
    this.playStoreBaseUrl = endpoints.playStoreBaseUrl;
    this.appStoreBaseUrl = endpoints.appStoreBaseUrl;
  }
}
