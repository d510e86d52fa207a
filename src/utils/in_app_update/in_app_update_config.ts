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

export const storeEndpointSettings: Readonly<Record<'Prod' | 'Sandbox', StoreEndpoints>> = {
  Prod: {
    iOSAppStoreInfoUrl: 'https://ios-store.example/lookup?bundleId=',
    playStoreBaseUrl: 'https://android-store.example/store/apps/details?id=',
    appStoreBaseUrl: 'https://ios-store.example/',
  },
  Sandbox: {
    iOSAppStoreInfoUrl: '/sandbox/velmora/store/lookup?bundleId=',
    playStoreBaseUrl: '/sandbox/velmora/store/apps/details?id=',
    appStoreBaseUrl: '/sandbox/velmora/store/',
  },
};

/** Each brand's iOS bundle identifier and store page id. */
export const storeIdentities = {
  Velmora: { iOSBundleId: 'com.velmora.memberapp', appStorePage: 'in/app/velmora/id1591840271' },
  Kestrin: { iOSBundleId: 'com.kestrin.memberapp', appStorePage: 'in/app/kestrin/id1591840388' },
} as const;

export class InAppUpdateConfig {
  readonly iOSAppStoreInfoUrl: string;
  readonly playStoreBaseUrl: string;
  readonly appStoreBaseUrl: string;

  constructor(endpoints: StoreEndpoints = storeEndpointSettings[__API_ENV__ === 'Prod' ? 'Prod' : 'Sandbox']) {
    this.iOSAppStoreInfoUrl = endpoints.iOSAppStoreInfoUrl;
    this.playStoreBaseUrl = endpoints.playStoreBaseUrl;
    this.appStoreBaseUrl = endpoints.appStoreBaseUrl;
  }
}
