// One completed claim: its explanation of benefits, the claim and patient facts, the benefits in
// the source or converted currency, the itemized services and the ineligible codes.
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { pushPage, UNNAMED_PAGE } from '../../../config/routes/push_page';
import { useBloc, useBlocListener } from '../../../utils/blocs';
import type { ShareAnchor } from '../../../platform/share';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { TapArea } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { CompletedClaimsBloc, CompletedClaimsEOBSuccessState, CompletedClaimsFailureState, FetchCompletedClaimsEOBEvent } from '../blocs/completed_claims_bloc';
import { benefitRows, itemizedRows, patientRows, showsCurrencySwitch } from '../completed_claims_rows';
import { ARROW_RIGHT, claimLine, claimsEmail, EmailParagraph } from '../eclaims_rows';
import type { Completed_Claims_Summary } from '../models/completed_claims_summary_model';
import { CurrencySegmentedTab, IneligibleCodesSection, InfoRows, PinnedSection, thinLine } from './claim_summary_parts';
import { claimsUserId, showClaimsFailure } from './claims_view_utils';
import { CompletedClaimsItemSummaryView } from './completed_claims_item_summary';
import { askCompletedClaims, takeFailureFor } from './completed_claims_requests';
import { EOB_SHARE_NAMES, shareDocument, ShareIcon } from './document_viewer';

/**
 * Shows a claim that is already loaded and fetches only its explanation of benefits, on demand.
 * The row and the share icon both ask through askEob with a different tag; the tag returns in the
 * success state and decides whether the listener opens the viewer or starts a share. For a share,
 * listener and icon handler meet in the sharing ref: the listener stores the running share, and
 * the handler picks it up once the bloc has settled. The chosen currency segment drives the
 * benefits and the itemized services together.
 */
