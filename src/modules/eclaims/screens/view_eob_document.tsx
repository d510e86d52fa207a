// The explanation of benefits of a completed claim, shown by what its bytes are and shared from memory.
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { customAppBar } from '../../../widgets/ui/app_bar';
import type { CompletedClaimsEobModel } from '../models/completed_claims_eob_model';
import { track } from './claims_view_utils';
import { DocumentBody, EOB_SHARE_NAMES, shareDocument, ShareIcon } from './document_viewer';

export interface ViewEobDocumentProps {
  model: CompletedClaimsEobModel;
}

/**
 * The same bytes go to DocumentBody for display and to shareDocument for sharing, so neither waits
 * for the other. The page's own scrolling is off, which leaves any scrolling to DocumentBody.
 */
export function ViewEobDocument({ model }: ViewEobDocumentProps): ReactNode {
  const context = useViewContext();
  return (
    <IonPage>
      {customAppBar(context, {
        title: 'EOB',
        customTrailing: (
          <ShareIcon
            onTap={(anchor) => {
              // Tracked before sharing starts, so the tap is counted even if sharing then fails.
              // The result of shareDocument is returned to ShareIcon.
              track('eClaims_Download_EOB');
              return shareDocument(model.eobData, EOB_SHARE_NAMES, anchor);
            }}
          />
        ),
      })}
      <IonContent scrollY={false}>
        <DocumentBody bytes={model.eobData} copyName="ClaimEOBform" alt="Explanation of Benefits" />
      </IonContent>
    </IonPage>
  );
}
