import { assertSecurePage, type InAppWebView, type InAppWebViewPage } from './in_app_web_view_contract';
import { StandIn } from './stand_in';

/** Browser stand-in: records the pages; the app's own frame page shows them. */
export class WebInAppWebView extends StandIn implements InAppWebView {
  readonly pages: InAppWebViewPage[] = [];

  async open(page: InAppWebViewPage): Promise<void> {
    this.enter('open', page);
    assertSecurePage(page.url);
    this.pages.push({ ...page });
  }
}

export const webInAppWebView = new WebInAppWebView();
