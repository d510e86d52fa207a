// Settings of the telehealth module: the doctor app's store pages, the default counselling line
// and the counselling provider's name. Plainly fictional values, kept here beside the feature.
import { isIOS } from '../../platform/platform_kind';

export const telehealthSettings = {
  /** The doctor app's store identities. */
  doctorApp: { appStoreId: 'id1600432190', packageName: 'com.quorvid.doctorapp' },
  /** The store hosts: the app's pages and each store's own web page as fallback. */
  stores: { appStoreHost: 'apps.ios-store.example', androidStoreHost: 'android-store.example' },
  /** The United Kingdom counselling line: country code, then the national number in groups, no "+". */
  defaultCounselorNumber: '44 800 048 5117',
  /** Who runs the counselling line. */
  counselingProviderName: 'Aldwyn Wellbeing Partners',
} as const;

/** The doctor app's store page and the store's own page to open when the phone cannot open the first. */
export function doctorAppLinks(ios: boolean = isIOS()): { storeLink: string; fallbackLink: string } {
  const { doctorApp, stores } = telehealthSettings;
  if (ios) {
    return {
      storeLink: `itms-apps://${stores.appStoreHost}/app/${doctorApp.appStoreId}?ls=1`,
      fallbackLink: `https://${stores.appStoreHost}/ios/app-store/`,
    };
  }
  return {
    storeLink: `https://${stores.androidStoreHost}/store/apps/details?id=${encodeURIComponent(doctorApp.packageName)}`,
    fallbackLink: `https://${stores.androidStoreHost}/store/apps/`,
  };
}
