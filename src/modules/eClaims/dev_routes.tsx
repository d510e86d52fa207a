// Development-only page for the end-to-end tests: marks the charges tile of the claim whose
// charges tile was tapped last as complete, as a saved charge will once charges are built.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { useViewContext } from '../../config/routes/navigator';
import { useBloc } from '../../utils/bloc';
import { KitToolbar } from '../../widgets/ui/app_bar';
import { ChargesBloc } from './blocs/charges_bloc';

function DevCompleteCharges(): ReactNode {
  const context = useViewContext();
  const charges = useBloc(ChargesBloc);
  useEffect(() => {
    charges.markChargesCompleted();
    context.navigator.pop();
  }, [charges, context]);
  return (
    <IonPage>
      <KitToolbar title="Charges completed" leading={null} leadingWidth={0} />
      <IonContent />
    </IonPage>
  );
}

export const devClaimFormRoutes: Record<string, () => ReactNode> = {
  '/dev/completeCharges': () => <DevCompleteCharges />,
};
