/*
 * Shows the ID Card tab: it asks `IdCardBloc` which card applies to the member and draws one page
 * for the state that comes back. The request goes out on mount and again from the retry button.
 * `rebuildsTab` filters the bloc's states, because other screens use the same bloc and their
 * answers must not replace what the tab shows. `build` maps an accepted state to its page and,
 * where a card is shown, supplies the data for sharing it. A separate listener hides the loading
 * indicator and is not bound by that filter.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import { useViewContext } from '../../../config/routes/navigator';
import { isAndroid } from '../../../platform/platform_kind';
import { BlocBuilder, Provide, useBloc, useBlocListener } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { hideLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { getCustomRaisedButton } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitConstants, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { sectionHeader } from '../../../widgets/ui/section_header';
import { ReplacementBloc } from '../blocs/id_card_replacement_bloc';
import {
  FindIdCardTypeEvent,
  FindIdCardTypeInProgressState,
  IdCardBloc,
  IdCardFailureState,
  MultiplePoliciesSuccessState,
  SelectedIdCardIndexSuccessState,
  ShowAdminEligibilityState,
  ShowNoEligibilityState,
  ShowNonTalvoIdCardViewState,
  ShowPolicyExpiredState,
  ShowSelectIdCardScreenState,
  ShowSwitchToTalvoPreScreenState,
  ShowTalvoIdCardState,
  type IdCardState,
} from '../blocs/id_card_bloc';
import { hasEmailCard, talvoEmailData, type EmailIdCardData } from '../id_card_utils';
import { IdCardScreenName, type UiIdListModel } from '../models/id_card_models';
import { ReplacementRepository } from '../repositories/id_card_replacement_repo';
import { AdminEligibility } from './admin_eligibility';
import { IdCardSelection } from './id_card_selection';
import { classicShareData, IdCardView } from './id_card_view';
import { PoliciesListView } from './multiple_policies_list_view';
import { memberSenderName, openShareIdCard, shareAction, shownCardIds } from './open_share';
import { useReplacementListener } from './replacement_listener';
import { useSharedIdCardBlocs } from './share_id_card';
import { SwitchToTalvoView } from './switch_to_talvo_pre_screen';
import { isSingleTalvoCard, TalvoIdCard } from './talvo_id_card_view';

const TAB = IdCardScreenName.IdCardTab;
export const POLICY_EXPIRED_TEXT = 'Your coverage has expired. Please contact Velmora for further assistance.';

/** States that rebuild the tab whatever screen they concern, and those that must be the tab's own. */
const ANY_SCREEN = [SelectedIdCardIndexSuccessState, ShowNoEligibilityState, ShowPolicyExpiredState, MultiplePoliciesSuccessState, ShowAdminEligibilityState];
/**
 * A state kind in neither list leaves the tab as it is, so a new one needs an entry here or above
 * and a branch in `build`. A kind must not stand in both, because the list above is tested first
 * and would skip the screen check.
 */
const TAB_ONLY = [IdCardFailureState, ShowTalvoIdCardState, ShowSelectIdCardScreenState, ShowSwitchToTalvoPreScreenState, ShowNonTalvoIdCardViewState, FindIdCardTypeInProgressState];

/** The answers after which the tab hides the loading indicator, whichever screen asked. */
const HIDES_INDICATOR = [MultiplePoliciesSuccessState, IdCardFailureState, ShowSwitchToTalvoPreScreenState, ShowSelectIdCardScreenState, ShowNonTalvoIdCardViewState, ShowTalvoIdCardState];

export function rebuildsTab(state: IdCardState): boolean {
  if (ANY_SCREEN.some((kind) => state instanceof kind)) return true;
  // Not every state has a screen name, hence the cast to an optional one. A failure reported for
  // the selection screen gives false: the tab keeps its content while that screen shows the error
  // itself.
  return TAB_ONLY.some((kind) => state instanceof kind) && (state as { screenName?: IdCardScreenName }).screenName === TAB;
}

