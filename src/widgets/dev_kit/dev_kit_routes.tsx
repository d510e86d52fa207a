/*
 * Small pages whose buttons set off the loading indicator, alert dialogs, bottom sheet, error
 * dialog and web view. The route table at the end maps each path to a function that renders one
 * page, and it is empty when __DEV_TOOLS__ is false. The pages share one layout, KitPage, but keep
 * their own state, so nothing typed or answered on one reaches another. The indicator and dialog
 * pages write their result into a status paragraph, where it can be read after the overlay has
 * gone.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { AppConfig } from '../../config/app_config';
import { useViewContext } from '../../config/routes/navigator';
import { AppUtils } from '../../utils/helpers/app_utils';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { NetworkManager } from '../../utils/services/rest_api_service';
import { hideLoadingIndicator, showLoadingIndicator } from '../components/loading_indicator';
import { customAlertDialog, noNetworkAlertDialog, showMaintenanceAlert, timeOutAlertDialog } from '../ui/alert_dialog';
import { customAppBar } from '../ui/app_bar';
import { getBottomSheet } from '../ui/bottom_sheet';
import { noButton, okButton, yesButton } from '../ui/custom_button';

/** A kit preview page: a title bar and a column of controls. */
function KitPage({ title, children }: { title: string; children: ReactNode }): ReactNode {
  const context = useViewContext();
  return (
    <IonPage>
      {customAppBar(context, { title })}
      <IonContent className="ion-padding">{children}</IonContent>
    </IonPage>
  );
}

function IndicatorKit(): ReactNode {
  const context = useViewContext();
  const [outcome, setOutcome] = useState('');
  const load = async () => {
    // Clears the last result first, so a second run never shows the earlier outcome while its own
    // call is pending.
    setOutcome('');
    showLoadingIndicator(context);
    const { baseApi, constants } = AppConfig.getInstance();
    try {
      // The member record is a POST naming the signed-in member, as the login flow sends it.
      const { user } = AppInfoGlobal.getMemberInfo().account;
      // Both ids go out as strings, so a numeric userID of 42 is sent as "42". The answer is not
      // read: the outcome means only that the call resolved.
      await new NetworkManager(constants).postCall(baseApi.getMemberInfoURL, {
        UserName: user.userName,
        UserID: String(user.userID),
        SiteID: String(user.siteID),
      });
      setOutcome('Loaded');
    } catch {
      // Reading the member info is inside the try too, so a throw there ends here just like a
      // rejected call, and the cause is not kept.
      setOutcome('Failed');
    } finally {
      // Runs after success and failure alike; without it a failed call would leave the indicator
      // up.
      hideLoadingIndicator(context);
    }
  };
  return (
    <KitPage title="Indicator">
      <IonButton onClick={() => void load()}>Load member record</IonButton>
      <IonButton onClick={() => showLoadingIndicator(context)}>Show indicator</IonButton>
      <p role="status">{outcome}</p>
    </KitPage>
  );
}

/**
 * The Confirm buttons pop the root navigator with "no" or "yes", and that value becomes the answer
 * shown. It passes through String, so a dialog closed without a value would read "undefined". The
 * sheet's items instead pop the view's own navigator and then set the answer themselves.
 */
function DialogsKit(): ReactNode {
  const context = useViewContext();
  const [answer, setAnswer] = useState('');
  // Pops without a value, for a dialog whose result nobody reads.
  const close = () => context.rootNavigator.pop();
  return (
    <KitPage title="Dialogs">
      <IonButton onClick={() => void noNetworkAlertDialog(context)}>No network</IonButton>
      <IonButton onClick={() => void timeOutAlertDialog(context)}>Time out</IonButton>
      <IonButton
        onClick={() =>
          void customAlertDialog<string>(
            context,
            [noButton(context, () => context.rootNavigator.pop('no')), yesButton(context, () => context.rootNavigator.pop('yes'))],
            { title: 'Confirm', message: 'Do you want to continue?' },
          ).then((value) => setAnswer(String(value)))
        }
      >
        Confirm
      </IonButton>
      <IonButton onClick={() => void customAlertDialog(context, [okButton(context, null), okButton(context, close)])}>
        Buttons only
      </IonButton>
      <IonButton onClick={() => void showMaintenanceAlert(context)}>Update notice</IonButton>
      <IonButton
        onClick={() =>
          getBottomSheet(context, [
            { title: 'Take Photo/Choose from Gallery', itemClickCb: () => (context.navigator.pop(), setAnswer('photo')) },
            { title: 'Upload File', itemClickCb: () => (context.navigator.pop(), setAnswer('file')) },
          ])
        }
      >
        Document source
      </IonButton>
      <p role="status">{answer}</p>
    </KitPage>
  );
}

/**
 * A labelled text field of these previews. A plain one: the kit's input would be kept in the
 * main script of the builds that have these pages, for pages no member sees.
 */
function TextField({ label, value, onChange }: { label: string; value: string; onChange: (value: string) => void }): ReactNode {
  // The label wraps its input, so the text names the field without an id to keep unique.
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '8px 16px' }}>
      {label}
      <input type="text" value={value} onChange={(e) => onChange(e.target.value)} style={{ minHeight: 44, fontSize: 16 }} />
    </label>
  );
}

/**
 * Code and message are handed over exactly as typed, empty strings included, so blank input can be
 * tried as well.
 */
function ErrorDisplayKit(): ReactNode {
  const context = useViewContext();
  const [code, setCode] = useState('');
  const [message, setMessage] = useState('');
  return (
    <KitPage title="Error display">
      <TextField label="Code" value={code} onChange={setCode} />
      <TextField label="Message" value={message} onChange={setMessage} />
      <IonButton onClick={() => AppUtils.showErrorDialog(context, code, { message })}>Show error</IonButton>
    </KitPage>
  );
}

/**
 * The address is passed on unchecked, because KitWebFrame judges it through openTarget when it
 * mounts: "tel:123" yields a call target, for which the frame just pops its page.
 */
function WebViewKit(): ReactNode {
  const context = useViewContext();
  const [url, setUrl] = useState('');
  return (
    <KitPage title="Web view">
      <TextField label="Address" value={url} onChange={setUrl} />
      <IonButton onClick={() => void context.navigator.pushNamed('/customWebView', { url, title: 'Web page' })}>
        Open page
      </IonButton>
    </KitPage>
  );
}

/** Development-only previews of the shared kit, for the end-to-end tests (never in store builds). */
export const devKitRoutes: Record<string, () => ReactNode> = __DEV_TOOLS__
  ? {
      '/dev/indicator': () => <IndicatorKit />,
      '/dev/dialogs': () => <DialogsKit />,
      '/dev/errorDisplay': () => <ErrorDisplayKit />,
      '/dev/webView': () => <WebViewKit />,
    }
  : {};
