import { IonPage } from '@ionic/react';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { BackSwipeEdge } from '../../config/routes/back_swipe_edge';
import { useNavigator, useViewContext } from '../../config/routes/navigator';
import { inAppWebView, inAppWebViewIsNative } from '../../platform/in_app_web_view';
import { links } from '../../platform/links';
import { customAppBar, TrailingWidget } from '../ui/app_bar';
import { cssColor, iconColourOnLight, kitColors, kitDevice } from '../ui/kit_theme';
import { CustomImageAsset } from './custom_image_asset';
import { TapArea } from '../ui/custom_button';
import { frameSandbox, openTarget } from './web_address';

export const BACK_ARROW_ASSET = 'assets/images/icon-s-arrow-left_new.png';
export const FORWARD_ARROW_ASSET = 'assets/images/icon-s-arrow-right_new.png';

export interface CustomWebViewProps {
  url: string;
  title: string;
}

export interface KitWebFrameProps {
  url: string;
  title: string;
  /** The frame's page finished loading (browsers only; the device's web view reports nothing here). */
  onLoad?: () => void;
}

/**
 * The page of `url` inside the app, by the kit's rules: only https pages of the insurer's hosts
 * load here (in the device's own web view on devices, in a sandboxed frame in browsers); any
 * other web address goes to the system browser and other schemes ("tel:" too) are refused,
 * closing the page.
 */
export function KitWebFrame({ url, title, onLoad }: KitWebFrameProps): ReactNode {
  const navigator = useNavigator();
  const target = useMemo(() => openTarget(url), [url]);

  useEffect(() => {
    if (target.kind === 'browser') {
      void links().openInBrowser(target.url);
      navigator.pop();
    } else if (target.kind !== 'inApp') {
      // Not a web page ("tel:" included): nothing to show.
      navigator.pop();
    } else if (inAppWebViewIsNative()) {
      // The device's own web view shows the page over this one; closing it closes this page too.
      void inAppWebView()
        .open({ url: target.url, title })
        .finally(() => navigator.pop());
    }
    // Only on opening: the address is fixed for the page's lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (target.kind !== 'inApp' || inAppWebViewIsNative()) return null;
  return (
    <>
      <iframe
        title={title}
        src={target.url}
        sandbox={frameSandbox(target.url, window.location.origin)}
        referrerPolicy="no-referrer"
        className="kit-web-view-frame"
        onLoad={onLoad}
      />
      <BackSwipeEdge />
    </>
  );
}

/** The back and forward arrows under a web page, coloured by whether a move is possible. */
export function webViewArrowBar(canGoBack: boolean, canGoForward: boolean, onBack: () => void = () => {}, onForward: () => void = () => {}): ReactNode {
  const c = kitColors();
  const arrow = (asset: string, enabled: boolean, label: string, onTap: () => void) => (
    <TapArea onTap={onTap} label={label}>
      {/* Both stay operable, so the grey too reads on the bar (3:1). */}
      <CustomImageAsset assetPath={asset} color={iconColourOnLight(enabled ? c.primaryColor : c.fromSeparatorLineColor, c.sectionHeaderBGColor)} />
    </TapArea>
  );
  return (
    <div className="kit-web-view-bar" style={{ height: kitDevice().sectionHeaderHeight, background: cssColor(c.sectionHeaderBGColor) }}>
      {arrow(BACK_ARROW_ASSET, canGoBack, 'Back', onBack)}
      {arrow(FORWARD_ARROW_ASSET, canGoForward, 'Forward', onForward)}
    </div>
  );
}

/** A web page inside the app, with a Done action and back and forward arrows. */
export function CustomWebView({ url, title }: CustomWebViewProps): ReactNode {
  const navigator = useNavigator();
  const context = useViewContext();
  // A cross-origin frame's history cannot be read, so the browser has no controller: the
  // arrows stay grey and tapping them changes nothing.
  const [canGoBack] = useState(false);
  const [canGoForward] = useState(false);
  return (
    <IonPage className="kit-web-view">
      {customAppBar(context, {
        title,
        leading: <span className="kit-empty" />,
        trailing: TrailingWidget.Done,
        trailingCb: () => navigator.pop(),
      })}
      <div className="kit-web-view-body">
        <KitWebFrame url={url} title={title} />
      </div>
      {webViewArrowBar(canGoBack, canGoForward)}
    </IonPage>
  );
}
