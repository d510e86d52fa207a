// The frame of every question asked before a claim: the "eClaim" bar with Cancel, the question
// and its two choice tiles.
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { withName, type ViewContext } from '../../../config/routes/route_types';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { squareBox } from '../../../widgets/ui/square_box';

export interface QuestionChoice {
  title: string;
  icon: string;
  subTitle?: string;
  /** The analytics event of the tap. */
  event: string;
  /**
   * Receives the question page's own view context, so a choice can navigate without holding one.
   */
  onChoose: (context: ViewContext) => void;
}

/** Reports a choice, then moves on. */
export function trackChoice(event: string): void {
  // Sent without waiting, so a slow report does not hold up the tap. The empty `catch` keeps a
  // failed report from surfacing as an unhandled rejection.
  void AppAnalytics.instance.trackFireBaseAnalytics(event).catch(() => undefined);
}

/**
 * Draws one tile per choice, in the order given. Cancel goes back to the route named 'Claims' and
 * not just one page, so it also closes other claim pages in between.
 */
export function NewClaimQuestion({ question, choices }: { question: string; choices: readonly QuestionChoice[] }): ReactNode {
  const context = useViewContext();
  const d = kitDevice();
  return (
    <IonPage>
      {customAppBar(context, { title: 'eClaim', trailing: TrailingWidget.Cancel, trailingCb: () => context.navigator.popUntil(withName('Claims')) })}
      <IonContent>
        <h1 style={textStyle('largeTitle', { color: cssColor(kitColors().labelColor), margin: 0, padding: `${d.topBottomPadding}px ${d.leftRightPadding * 1.5}px 0`, textAlign: 'center' })}>{question}</h1>
        {choices.map((choice) =>
          squareBox(
            context,
            choice.icon,
            choice.title,
            () => {
              // The report is started before the navigation, and its outcome has no effect on
              // whether the next page opens.
              trackChoice(choice.event);
              choice.onChoose(context);
            },
            { subTitle: choice.subTitle },
          ),
        )}
        <div style={{ height: d.topBottomPadding * 2 }} />
      </IonContent>
    </IonPage>
  );
}