function findCardType(bloc: IdCardBloc): void {
  // The member is read at the time of the call, so a retry works with the current data. The event
  // carries `TAB`, without which the answers would not pass `rebuildsTab`.
  const member = AppInfoGlobal.getMemberInfo();
  bloc.add(new FindIdCardTypeEvent(member, member.account.user.isAdministrator, TAB));
}

/** The failure text of a title: no network, a time-out, or any other failure. */
export function failureText(title: string): string {
  const constants = kitConstants();
  // Titles are matched exactly, and any unknown title falls through to the general text.
  if (title === 'No Network') return constants.noNetworkMsg;
  if (title === 'Timeout') return constants.timeOutMsg;
  return constants.genErrorDetailMsg;
}

/**
 * What the app bar needs to share the card on display: the ids for the request and the card data.
 * Pages that pass none get no share action.
 */
interface Share {
  policyData: UiIdListModel;
  info: EmailIdCardData;
}

/** The ID Card tab: the card that applies to the member, or why there is none. */
export function IdCard(): ReactNode {
  // The provider sits in a component of its own, because `IdCardTabPage` looks the bloc up with
  // `useBloc` and so must be rendered below it.
  return (
    <Provide token={ReplacementBloc} create={() => new ReplacementBloc(new ReplacementRepository())}>
      <IdCardTabPage />
    </Provide>
  );
}