export function CompletedClaimsSummaryView({ summary }: { summary: Completed_Claims_Summary }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(CompletedClaimsBloc);
  const [segment, setSegment] = useState(0);
  // Holds the position given by the tap on the share icon until the answer arrives, when the
  // listener passes it to shareDocument.
  const [anchor, setAnchor] = useState<ShareAnchor | undefined>();
  // The share begun on the explanation the share icon asked for.
  const sharing = useRef<Promise<boolean>>(undefined);
  // Only a literal true counts, so a null or missing flag means no explanation. It governs the row
  // and the share icon alike, so askEob cannot be reached without it.
  const hasEob = summary.hasEob === true;
  const d = kitDevice();
  const c = kitColors();

  // The list below listens to the same bloc. A failure therefore goes through takeFailureFor,
  // which lets the page that asked report it and the other stay quiet.
  useBlocListener(bloc, (received) => {
    // The wider type lets each instanceof test narrow by itself, independent of the bloc's own
    // state type.
    const state: object = received;
    if (state instanceof CompletedClaimsEOBSuccessState) {
      hideLoadingIndicator(context);
      // These two strings must match the ones given to askEob. An answer with any other tag would
      // take the indicator down and do nothing more.
      if (state.requestedFrom === 'summaryRowClick') void context.navigator.pushNamed('/viewEobDocument', state.eob);
      else if (state.requestedFrom === 'summaryShareClick') sharing.current = shareDocument(state.eob.eobData, EOB_SHARE_NAMES, anchor);
    } else if (state instanceof CompletedClaimsFailureState && takeFailureFor(bloc, 'summary')) showClaimsFailure(context, state.errorCode);
  });

  // The single way to request the explanation; the argument is the tag that the listener reads
  // from the answer.
  const askEob = (requestedFrom: string) => {
    // Raised by hand before the request goes out. The listener takes it down on success, and
    // showClaimsFailure does so on failure.
    showLoadingIndicator(context);
    // Noting 'summary' replaces any earlier asker, because one asker is remembered per bloc.
    // Without the note a failure would go unreported here. A missing eobID is sent as an empty
    // string.
    askCompletedClaims(bloc, new FetchCompletedClaimsEOBEvent(claimsUserId(), summary.eobID ?? '', requestedFrom), 'summary');
  };

  // Claims without an explanation get a paragraph with a contact address in place of the tappable
  // row.
  const eobSection = hasEob ? (
    <TapArea onTap={() => askEob('summaryRowClick')} className="eob-row" style={{ display: 'flex', width: '100%', justifyContent: 'space-between', minHeight: 0.6 * d.sectionHeaderHeight, padding: `0 ${d.leftRightPadding}px`, boxSizing: 'border-box' }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <CustomImageAsset assetPath="assets/images/icon-l-eob.png" />
        <span style={textStyle('mediumTitle', { fontSize: d.titleLabelFontSize })}>Explanation of Benefits</span>
      </span>
      <CustomImageAsset assetPath={ARROW_RIGHT} />
    </TapArea>
  ) : (
    <EmailParagraph
      text="This claim does not have any Explanation of Benefits available for download. For assistance, email us at "
      emailText={claimsEmail()}
      style={{ ...textStyle('mediumTitle', { color: cssColor(c.formEntryTextColor), fontSize: d.labelFontSize }), padding: d.leftRightPadding }}
    />
  );

  // Itemized services are keyed and opened by their index, which the item page uses to look up the
  // same entry in summary.serviceLineItems. No bloc is handed to that page, as it makes no
  // request.
  return (
    <IonPage>
      {customAppBar(context, {
        title: 'Claim Summary',
        customTrailing: hasEob ? (
          <ShareIcon
            onTap={async (at) => {
              // The position is stored before the request is sent, so it is in place when the
              // answer starts the share.
              setAnchor(at);
              askEob('summaryShareClick');
              // Under way until the explanation has come (or failed) and its share has ended.
              await bloc.settled();
              // Read only after the bloc has settled, since the listener fills the ref when the
              // explanation arrives. After a failure it is still undefined.
              const share = sharing.current;
              // Emptied before waiting, so a later tap whose request fails cannot pick up this
              // finished share.
              sharing.current = undefined;
              // Keeps the handler pending until the share has ended; with nothing to share,
              // awaiting undefined finishes at once.
              await share;
            }}
          />
        ) : undefined,
      })}
      <IonContent>
        <div style={{ padding: '0 5px' }}>
          <PinnedSection title={'CLAIM NUMBER : ' + (summary.claimID ?? '')}>
            {eobSection}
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
          <PinnedSection title="BENEFITS SUMMARY">
            <InfoRows rows={benefitRows(summary, segment, 'Multiple Codes')} />
          </PinnedSection>
          {thinLine()}
          <PinnedSection title="ITEMIZED SERVICES">
            {(summary.serviceLineItems ?? []).map((line, index) => (
              <TapArea
                key={index}
                onTap={() => pushPage(context, UNNAMED_PAGE, <CompletedClaimsItemSummaryView summary={summary} index={index} />)}
                className="itemized-service"
                style={{ display: 'flex', width: '100%', alignItems: 'center', textAlign: 'start' }}
              >
                <span style={{ flex: 1, display: 'block' }}>
                  {filledRowsKeepingEmpty(itemizedRows(line, segment)).map((row) => (
                    <span key={row.label} style={{ display: 'block', padding: `2px ${d.leftRightPadding}px` }}>
                      <span style={textStyle('smallHeadline', { color: cssColor(c.labelColor) })}>{row.label}</span>
                      <span style={textStyle('smallHeadline')}>{row.value}</span>
                    </span>
                  ))}
                  {thinLine()}
                </span>
                <CustomImageAsset assetPath={ARROW_RIGHT} />
              </TapArea>
            ))}
          </PinnedSection>
          <IneligibleCodesSection items={summary.ineligibleItems} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The itemized rows leave out absent values only: an empty service code is still shown. */
const filledRowsKeepingEmpty = (rows: ReturnType<typeof itemizedRows>) => rows.filter((row) => row.value !== null);
