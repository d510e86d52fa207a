import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { customAppBar } from '../../widgets/ui/app_bar';
import { useViewContext } from './navigator';

/** The page of a screen that is not built yet: an app bar with the route's title, nothing else. */
export function StandInPage({ title }: { title: string }): ReactNode {
  const context = useViewContext();
  return (
    <IonPage>
      {customAppBar(context, { title })}
      <IonContent />
    </IonPage>
  );
}
