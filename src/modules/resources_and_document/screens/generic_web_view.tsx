import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator, useViewContext } from '../../../config/routes/navigator';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { KitWebFrame, webViewArrowBar } from '../../../widgets/components/web_view';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { doneButton } from '../../../widgets/ui/custom_button';

/** The newsletter's loading indicator gives up after this long, as a request would. */
export const NEWSLETTER_LOAD_LIMIT_MS = 20_000;

export interface GenericWebViewProps {
  url: string;
  title: string;
  isNewsLetter: boolean;
}

/** A marketing link inside the app: the newsletter archive with its arrow bar, any other link with Done. */
export function GenericWebView({ url, title, isNewsLetter }: GenericWebViewProps): ReactNode {
  const context = useViewContext();
  const navigator = useNavigator();
  if (isNewsLetter) return <FromNewsLetterWebView url={url} title={title} />;
  return (
    <IonPage className="kit-web-view">
      {customAppBar(context, { title, leading: doneButton(context, () => navigator.pop()) })}
      <div className="kit-web-view-body">
        <KitWebFrame url={url} title={title} onLoad={() => hideLoadingIndicator(context)} />
      </div>
    </IonPage>
  );
}

/** The newsletter archive: the page under its title, the loading indicator while it loads, and back and forward arrows. */
export function FromNewsLetterWebView({ url, title }: { url: string; title: string }): ReactNode {
  const context = useViewContext();
  // A cross-origin frame's history cannot be read: the arrows keep the colour of "no move".
  const [canGoBack] = useState(false);
  const [canGoForward] = useState(false);
  const loading = useRef(false);

  const stopLoading = () => {
    if (!loading.current) return;
    loading.current = false;
    hideLoadingIndicator(context);
  };

  useEffect(() => {
    loading.current = true;
    showLoadingIndicator(context);
    const limit = setTimeout(stopLoading, NEWSLETTER_LOAD_LIMIT_MS);
    return () => {
      clearTimeout(limit);
      stopLoading();
    };
    // Once per screen: the address does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <IonPage className="kit-web-view">
      {customAppBar(context, { title })}
      <div className="kit-web-view-body">
        <KitWebFrame url={url} title={title} onLoad={stopLoading} />
      </div>
      {webViewArrowBar(canGoBack, canGoForward)}
    </IonPage>
  );
}
