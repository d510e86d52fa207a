// The last step of a claim: the authorization text, the member's full name as signature, and
// the submission.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { withName } from '../../../config/routes/route_types';
import { useBlocListener, useMaybeProvided, useProvided } from '../../../utils/blocs';
import { FeedbackBloc } from '../../../core/in_app_feedback/blocs/feedback_bloc';
import { FeedbackDidMetCriteriaEvent, FeedbackFromModule } from '../../../core/in_app_feedback/blocs/feedback_event';
import { isBlank } from '../../../utils/helpers/blank_text';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { hideLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { getCustomRaisedButton } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitConstants, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { ClaimFormBloc, ClaimFromSubmitEvent, FormSubmitSuccessState } from '../blocs/claims_form_bloc';
import { ClaimsBloc, SubmitClaimSuccessState } from '../blocs/eclaims_bloc';
import { SubmitClaimEvent } from '../blocs/eclaims_event';
import { ClaimSuccess } from './claim_success';
import { claimDateFormat, ClaimCallPath } from '../eclaims_utils';
import type { Claim } from '../models/claim_model';
import { claimTextInputStyle } from '../eclaims_row_builders';

/** Which screen opened the authorization: the claim form, or the photographed paper form. */
export class ClaimSignature {
  /**
   * SubmitButton reads this to pick the bloc that gets the submission and the analytics label; on
   * the photographed path the whole object goes on to ClaimSuccess.
   */
  constructor(readonly claimCallPath: ClaimCallPath) {}
}

/** The authorization paragraph, naming the insurer by its legal name. */
export function authorizationText(insurerLegalName: string): string {
  // The name is joined in with no spacing added: the space before it ends the second literal and
  // the one after it starts the last, so 'Example Assurance Ltd.' reads '... to release to Example
  // Assurance Ltd. and its business associates ...'.
  return (
    'I certify the information submitted is complete and correct and that I am claiming benefits only for charges incurred by the patient named in the submission. ' +
    "Authorization is hereby given to any provider of service, that participated in any way in the patient's care, to release to " +
    insurerLegalName +
    ' and its business associates in any country any medical or other personal information that they seem necessary to provide service or adjudicate this claim, recognizing that applicable law concerning personal information may differ among countries.'
  );
}

export interface ClaimAuthorizationProps {
  claimSignature: ClaimSignature;
  claim: Claim;
}

export function ClaimAuthorization({ claimSignature, claim }: ClaimAuthorizationProps): ReactNode {
  const context = useViewContext();
  // Held here because the input and SubmitButton both need the same text; it starts empty for each
  // new page, so SUBMIT starts inactive.
  const [signature, setSignature] = useState('');
  const fieldId = useId();
  const c = kitColors();
  const d = kitDevice();
  const constants = kitConstants();
  const spacing = d.leftRightPadding;
  return (
    <IonPage>
      {customAppBar(context, { title: 'Authorization' })}
      <IonContent>
        <div style={{ padding: `${d.topBottomPadding}px ${spacing}px` }}>
          <p style={textStyle('largeBody', { color: cssColor(c.secondaryTextColor), margin: 0 })}>{authorizationText(constants.insurerLegalName)}</p>
          <p style={textStyle('largeBody', { color: cssColor(c.secondaryTextColor) })}>{claimDateFormat()}</p>
        </div>
        <label
          htmlFor={fieldId}
          style={{
            display: 'flex',
            alignItems: 'center',
            minHeight: d.sectionHeaderHeight,
            padding: `0 ${spacing}px`,
            background: cssColor(c.sectionHeaderBgColor),
            ...textStyle('smallHeadline', { color: cssColor(c.labelColor), fontWeight: 800 }),
          }}
        >
          FULL NAME<span style={{ color: cssColor(c.asterisksColor) }}>{constants.asterisk}</span>
        </label>
        <div style={{ padding: `${d.topBottomPadding}px ${spacing}px` }}>
          <input
            id={fieldId}
            type="text"
            enterKeyHint="go"
            autoCorrect="off"
            autoCapitalize="words"
            spellCheck={false}
            value={signature}
            onChange={(event) => setSignature(event.target.value)}
            style={claimTextInputStyle()}
          />
        </div>
        <div style={{ display: 'flex', gap: 5, padding: `0 ${spacing}px ${d.topBottomPadding * 2}px` }}>
          <div style={{ flex: 1 }}>
            {getCustomRaisedButton(context, constants.cancelText.toUpperCase(), () => {
              // Tracking is not awaited and a rejection is swallowed, so a failed analytics call
              // neither delays nor blocks the pop below.
              void AppAnalytics.instance.trackFireBaseAnalytics('cancel', { Screen_Name: 'eClaims_Authorization_Cancelled' }).catch(() => undefined);
              context.navigator.pop();
            })}
          </div>
          <div style={{ flex: 1 }}>
            <SubmitButton signature={signature} claim={claim} claimSignature={claimSignature} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Whether a name is typed: blanks and characters that draw nothing are no signature (the claims
 * service refuses them). A name is sent exactly as typed, blanks and all.
 */
export const signatureEntered = (signature: string): boolean => !isBlank(signature);

export interface SubmitButtonProps {
  signature: string;
  /**
   * Sent in the event as it was handed in; the pages shown after success take the claim from the
   * bloc's state instead.
   */
  claim: Claim;
  claimSignature: ClaimSignature;
}

/** Active while a name is typed; the screen beneath shows progress and failures. */
export function SubmitButton({ signature, claim, claimSignature }: SubmitButtonProps): ReactNode {
  const context = useViewContext();
  // Can be missing, hence the optional chaining where it is subscribed to and where the event is
  // added; the other two blocs are required on either path.
  const claimFormBloc = useMaybeProvided(ClaimFormBloc);
  const claimsBloc = useProvided(ClaimsBloc);
  const feedback = useProvided(FeedbackBloc);
  const c = kitColors();
  // One value drives the button's colour, its inactive flag and the guard in submit, so the three
  // cannot disagree.
  const active = signatureEntered(signature);

  // The common end of both paths. It pops once before the caller navigates further, so the loading
  // indicator is hidden and the feedback event is out before the success page is put up.
  const submitted = () => {
    hideLoadingIndicator(context);
    feedback.add(new FeedbackDidMetCriteriaEvent(FeedbackFromModule.ClaimSubmitted));
    context.navigator.pop();
  };
  // The photographed form's screen is opened by its route name, with no claim form above it.
  const onClaimForm = useRef<(state: unknown) => void>(() => {});
  // Reassigned on each render so that the subscription below, made once per bloc, calls a handler
  // that sees the current props and context rather than those of the first render.
  onClaimForm.current = (state) => {
    if (claimSignature.claimCallPath !== ClaimCallPath.CLAIM_FORM_SCREEN || !(state instanceof FormSubmitSuccessState)) return;
    submitted();
    // Drops the pages above Claims and puts the success page there in one step, with the claim
    // from the bloc's state as the route's argument.
    void context.navigator.pushNamedAndRemoveUntil('/claimSuccess', withName('Claims'), state.claim);
  };
  // The dependency is the bloc alone, so typing in the name field does not resubscribe. What
  // subscribe returns serves as the effect's cleanup; without a bloc the expression is undefined
  // and there is nothing to clean up.
  useEffect(() => claimFormBloc?.subscribe((state) => onClaimForm.current(state)), [claimFormBloc]);
  useBlocListener(claimsBloc, (state) => {
    if (!(state instanceof SubmitClaimSuccessState)) return;
    submitted();
    context.navigator.popUntil(withName('Claims'));
    // Built in place rather than by route name, so that claimSignature can go along: the
    // confirmation text depends on the path. The popUntil has to come first, or the pages between
    // would stay under the success page.
    void context.navigator.push({ settings: { name: '/claimSuccess' }, build: () => <ClaimSuccess claim={state.claim} claimSignature={claimSignature} /> });
  });

  const submit = () => {
    // Repeats the button's inactive flag, so no event goes out for a blank name even if the
    // callback is run.
    if (!active) return;
    if (claimSignature.claimCallPath === ClaimCallPath.CLAIM_FORM_SCREEN) {
      void AppAnalytics.instance.trackFireBaseAnalytics('request_submitted', { Request_Type: 'eClaimsForm' }).catch(() => undefined);
      claimFormBloc?.add(new ClaimFromSubmitEvent(claim, true, signature));
    } else {
      void AppAnalytics.instance.trackFireBaseAnalytics('request_submitted', { Request_Type: 'eClaims' }).catch(() => undefined);
      claimsBloc.add(new SubmitClaimEvent(claim, true, signature));
    }
  };

  return getCustomRaisedButton(context, kitConstants().submitTxt.toUpperCase(), submit, {
    buttonBgColor: cssColor(active ? c.buttonBgColor : c.grayBtnBgColor),
    inactive: !active,
  });
}
