/*
 * Shows the message that ends a replacement request, and builds the route a caller pushes to
 * display it. The route blocks going back and the leading place of the app bar is left empty, so
 * DONE is the way out that the page itself offers.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { isFirstRoute, type AppRoute } from '../../../config/routes/route_types';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';

/** The confirmation's page, pushed without a name: no back request or swipe removes it. */
export function replacementConfirmationRoute(message: string): AppRoute {
  // The empty settings leave the route without a name. The message is captured by `build`, so it
  // needs no route arguments.
  return { settings: {}, blocksBack: true, build: () => <ReplacementConfirmationScreen message={message} /> };
}

/** The service's answer to an accepted replacement request; DONE returns to the first page. */
export function ReplacementConfirmationScreen({ message }: { message: string }): ReactNode {
  const context = useViewContext();
  const d = kitDevice();
  return (
    <IonPage>
      {customAppBar(context, {
        title: 'ID Card',
        leading: <span className="kit-empty" />,
        trailing: TrailingWidget.Done,
        // Removes this page together with everything between it and the first one, so the member
        // does not return to a form that was already accepted.
        trailingCb: () => context.navigator.popUntil(isFirstRoute),
      })}
      <IonContent>
        <p
          style={{
            ...textStyle('largeBody', { color: cssColor(kitColors().labelColor), fontFamily: '"Lato", sans-serif', fontWeight: 400 }),
            padding: `${d.topBottomPadding}px ${d.leftRightPadding}px`,
            margin: 0,
          }}
        >
          {message}
        </p>
      </IonContent>
    </IonPage>
  );
}
