import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { KitToolbar } from '../../widgets/ui/app_bar';
import { backButton, getCustomRaisedButton } from '../../widgets/ui/custom_button';
import { kitColors, kitConstants } from '../../widgets/ui/kit_theme';
import { useViewContext } from './navigator_context';

/** A page that failed to build or to load its code shows this in its place, so the rest of the app goes on. */
export const ROUTE_BUILD_ERROR_TEXT = 'This page could not be shown.';
export const TRY_AGAIN_TEXT = 'Try again';

/** Whether start-up has installed the theme (a page may fail before it has). */
function themeInstalled(): boolean {
  try {
    kitColors();
    kitConstants();
    return true;
  } catch {
    return false;
  }
}

/** The failed page: a bar with the way back, the failure, and "Try again". */
export function PageFailure({ onRetry }: { onRetry: () => void }): ReactNode {
  const context = useViewContext();
  const back = () => void context.navigator.maybePop();
  const themed = themeInstalled();
  return (
    <IonPage className="app-nav-build-error-page">
      {themed ? (
        <KitToolbar title={null} leading={backButton(context, back)} leadingWidth={56} trailing={null} />
      ) : (
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton onClick={back}>Back</IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent>
        <div className="app-nav-build-error" role="alert">
          {ROUTE_BUILD_ERROR_TEXT}
        </div>
        <div className="app-nav-build-error-retry">
          {themed ? getCustomRaisedButton(context, TRY_AGAIN_TEXT, onRetry) : <IonButton onClick={onRetry}>{TRY_AGAIN_TEXT}</IonButton>}
        </div>
      </IonContent>
    </IonPage>
  );
}
