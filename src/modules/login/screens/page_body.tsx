import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { BackSwipeEdge } from '../../../config/routes/back_swipe_edge';
import { useViewContext } from '../../../config/routes/navigator';
import { inAppWebView, inAppWebViewIsNative } from '../../../platform/in_app_web_view';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { frameSandbox } from '../../../widgets/components/web_address';
import './login.css';

/** An insurer's page inside the app: its title, a Done action, and the page. */
export function PageBody({ title, address }: { title: string; address: string }): ReactNode {
  const context = useViewContext();
  return (
    <IonPage className="login-page-body">
      {customAppBar(context, {
        title,
        leading: <span className="kit-empty" />,
        trailing: TrailingWidget.Done,
        trailingCb: () => context.navigator.pop(),
      })}
      <IonContent scrollY={false}>
        <PageWebview address={address} />
      </IonContent>
    </IonPage>
  );
}

/** The page with a spinner until its first load has finished. */
export function PageWebview({ address }: { address: string }): ReactNode {
  const context = useViewContext();
  const [loading, setLoading] = useState(true);
  const native = inAppWebViewIsNative();

  useEffect(() => {
    if (!native) return;
    // The device's own web view shows the page over this one; closing it closes this page too.
    void inAppWebView()
      .open({ url: address, title: '' })
      .finally(() => context.navigator.pop());
    // Only on opening: the address is fixed for the page's lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="login-web-view">
      {native ? null : (
        <>
          <iframe
            title={address}
            src={address}
            sandbox={frameSandbox(address, window.location.origin)}
            referrerPolicy="no-referrer"
            className="login-web-view-frame"
            onLoad={() => setLoading(false)}
          />
          <BackSwipeEdge />
        </>
      )}
      {loading ? (
        <div className="login-web-view-spinner">
          <IonSpinner name="circular" aria-label="Loading" />
        </div>
      ) : null}
    </div>
  );
}
