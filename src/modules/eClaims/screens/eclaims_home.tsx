// Stand-in until the claims home is built: the page's title, and the COVID-19 test form as its last element.
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { MultiProvider } from '../../../utils/bloc';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { covidBlocProvider, CovidTestForm, hasCovidFormAccess } from '../../covid/screens/widgets/covid_test_form';

export function EClaimsHome(): ReactNode {
  const context = useViewContext();
  return (
    <MultiProvider providers={[covidBlocProvider()]}>
      <IonPage>
        {customAppBar(context, { title: 'Claims' })}
        <IonContent>{hasCovidFormAccess() && <CovidTestForm />}</IonContent>
      </IonPage>
    </MultiProvider>
  );
}
