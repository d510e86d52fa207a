/*
 * Opens addresses on a device, after checking each against the shared scheme rules. Web addresses
 * on iOS go to the Browser plugin, others to the host code's opener, whose answer is passed back.
 */
import { Browser } from '@capacitor/browser';
import { registerPlugin } from '@capacitor/core';
import { isHandOffAllowed, isWebAddress, RefusedLinkError, type LinkOpener } from './links';
import { isIOS } from './platform_kind';

/** The host code's link opener (asks the OS which app handles an address). */
interface AppLinksPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

const AppLinks = registerPlugin<AppLinksPlugin>('AppLinks');

export const nativeLinks: LinkOpener = {
  async canOpen(url) {
    if (!isHandOffAllowed(url)) return false;
    return (await AppLinks.canOpenUrl({ url })).value;
  },

  async open(url) {
    if (!isHandOffAllowed(url)) return false;
    if (isWebAddress(url) && isIOS()) {
      await Browser.open({ url, presentationStyle: 'popover' });
      // Browser.open resolves without a value, so finishing without a rejection counts as opened.
      return true;
    }
    return (await AppLinks.openUrl({ url })).completed;
  },

  async openInBrowser(url) {
    if (!isWebAddress(url) || !isHandOffAllowed(url)) throw new RefusedLinkError(url);
    await Browser.open({ url });
  },
};
