/*
 * Shows a list of doctors and opens the fax form filled in with the one tapped. The list is handed
 * in complete, so nothing is fetched here, and the card's identifiers and the sender pass
 * unchanged to FaxIdCard.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { pushPage, UNNAMED_PAGE } from '../../../config/routes/push_page';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { textStyle } from '../../../widgets/ui/kit_theme';
import type { FaxRecipient } from '../fax_recipients';
import type { UiIdListModel } from '../models/id_card_models';
import { FaxIdCard } from './fax_id_card';
import { ArrowRow, rowTitle } from './id_card_rows';

export interface SavedRecentItemsProps {
  policyIds: UiIdListModel;
  /**
   * An empty `faxNumber` means the doctor has none: the row then leaves out its "Fax:" line, and
   * the empty text is still passed to the form together with the title.
   */
  doctors: readonly FaxRecipient[];
  /**
   * Chooses only the title of the page; both kinds of list draw and behave the same.
   */
  listType: 'SAVED' | 'RECENT';
  /**
   * Not shown in the list; it is carried along for the fax form.
   */
  senderName: string;
}

/** Saved or recently viewed doctors to fax the card to; a doctor without a fax number can be chosen too. */
export function SavedRecentItems({ policyIds, doctors, listType, senderName }: SavedRecentItemsProps): ReactNode {
  const context = useViewContext();
  return (
    <IonPage>
      {customAppBar(context, { title: listType === 'SAVED' ? 'Saved' : 'Recent' })}
      <IonContent>
        {doctors.map((doctor, i) => (
          <ArrowRow
            key={i}
            onTap={() =>
              pushPage(context, UNNAMED_PAGE, <FaxIdCard policyIds={policyIds} senderName={senderName} doctorInfo={[doctor.faxNumber, doctor.title]} />)
            }
          >
            <CustomImageAsset assetPath="assets/images/carousel_providerfinder.png" />
            <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
              {rowTitle(doctor.title)}
              {doctor.faxNumber !== '' && <span style={textStyle('smallBody')}>{'Fax: ' + doctor.faxNumber}</span>}
            </span>
          </ArrowRow>
        ))}
      </IonContent>
    </IonPage>
  );
}
