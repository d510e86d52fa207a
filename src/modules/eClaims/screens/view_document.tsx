// The claim document viewer: a submitted or in-process claim's document, a guarantee of payment
// or the COVID-19 test form, shown by what its bytes are and shared from memory.
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { customAppBar } from '../../../widgets/ui/app_bar';
import type { SubmittedClaimModel } from '../models/submitted_claim_model';
import { track } from './claims_view_utils';
import { DocumentBody, shareDocument, ShareIcon } from './document_viewer';

export interface ViewDocumentProps {
  document: SubmittedClaimModel;
  /** The document is a guarantee of payment. */
  isGop: boolean;
  /** The document is the COVID-19 test form. */
  isCovidForm: boolean;
}

export const CLAIM_DOCUMENT_SHARE_NAMES = { pdf: 'document.pdf', png: 'processedImg.png', jpg: 'processedImg.jpg' } as const;

/** The viewer's title by what the document is. */
export function viewDocumentTitle(isGop: boolean, isCovidForm: boolean): string {
  if (isGop) return 'Guarantees of Payment';
  return isCovidForm ? 'COVID-19 Test Form' : 'eClaim';
}

export function ViewDocument({ document, isGop, isCovidForm }: ViewDocumentProps): ReactNode {
  const context = useViewContext();
  const title = viewDocumentTitle(isGop, isCovidForm);
  return (
    <IonPage>
      {customAppBar(context, {
        title,
        customTrailing: (
          <ShareIcon
            onTap={(anchor) => {
              track('share_item', { Item_Type: isCovidForm ? 'Covid_Form' : 'Claim_Form' });
              void shareDocument(document.claimData, CLAIM_DOCUMENT_SHARE_NAMES, anchor);
            }}
          />
        ),
      })}
      <IonContent scrollY={false}>
        <DocumentBody bytes={document.claimData} copyName="document" alt={title} />
      </IonContent>
    </IonPage>
  );
}
