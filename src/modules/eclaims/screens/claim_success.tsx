// The confirmation of a submitted claim ("eClaim Submitted").
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { useBackHandler, useViewContext } from '../../../config/routes/navigator';
import { useBloc, useBlocListener } from '../../../utils/blocs';
import { ClaimFetchInProgressState, ClaimsBloc, FetchSubmittedClaimsDataSuccessState, SubmittedClaimsFailureState } from '../blocs/eclaims_bloc';
import { FetchSubmittedClaimsDataEvent, ResetClaimInfoEvent } from '../blocs/eclaims_event';
import { getSubmittedClaimRow } from '../eclaims_rows';
import { fetchClaimListener } from './submitted_claims_view';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { getHorizontalLine } from '../../../widgets/ui/section_header';
import { ClaimCallPath } from '../eclaims_utils';
import type { Claim } from '../models/claim_model';
import type { ClaimSignature } from './claim_authorization';

export interface ClaimSuccessProps {
  claim: Claim;
  claimSignature?: ClaimSignature | null;
}

/** The four paragraphs of the confirmation; the third says where the claim's copy will be. */
export function confirmationParagraphs(claimSignature: ClaimSignature | null | undefined): string[] {
  // Any call path other than USE_PHOTO_SCREEN, and a missing signature too, gets the PDF wording.
  // The screen uses each paragraph as its React key, so the texts must differ from one another.
  return [
    'Thank You for Submitting Your eClaim.',
    'You will receive an email shortly verifying our receipt of your submission.',
    claimSignature?.claimCallPath === ClaimCallPath.USE_PHOTO_SCREEN
      ? 'A copy of the image of your paper claim form will be available here under Submitted eClaims.'
      : 'Once your eClaim has been pre-processed, a PDF of the claim will be available here under Submitted eClaims.',
    'Remember, mobile eClaims are available only on your mobile device. eClaims created on desktop computers are only available through the desktop interface.',
  ];
}

export function ClaimSuccess({ claim, claimSignature = null }: ClaimSuccessProps): ReactNode {
  const context = useViewContext();
  const d = kitDevice();
  const claimsBloc = useBloc(ClaimsBloc);
  // The handler only returns true and pops nothing itself. The bar likewise has an empty leading
  // slot, which leaves Done as the control here that pops the screen.
  useBackHandler(() => true);
  // The claims component forgets the claim in progress.
  useEffect(() => claimsBloc.add(new ResetClaimInfoEvent()), [claimsBloc]);
  useBlocListener(claimsBloc, (state) => {
    // Only the states of fetching a submitted claim are passed on. Others from the same bloc, such
    // as whatever follows the reset event above, are ignored here.
    if (state instanceof ClaimFetchInProgressState || state instanceof FetchSubmittedClaimsDataSuccessState || state instanceof SubmittedClaimsFailureState) {
      // The fetch is handled by the listener of the submitted claims view, so a change there also
      // affects opening the claim from this confirmation.
      fetchClaimListener(context, state);
    }
  });
  // Tapping the claim's row adds a fetch event, whose outcome comes back through the listener
  // above. The id is sent as text: 42 becomes '42', and a missing id becomes an empty string
  // instead of the word 'null'. Each paragraph has a bottom margin only, so the spacing between
  // them is one topBottomPadding.
  return (
    <IonPage>
      {customAppBar(context, { title: 'eClaim Submitted', leading: <span className="kit-empty" />, trailing: TrailingWidget.Done, trailingCb: () => context.navigator.pop() })}
      <IonContent>
        {getSubmittedClaimRow(context, claim, () => claimsBloc.add(new FetchSubmittedClaimsDataEvent(String(claim.claimSubmissionID ?? ''))))}
        {getHorizontalLine()}
        <div style={{ padding: `${d.topBottomPadding}px ${d.leftRightPadding}px` }}>
          {confirmationParagraphs(claimSignature).map((paragraph) => (
            <p key={paragraph} style={textStyle('largeBody', { margin: `0 0 ${d.topBottomPadding}px` })}>
              {paragraph}
            </p>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
