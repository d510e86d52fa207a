// The page of a filtered request that found nothing: it names the filter applied last.
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { getHeaderAndMsg } from '../completed_claims_filters';
import { CLAIMS_ASSISTANCE, claimsEmail, completedClaimsSectionHeader, EmailParagraph } from '../eclaims_rows';
import type { CompletedClaimsFilter } from '../models/completed_claims_sort_filter_criteria';

export interface NoFilteredCompletedClaimsProps {
  /**
   * Entries may be of any type; those that fail isFilter are dropped before the texts are chosen,
   * so a stray value raises no error here.
   */
  filters: readonly unknown[];
}

/**
 * Null needs its own test because typeof null is also 'object'. Only the two string fields are
 * checked, so an object with both passes whatever else it holds.
 */
const isFilter = (value: unknown): value is CompletedClaimsFilter =>
  typeof value === 'object' && value !== null && typeof (value as CompletedClaimsFilter).selectedFilter === 'string' && typeof (value as CompletedClaimsFilter).urlParams === 'string';

export function NoFilteredCompletedClaims({ filters }: NoFilteredCompletedClaimsProps): ReactNode {
  const context = useViewContext();
  const d = kitDevice();
  // Filtering keeps the order of the list, so the last valid entry stays last for getHeaderAndMsg.
  // When that gives no texts, the header and its paragraph are left out and only the e-mail
  // paragraph remains.
  const texts = getHeaderAndMsg(filters.filter(isFilter));
  return (
    <IonPage>
      {customAppBar(context, { title: 'No Claims Available' })}
      <IonContent>
        {texts ? (
          <>
            {completedClaimsSectionHeader(context, texts.noClaimsFoundTitle)}
            <p style={{ ...textStyle('largeBody'), margin: 0, padding: 1.5 * d.leftRightPadding }}>{texts.noClaimsFoundText + '.'}</p>
          </>
        ) : null}
        <EmailParagraph
          text="If you feel that there should be claims to review, contact us at "
          emailText={claimsEmail()}
          subject={CLAIMS_ASSISTANCE}
          style={{ padding: `0 ${1.5 * d.leftRightPadding}px` }}
        />
      </IonContent>
    </IonPage>
  );
}
