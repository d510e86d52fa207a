import { isIOS } from '../platform/platform_kind';

// The brand's own images lie in a folder named after the brand; the offer-code image is the
// sibling brand's in both builds, and both brands show the same terms and privacy pages.
const BRAND = __BRAND__;

/** Fixed paths of the brand's packaged images and pages. */
export class AssetsPath {
  readonly logo = `assets/images/${BRAND}/logo.png`;
  readonly termsOfUseHtml = 'assets/html/Velmora/updatedTermsOfUse.html';
  readonly loginBackground = `assets/images/${BRAND}/background-login.png`;
  readonly profileIcon = `assets/images/${BRAND}/icon-profile.png`;
  readonly lockIcon = `assets/images/${BRAND}/icon-lock.png`;
  readonly registerIcon = `assets/images/${BRAND}/icon-register.png`;
  readonly checkbox = `assets/images/${BRAND}/checkbox.png`;
  readonly checkboxChecked = `assets/images/${BRAND}/checkbox-checked.png`;
  readonly offerCodeImage = 'assets/images/Kestrin/offerCode-ks.png';
  readonly emailIcon = `assets/images/${BRAND}/icon-email.png`;
  readonly rightArrowIcon = `assets/images/${BRAND}/icon-s-arrow-right.png`;
  readonly poweredByImage = 'assets/images/powered-by-zav.png';
  readonly noSavedItemsImage = 'assets/images/no-saved-items-image.png';
  readonly privacyPolicyHtml = 'assets/html/Velmora/updatedPrivacyPolicy.html';

  private static red: string | undefined;
  private static green: string | undefined;

  /** Provider pins of the map (chosen once, by platform). */
  static get redPinIcon(): string {
    return (AssetsPath.red ??= isIOS() ? 'assets/images/pin-map-red-ios.png' : 'assets/images/pin-map-red.png');
  }

  /** The member's own position on the map. */
  static get greenPinIcon(): string {
    return (AssetsPath.green ??= isIOS() ? 'assets/images/pin-map-green-ios.png' : 'assets/images/pin-map-green.png');
  }
}
