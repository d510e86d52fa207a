import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { getHorizontalLine } from '../../../widgets/ui/section_header';
import { buildTextRowWidget } from '../news_safety_utils';

/** A titled page with one message, shown when a feature has nothing for the location. */
export function NoDataScreen({ message, title }: { message: string; title: string }): ReactNode {
  const context = useViewContext();
  return (
    <IonPage>
      {customAppBar(context, { title })}
      <IonContent>
        {buildTextRowWidget(message)}
        {getHorizontalLine()}
      </IonContent>
    </IonPage>
  );
}
