import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { AppRoute, RoutePredicate } from '../../../config/routes/route_types';
import { isIOS } from '../../../platform/platform_kind';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';

/**
 * The confirmation of an accepted request, pushed without a name. No back request, swipe or
 * browser history removes it: the request is filed, and only DONE leaves it.
 */
export function requestConfirmationRoute(message: string): AppRoute {
  return { settings: {}, blocksBack: true, build: () => <RequestConfirmationScreen message={message} /> };
}

/** The tab group's page: the first of a tab's own navigator on iOS, the route "" on the root one elsewhere. */
const isTabGroup: RoutePredicate = (route) => route.isFirst || route.settings.name === (isIOS() ? '/' : '');

/** The service's answer to an accepted direct-settlement request; DONE returns to the first page. */
export function RequestConfirmationScreen({ message }: { message: string }): ReactNode {
  const context = useViewContext();
  const d = kitDevice();
  return (
    <IonPage className="request-confirmation">
      {customAppBar(context, {
        title: 'Request Confirmation',
        leading: <span className="kit-empty" />,
        trailing: TrailingWidget.Done,
        trailingCb: () => context.navigator.popUntil(isTabGroup),
      })}
      <IonContent>
        <p style={{ ...textStyle('largeBody', { color: cssColor(kitColors().labelColor) }), padding: `${d.topBottomPadding}px ${d.leftRightPadding}px`, margin: 0, whiteSpace: 'pre-line' }}>
          {message}
        </p>
      </IonContent>
    </IonPage>
  );
}
