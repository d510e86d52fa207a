import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { customAppBar } from '../../../widgets/ui/app_bar';
import type { EmergencyNumbers } from '../models/news_safety_info_model';
import { buildEmergencyNumberRow } from '../news_safety_utils';

/** The icon of a number's kind: ambulance, police, and the fire icon for every other kind. */
export function getLeadingIcon(type: string | undefined): string {
  switch ((type ?? '').toUpperCase()) {
    case 'AMBULANCE':
      return 'assets/images/icon-l-emergency.png';
    case 'POLICE':
      return 'assets/images/icon-l-police.png';
    default:
      return 'assets/images/icon-l-fire.png';
  }
}

/** The emergency numbers of the working country; shown, not dialled. */
export function EmergencyInformation({ emergencyNumbers }: { emergencyNumbers: EmergencyNumbers[] }): ReactNode {
  const context = useViewContext();
  return (
    <IonPage>
      {customAppBar(context, { title: 'Emergency Information' })}
      <IonContent>
        <div style={{ height: 5 }} />
        {emergencyNumbers.map((n, i) => (
          <div key={i}>{buildEmergencyNumberRow(context, getLeadingIcon(n.type), n.phone ?? 'Not Available')}</div>
        ))}
      </IonContent>
    </IonPage>
  );
}
