// One itemized service of a completed claim: the claim's patient and payment facts, a notice
// about its ineligible items, its benefits in either currency and its ineligible codes.
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { sendEmail } from '../../../widgets/ui/phone_handoffs';
import { useOneRunAtATime } from '../../../widgets/ui/one_run_at_a_time';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { TapArea } from '../../../widgets/ui/custom_button';
import { CustomExpansionTile } from '../../../widgets/ui/custom_expansion_tile';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { benefitRows, patientRows, showsCurrencySwitch } from '../completed_claims_rows';
import { claimLine } from '../eclaims_rows';
import type { Completed_Claims_Summary, IneligibleItems } from '../models/completed_claims_summary_model';
import { CurrencySegmentedTab, IneligibleCodesSection, InfoRows, PinnedSection, thinLine } from './claim_summary_parts';

/** The first product contact's address of the member record, or null. */
function productContactEmail(): string | null {
  // Any missing link in this chain, such as an absent contactInfo, throws and is caught. An empty
  // contact list does not throw: the optional access gives undefined, which becomes null.
  try {
    return AppInfoGlobal.getMemberInfo().account.contactInfo.productContacts[0]?.emailAddress ?? null;
  } catch {
    // Without an address the notice is still drawn in full and only its email row is left out.
    return null;
  }
}

/**
 * Meant for a non-empty list, which the page below checks before drawing it, because the fixed
 * text states that there are ineligible items.
 */
function NoticeSection({ items }: { items: readonly IneligibleItems[] }): ReactNode {
  const c = kitColors();
  const d = kitDevice();
  const email = productContactEmail();
  const write = useOneRunAtATime((address: string) => sendEmail('', address));
  // One paragraph style for both the fixed sentences and the item lines, with a font two units
  // below the title label size.
  const text = (content: string) => (
    <p style={{ ...textStyle('largeBody', { color: cssColor(c.tableRowFontColor), fontSize: d.titleLabelFontSize - 2 }), margin: 0, padding: d.leftRightPadding, background: cssColor(c.itemSummaryBgColor) }}>{content}</p>
  );
  // Items are keyed by position, so equal or missing codes cause no clash. The email row needs a
  // non-empty address; an empty string hides it just as null does.
  return (
    <CustomExpansionTile title="Notice" initiallyExpanded>
      {thinLine()}
      {text('Processing of this claim has been completed; however there are ineligible items. Required action is needed under the following conditions:')}
      {items.map((item, i) => (
        <div key={i} className="notice-item">
          {text(`${item.code ?? ''} -  ${item.descripiton ?? ' - N/A'}`)}
        </div>
      ))}
      {text('Once the above conditions are met, the claim may be resubmitted. If you require assistance or have further questions, please contact us.')}
      {thinLine()}
      <div style={{ height: 5 }} />
      {email ? (
        <TapArea onTap={() => write(email)} className="notice-email" style={{ display: 'flex', gap: 8, padding: d.leftRightPadding, overflow: 'hidden' }}>
          <CustomImageAsset assetPath="assets/images/icon-l-email.png" />
          <span style={{ ...textStyle('largeBody', { color: cssColor(c.hyperLinkTxtColor) }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{email}</span>
        </TapArea>
      ) : null}
    </CustomExpansionTile>
  );
}

/**
 * Mixes two sources: claim number, patient facts and currencies come from the whole claim,
 * benefits and ineligible items from the one service at index. The index must count in the order
 * of summary.serviceLineItems, as the claim summary page does when it opens this one.
 */
export function CompletedClaimsItemSummaryView({ summary, index }: { summary: Completed_Claims_Summary; index: number }): ReactNode {
  const context = useViewContext();
  // Starts at 0, the source currency tab, on every opening; the choice made on the claim summary
  // page is not handed over.
  const [segment, setSegment] = useState(0);
  const c = kitColors();
  // Undefined when the list is missing or the index lies outside it, such as index 3 of three
  // services. The page then still shows the claim's facts but leaves out the benefits.
  const line = summary.serviceLineItems?.[index];
  // Feeds both the notice and the codes section at the bottom. The empty fallback keeps the notice
  // away when there is no service or it has no ineligible items.
  const items = line?.ineligibleItems ?? [];
  // The currency tabs appear only if showsCurrencySwitch allows them; otherwise the benefits are
  // read with segment 0, whatever the state holds.
  return (
    <IonPage>
      {customAppBar(context, { title: 'Item Summary' })}
      <IonContent>
        <div style={{ padding: '0 5px' }}>
          <PinnedSection title={'CLAIM NUMBER : ' + (summary.claimID ?? '')}>
            {items.length > 0 ? <NoticeSection items={items} /> : null}
            {claimLine(1, c.formEntryTextColor)}
            {showsCurrencySwitch(summary) ? (
              <>
                <CurrencySegmentedTab source={summary.sourceCurrency ?? ''} converted={summary.convertedCurrency} segment={segment} onChanged={setSegment} />
                {claimLine(1, c.formEntryTextColor)}
              </>
            ) : null}
            <InfoRows rows={patientRows(summary)} />
          </PinnedSection>
          {thinLine()}
          {line ? (
            <PinnedSection title="BENEFITS SUMMARY">
              <InfoRows rows={benefitRows(line, showsCurrencySwitch(summary) ? segment : 0, 'Multiple codes')} />
            </PinnedSection>
          ) : null}
          <IneligibleCodesSection items={items} />
        </div>
      </IonContent>
    </IonPage>
  );
}
