// The bench's reference: the least an Ionic React page of this look takes to show, one page with
// a header, an input and a button, over the same Ionic and theme styles as the app.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../../src/theme/global.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, IonHeader, IonInput, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';

// The bench opens both pages with the same `platform` query parameter.
setupIonicReact({ mode: new URLSearchParams(window.location.search).get('platform') === 'android' ? 'md' : 'ios' });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Reference</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <IonInput label="Name" labelPlacement="stacked" />
          <IonButton expand="block">ACCEPT</IonButton>
        </IonContent>
      </IonPage>
    </IonApp>
  </StrictMode>,
);
