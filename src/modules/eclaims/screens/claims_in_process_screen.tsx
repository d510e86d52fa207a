// The claims the insurer is working on, in two groups; an eClaim id opens the claim's document.
import { IonContent, IonPage } from '@ionic/react';
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import { useViewContext } from '../../../config/routes/navigator';
import { Provide, useBloc, useBlocListener } from '../../../utils/blocs';
import { NetworkManager } from '../../../utils/services/rest_api_service';
import { showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { TapArea } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { sectionHeader } from '../../../widgets/ui/section_header';
import { ClaimsInProcessBloc, ClaimsInProcessFailureState, ClaimsInProcessProgressState, FetchClaimsDataEvent, FetchClaimsDataSuccessState } from '../blocs/claims_in_process_bloc';
import { ClaimsConfig } from '../claims_config';
import { inProcessPatientName } from '../completed_claims_rows';
import type { Items, PagingResult } from '../models/claims_in_process_model';
import { ClaimsRepository } from '../repositories/eclaims_repository';
import { claimLine } from '../eclaims_rows';
import { hideLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { showClaimsFailure } from './claims_view_utils';

/** The two groups shown: "ProcessingClaim" and "ProcessingPayment"; other statuses are not shown. */
export function segregate(items: readonly Items[]): { processingClaims: Items[]; processingPayments: Items[] } {
  // The match is exact, including case, and each group keeps the order of the input. Items with
  // the statuses ProcessingPayment, ProcessingClaim and Closed give one item in each group, and
  // the third appears in neither.
  return {
    processingClaims: items.filter((item) => item.status === 'ProcessingClaim'),
    processingPayments: items.filter((item) => item.status === 'ProcessingPayment'),
  };
}

/**
 * A null eClaimId selects the "N/A" text, and onTap is then not attached to anything. Without a
 * padding the line is indented by leftRightPadding; forCompletedList affects only the style of the
 * "N/A" text.
 */
export interface EClaimIdFieldWidgetProps {
  label: string;
  eClaimId: number | null;
  onTap: () => void;
  padding?: CSSProperties['padding'];
  forCompletedList: boolean;
}

/** The eClaim id line: the id as a link, or " N/A" for a claim filed on paper. */
export function EClaimIdFieldWidget({ label, eClaimId, onTap, padding, forCompletedList }: EClaimIdFieldWidgetProps): ReactNode {
  const c = kitColors();
  const d = kitDevice();
  // The padding falls back through ??, so a caller's 0 is kept and not replaced by the default
  // indent. The id is compared with null and not tested for truth, so an id of 0 would still be a
  // link.
  return (
    <div className="eclaim-id-line" style={{ display: 'flex', alignItems: 'center', padding: padding ?? `0 0 0 ${d.leftRightPadding}px` }}>
      <span style={textStyle('smallHeadline', { color: cssColor(c.labelColor), fontSize: d.labelFontSize })}>{label}</span>
      {eClaimId === null ? (
        <span style={forCompletedList ? { color: cssColor(c.secondaryTextColor), fontSize: d.labelFontSize } : textStyle('smallBody')}>{' N/A'}</span>
      ) : (
        <TapArea onTap={onTap} className="eclaim-id-link" style={{ padding: '5px 5px 0 5px' }}>
          <span style={{ ...textStyle('smallHeadline', { fontSize: d.labelFontSize, color: cssColor(c.hyperLinkTxtColor) }), textDecoration: 'underline' }}>{String(eClaimId)}</span>
        </TapArea>
      )}
    </div>
  );
}

/** The note that "N/A" stands for a paper claim. */
export function NALabel({ forCompletedList }: { forCompletedList: boolean }): ReactNode {
  const c = kitColors();
  const d = kitDevice();
  // The text is inset by twice leftRightPadding, the same as the rows of this list, so the two
  // line up: a padding of 10 gives 20px at each side.
  return (
    <div className="na-label">
      <div style={{ height: d.leftRightPadding }} />
      <p
        style={{
          margin: `0 ${2 * d.leftRightPadding}px`,
          fontFamily: '"Lato-LigItalic", sans-serif',
          fontStyle: 'italic',
          fontWeight: 700,
          fontSize: d.labelFontSize,
          color: forCompletedList ? cssColor(c.secondaryTextColor) : textStyle('smallBody').color,
        }}
      >
        {'eClaim "N/A" indicates a paper eClaim form was submitted.'}
      </p>
      <div style={{ height: d.leftRightPadding }} />
      {claimLine()}
    </div>
  );
}

function InProcessRow({ item, onDocument }: { item: Items; onDocument: (id: number) => void }): ReactNode {
  const c = kitColors();
  const d = kitDevice();
  // No space is added between label and value, so each label passed in must end with its own.
  const line = (label: string, value: string) => (
    <div>
      <span style={textStyle('smallBody', { color: cssColor(c.labelColor) })}>{label}</span>
      <span style={textStyle('smallBody')}>{value}</span>
    </div>
  );
  // The row already has its side padding, so the id line is given 0 to avoid a second indent. The
  // null test in onTap also narrows the type for onDocument, which takes a number. A missing
  // received date leaves its label with an empty value.
  return (
    <div className="in-process-row" style={{ padding: `8px ${2 * d.leftRightPadding}px`, borderBottom: `1px solid ${cssColor(c.tableRowSeparatorColor)}` }}>
      {line('CLAIM NUMBER: ', item.claimNumber)}
      {line('PATIENT: ', inProcessPatientName(item.patient))}
      {line('DATE RECEIVED: ', item.receivedDate ?? '')}
      <EClaimIdFieldWidget label="ECLAIM ID:" eClaimId={item.eClaimId} padding={0} forCompletedList={false} onTap={() => item.eClaimId !== null && onDocument(item.eClaimId)} />
    </div>
  );
}

/** The list body: the paper-claim note, then each group that has claims under its header. */
export function ProcessList({ items }: { items: readonly Items[] }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(ClaimsInProcessBloc);
  // The groups are worked out again only when the items array itself is replaced; changing the
  // same array in place would leave the old groups on screen.
  const { processingClaims, processingPayments } = useMemo(() => segregate(items), [items]);
  // Only adds the event. The document arrives as a bloc state that the listener in
  // ClaimInProcessPage handles, so this list needs both the provided bloc and such a listener to
  // open anything.
  const open = (id: number) => bloc.add(new FetchClaimsDataEvent(String(id)));
  // An empty group returns null, so its header is left out as well. Row keys are positions within
  // the group, not claim numbers.
  const group = (title: string, list: Items[]) =>
    list.length === 0 ? null : (
      <section aria-label={title}>
        {sectionHeader(title, context, { isSecondaryTextColor: true })}
        {list.map((item, i) => (
          <InProcessRow key={i} item={item} onDocument={open} />
        ))}
      </section>
    );
  // The note about paper claims stands outside the groups and is shown even when both are empty.
  return (
    <div className="process-list">
      <NALabel forCompletedList={false} />
      {group('PROCESSING CLAIMS', processingClaims)}
      {group('PROCESSING PAYMENTS', processingPayments)}
    </div>
  );
}

export interface ClaimInProcessListProps {
  pagingResult: PagingResult;
  items: readonly Items[];
}

export function ClaimInProcessList({ items }: ClaimInProcessListProps): ReactNode {
  // The initializer keeps one repository for as long as the screen is mounted; without useState,
  // each render would build a new network manager and repository.
  const [repository] = useState(() => new ClaimsRepository(new NetworkManager(AppConfig.getInstance().constants), new ClaimsConfig(AppConfig.getInstance().baseApi)));
  // The bloc is provided here and used one component lower, because useBloc in ClaimInProcessPage
  // has to run beneath Provide.
  return (
    <Provide token={ClaimsInProcessBloc} create={() => new ClaimsInProcessBloc(repository)}>
      <ClaimInProcessPage items={items} />
    </Provide>
  );
}

function ClaimInProcessPage({ items }: { items: readonly Items[] }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(ClaimsInProcessBloc);
  // Covers the whole course of a document fetch: progress shows the indicator, and then either the
  // failure is shown with its error code or the document is opened.
  useBlocListener(bloc, (state) => {
    if (state instanceof ClaimsInProcessProgressState) showLoadingIndicator(context);
    else if (state instanceof ClaimsInProcessFailureState) showClaimsFailure(context, state.errorCode);
    else if (state instanceof FetchClaimsDataSuccessState) {
      // The indicator is hidden before the document's route is pushed, so it does not stay over
      // the new page.
      hideLoadingIndicator(context);
      void context.navigator.pushNamed('/viewClaimDocument', [state.document, false]);
    }
  });
  return (
    <IonPage>
      {customAppBar(context, { title: 'Claims in Process' })}
      <IonContent>
        <ProcessList items={items} />
      </IonContent>
    </IonPage>
  );
}
