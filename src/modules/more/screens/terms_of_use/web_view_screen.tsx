import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import latoRegularUrl from '@fontsource/lato/files/lato-latin-400-normal.woff2?url';
import { AppConfig } from '../../../../config/app_config';
import { BackSwipeEdge } from '../../../../config/routes/back_swipe_edge';
import { useNavigator, useViewContext } from '../../../../config/routes/navigator';
import type { AppRoute, NavigatorApi } from '../../../../config/routes/route_types';
import { AssetsPath } from '../../../../constants/assets_path';
import { links } from '../../../../platform/links';
import { bundledAsset } from '../../../../utils/helpers/load_assets';
import { customAppBar } from '../../../../widgets/ui/app_bar';
import '../../more.css';
import { CALIFORNIA_PRIVACY_ASSET, CALIFORNIA_PRIVACY_TITLE, getFontUri, pageLinkAction, prepareHtml } from './terms_page';

let fontUri: Promise<string> | undefined;

/** The app font as a data address, read once. */
function appFontUri(): Promise<string> {
  fontUri ??= fetch(latoRegularUrl)
    .then(async (reply) => {
      if (!reply.ok) throw new Error(`font not found (${reply.status})`);
      return getFontUri(new Uint8Array(await reply.arrayBuffer()));
    })
    .catch((error: unknown) => {
      fontUri = undefined;
      throw error;
    });
  return fontUri;
}

/** Resolves after the next frame is drawn (at once where nothing draws frames). */
function afterNextFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * The page's text ready for its frame; the bundled page is also sanitised, so no script or handler
 * survives. The sanitiser (its code preloaded with the terms page) runs once the screen around
 * the frame is drawn, so the first screen does not wait for it.
 */
async function pageDocument(assetPath: string): Promise<string> {
  const [text, font, { default: DOMPurify }] = await Promise.all([bundledAsset(assetPath), appFontUri(), import('dompurify'), afterNextFrame()]);
  const clean = DOMPurify.sanitize(text, { WHOLE_DOCUMENT: true });
  return prepareHtml(clean, font, AppConfig.getInstance().constants.memberServicesEmail);
}

/** Hands an address to the phone when it can open it; when it cannot, nothing is shown. */
async function _launchURL(address: string): Promise<void> {
  if (await links().canOpen(address)) await links().open(address);
  else console.debug('Could not launch ' + address);
}

function followLink(navigator: NavigatorApi, frameDocument: Document, href: string | null): void {
  const action = pageLinkAction(href);
  switch (action.kind) {
    case 'phone':
      void _launchURL(action.url);
      return;
    case 'california':
      void navigator.push(moreWebViewRoute(CALIFORNIA_PRIVACY_ASSET, CALIFORNIA_PRIVACY_TITLE));
      return;
    case 'browser':
      void links()
        .openInBrowser(action.url)
        .catch(() => console.debug('Could not launch ' + action.url));
      return;
    case 'fragment':
      (frameDocument.getElementById(action.id) ?? frameDocument.getElementsByName(action.id)[0])?.scrollIntoView();
      return;
    case 'refused':
      return;
  }
}

/**
 * One of the app's bundled HTML pages (the terms of use when no page is given), shown in a frame
 * that runs no scripts; the page's links are followed by the app, never by the frame.
 */
export function TermsView({ assetPath, title = 'Terms of Use' }: { assetPath?: string; title?: string }): ReactNode {
  const navigator = useNavigator();
  const path = assetPath ?? new AssetsPath().termsOfUseHtml;
  const [html, setHtml] = useState<string>();

  useEffect(() => {
    let live = true;
    pageDocument(path).then(
      (text) => live && setHtml(text),
      (error: unknown) => console.error(`bundled page ${path} could not be shown`, error),
    );
    return () => {
      live = false;
    };
  }, [path]);

  const frameRef = useCallback(
    (frame: HTMLIFrameElement | null) => {
      if (!frame) return;
      const attach = () => {
        const doc = frame.contentDocument;
        if (!doc || doc.documentElement.dataset.linksHandled) return;
        doc.documentElement.dataset.linksHandled = 'true';
        doc.addEventListener('click', (event) => {
          const anchor = (event.target as Element | null)?.closest?.('a[href], area[href]');
          if (!anchor) return;
          event.preventDefault();
          followLink(navigator, doc, anchor.getAttribute('href'));
        });
        // Forms of a page would navigate the frame: none is followed.
        doc.addEventListener('submit', (event) => event.preventDefault());
      };
      frame.addEventListener('load', attach);
      attach();
    },
    [navigator],
  );

  if (html === undefined) return <div className="more-terms-frame" aria-busy="true" />;
  return (
    <>
      <iframe
        ref={frameRef}
        title={title}
        className="more-terms-frame"
        // Same origin so the app can take the page's links; no scripts, no pop-ups, no navigation out.
        sandbox="allow-same-origin"
        referrerPolicy="no-referrer"
        srcDoc={html}
      />
      <BackSwipeEdge />
    </>
  );
}

/** A bundled HTML page under an app bar with its title. */
export function MoreWebView({ assetPath, title }: { assetPath: string; title: string }): ReactNode {
  const context = useViewContext();
  return (
    <IonPage>
      {customAppBar(context, { title })}
      <div className="more-page-body">
        <TermsView assetPath={assetPath} title={title} />
      </div>
    </IonPage>
  );
}

export const moreWebViewRoute = (assetPath: string, title: string): AppRoute => ({
  settings: { name: title },
  build: () => <MoreWebView assetPath={assetPath} title={title} />,
});