function IdCardTabPage(): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(IdCardBloc);
  const replacement = useBloc(ReplacementBloc);
  const blocs = useSharedIdCardBlocs();
  useReplacementListener(replacement);
  // Once each time the tab's page is mounted; never from a render.
  useEffect(() => findCardType(bloc), [bloc]);
  // This listener does not pass through `buildWhen`, so the indicator also goes away for answers
  // the tab does not draw.
  useBlocListener(bloc, (state) => {
    if (HIDES_INDICATOR.some((kind) => state instanceof kind)) hideLoadingIndicator(context);
  });
  const c = kitColors();
  const d = kitDevice();
  const pad = `${d.topBottomPadding}px ${d.leftRightPadding}px`;

  // The common frame of the tab's pages. The share page is opened from a callback, so nothing is
  // prepared for it until the member taps.
  const page = (body: ReactNode, share?: Share, background?: string) => (
    <IonPage>
      {customAppBar(context, {
        title: 'ID Card',
        leading: <span className="kit-empty" />,
        customTrailing: share ? shareAction(context, hasEmailCard(share.info), () => openShareIdCard(context, blocs, share.policyData, share.info, TAB, memberSenderName())) : null,
      })}
      <IonContent style={background ? ({ '--background': background } as CSSProperties) : undefined}>{body}</IonContent>
    </IonPage>
  );

  const build = (state: IdCardState): ReactNode => {
    // The screen name is not looked at in this branch; `buildWhen` has already compared it for
    // states that arrive later.
    if (state instanceof FindIdCardTypeInProgressState) {
      return page(
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
          {isAndroid() ? <IonSpinner name="circular" aria-label="Loading" style={{ width: 20, height: 20, color: cssColor(c.barColor) }} /> : <IonSpinner name="lines" aria-label="Loading" />}
        </div>,
      );
    }
    if (state instanceof ShowAdminEligibilityState) return page(<AdminEligibility />);
    if (state instanceof ShowNoEligibilityState) {
      return page(
        <div>
          {sectionHeader('BENEFITS AND ELIGIBILITY', context)}
          <p style={textStyle('largeBody', { padding: pad, margin: 0 })}>
            {'Please visit ' + AppConfig.getInstance().constants.appWebsite + ' for your eligibility information including an online ID card. This feature will be available soon in this app.'}
          </p>
        </div>,
      );
    }
    if (state instanceof ShowPolicyExpiredState) {
      return page(
        <div style={{ padding: pad }}>
          <p style={textStyle('mediumHeadline', { color: cssColor(c.labelColor), fontSize: d.titleLabelFontSize })}>{POLICY_EXPIRED_TEXT}</p>
          <hr style={{ border: 0, height: 0.8, background: cssColor(c.labelColor) }} />
          {state.policyId ? (
            <p style={textStyle('largeBody')}>
              {'CERTIFICATE NUMBER/GROUP ID:'} <span style={{ color: cssColor(c.secondaryTextColor) }}>{state.policyId}</span>
            </p>
          ) : null}
        </div>,
      );
    }
    if (state instanceof MultiplePoliciesSuccessState) return page(<PoliciesListView policies={state.policies} />);
    // The same index goes to the card view and to the share data, so the card that is shared is
    // the one on display.
    if (state instanceof SelectedIdCardIndexSuccessState) {
      return page(<IdCardView card={state.idCard} idCardReplacementAccess={state.idCardReplacementAccess} policy={state.policy} index={state.selectedIndex} />, {
        policyData: shownCardIds(state.policy),
        info: classicShareData(state.idCard, state.selectedIndex),
      });
    }
    // The branches above this line, apart from the progress one, serve any screen; those below
    // draw the tab's own states. The test is repeated because `build` may be handed a state that
    // `buildWhen` did not filter, and null then draws nothing.
    if (!rebuildsTab(state)) return null;
    // Retrying adds the same event as the mount does, so its progress state replaces this page
    // with the spinner.
    if (state instanceof IdCardFailureState) {
      return page(
        <div style={{ padding: pad }}>
          <p style={textStyle('largeBody', { textAlign: 'left' })}>{failureText(state.title)}</p>
          {getCustomRaisedButton(context, 'TRY AGAIN', () => findCardType(bloc), { buttonBgColor: cssColor(c.buttonBgColor) })}
        </div>,
      );
    }
    if (state instanceof ShowSwitchToTalvoPreScreenState) return page(<SwitchToTalvoView policy={state.policy} />);
    // The selection is placed inside the tab's own page, not pushed. No card has been chosen yet,
    // so there is nothing to share.
    if (state instanceof ShowSelectIdCardScreenState) {
      return page(
        <IdCardSelection coverageArea={state.coverageArea} policy={state.policy} eligibility={state.eligibility} userId={state.userId} siteId={state.siteId} />,
        undefined,
        cssColor(c.sectionHeaderBgColor),
      );
    }
    // There is one card and no selection here, so index 0 is used for the view and the share data
    // alike.
    if (state instanceof ShowNonTalvoIdCardViewState) {
      return page(<IdCardView card={state.idCard} idCardReplacementAccess={state.idCardReplacementAccess} policy={state.policy} index={0} />, {
        policyData: shownCardIds(state.policy),
        info: classicShareData(state.idCard, 0),
      });
    }
    if (state instanceof ShowTalvoIdCardState) {
      // The share data takes the opposite of this flag: a single card passes false and an area
      // with several cards passes true.
      const single = isSingleTalvoCard(state.coverageArea);
      return page(
        <TalvoIdCard cards={state.idCards} coverageArea={state.coverageArea} idCardReplacementAccess={state.idCardReplacementAccess} policy={state.policy} />,
        { policyData: shownCardIds(state.policy, state.coverageArea), info: talvoEmailData(state.idCards, state.coverageArea, !single) },
      );
    }
    // Each kind in the two lists has a branch above, so this is reached just when a kind is added
    // to a list without one.
    return null;
  };

  // The decision rests on the new state alone. While a card is fetched from the selection,
  // `ShowTalvoIdCardViewState` is in neither list, so the selection stays in place beneath the
  // pushed card page.
  return <BlocBuilder bloc={bloc} buildWhen={(_, next) => rebuildsTab(next)} builder={build} />;
}
