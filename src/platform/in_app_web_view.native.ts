import { registerPlugin } from '@capacitor/core';
import { assertSecurePage, type InAppWebView } from './in_app_web_view';

/**
 * The host code's web view page: a title bar with Done, the page, and back and forward
 * arrows; resolves when Done closes it.
 */
interface InAppWebViewPlugin {
  open(options: { url: string; title: string }): Promise<void>;
}

const WebViewPage = registerPlugin<InAppWebViewPlugin>('InAppWebView');

export const nativeInAppWebView: InAppWebView = {
  async open(page) {
    assertSecurePage(page.url);
    await WebViewPage.open({ url: page.url, title: page.title });
  },
};
