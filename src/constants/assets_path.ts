import { isIOS } from '../platform/platform_kind';

/** Fixed paths of the brand's packaged images and pages. */
export class AssetsPath {
  readonly logo = 'assets/images/Velmora/logo.png';
  readonly termsOfUseHtml = 'assets/html/Velmora/updatedTermsOfUse.html';
  readonly loginBackground = 'assets/images/Velmora/background-login.png';
  readonly profileIcon = 'assets/images/Velmora/icon-profile.png';
  readonly lockIcon = 'assets/images/Velmora/icon-lock.png';
  readonly registerIcon = 'assets/images/Velmora/icon-register.png';
  readonly checkbox = 'assets/images/Velmora/checkbox.png';
  readonly checkboxChecked = 'assets/images/Velmora/checkbox-checked.png';
  readonly offerCodeImage = 'assets/images/Kestrin/offerCode-ks.png';
  readonly emailIcon = 'assets/images/Velmora/icon-email.png';
  readonly rightArrowIcon = 'assets/images/Velmora/icon-s-arrow-right.png';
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
