/*
 * Offers two rows, for the cards before and after the policy's display date, and turns a tap into
 * an event for IdCardBloc. The answer returns as a bloc state, which the listener passes to
 * openCardAnswer together with the card page blocs. The busy ref joins the two halves: a tap sets
 * it, and an answer for this screen name or a failed network check clears it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { useBloc, useBlocListener } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { getNetworkStatus } from '../../../utils/helpers/utils';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import {
  FindTalvoIdCardEvent,
  GetNonTalvoIdCardEvent,
  IdCardBloc,
  IdCardFailureState,
  ShowNonTalvoIdCardInProgressState,
  ShowNonTalvoIdCardViewState,
  ShowSelectIdCardScreenState,
  ShowTalvoIdCardInProgressState,
  ShowTalvoIdCardState,
} from '../blocs/id_card_bloc';
import { IdCardsUtil } from '../id_card_utils';
import { IdCardScreenName, type UiPoliciesModel } from '../models/id_card_models';
import { useCardPageBlocs } from './card_page_blocs';
import { openCardAnswer } from './card_pages';
import { ArrowRow } from './id_card_rows';

const SCREEN = IdCardScreenName.SwitchToTalvo;
export const SWITCH_NOTICE = 'A change is coming to your Velmora ID cards.';

/** The date a display date names, as the rows show it; the text itself when it is not a date. */
function shownDate(displayDate: string | undefined): string {
  try {
    // When the formatter throws for an absent date, the result is an empty text, and the row label
    // simply ends after "before" or "after".
    return IdCardsUtil.getDisplayDateFormat(displayDate);
  } catch {
    return displayDate ?? '';
  }
}

/** The switch-over window of a group renewal: the cards before and after the switch-over date. */
export function SwitchToTalvoView({ policy }: { policy: UiPoliciesModel }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(IdCardBloc);
  const blocs = useCardPageBlocs();
  // A ref rather than state: a second tap reads the new value at once, and changing it causes no
  // new render.
  const busy = useRef(false);
  const c = kitColors();
  const d = kitDevice();
  const date = shownDate(policy.displayDate);

  useBlocListener(bloc, (state) => {
    // The non-Talvo progress state is matched without a screen name, so busy decides whether this
    // view started the request and should show the indicator.
    if (state instanceof ShowNonTalvoIdCardInProgressState || (state instanceof ShowTalvoIdCardInProgressState && state.screenName === SCREEN)) {
      if (busy.current) showLoadingIndicator(context);
      return;
    }
    // States without a screen name, or with another screen's, must not clear busy or open a page
    // from here.
    if (!('screenName' in state) || state.screenName !== SCREEN) return;
    const answer = state instanceof ShowNonTalvoIdCardViewState || state instanceof ShowTalvoIdCardState || state instanceof ShowSelectIdCardScreenState || state instanceof IdCardFailureState;
    if (!answer) return;
    // The indicator goes before a page opens; a failure is shown once, by the whole view.
    busy.current = false;
    hideLoadingIndicator(context);
    openCardAnswer(context, blocs, state);
  });

  const rowTap = async (after: boolean) => {
    if (busy.current) return;
    // Set before the first await, so a second tap during the network check is turned away.
    busy.current = true;
    // Offline, no event is sent and no answer state will come, so busy has to be released here.
    if (!(await getNetworkStatus())) {
      busy.current = false;
      return IdCardsUtil.showErrorMessage(context, 'CO1002');
    }
    // Tracking is not awaited and its rejection is swallowed, so it neither delays nor stops the
    // card request.
    void AppAnalytics.instance.trackFireBaseAnalytics(after ? 'Id_Card_After_Effective_Date' : 'Id_Card_Before_Effective_Date').catch(() => undefined);
    // Both events carry SCREEN, the name the listener above compares when the answer arrives.
    bloc.add(after ? new FindTalvoIdCardEvent(AppInfoGlobal.getMemberInfo(), policy, SCREEN) : new GetNonTalvoIdCardEvent(policy, SCREEN));
  };

  const divider = <hr style={{ border: 0, height: 1, margin: 0, background: cssColor(c.tableRowSeparatorColor) }} />;
  const row = (image: string, text: string, after: boolean) => (
    <ArrowRow onTap={() => void rowTap(after)} separator={false}>
      <CustomImageAsset assetPath={image} />
      <span style={textStyle('largeBody')}>{text}</span>
    </ArrowRow>
  );
  return (
    <div className="switch-to-talvo">
      <p style={textStyle('largeBody', { color: cssColor(c.rating4LabelColor), padding: d.leftRightPadding * 2, margin: 0 })}>{SWITCH_NOTICE}</p>
      {divider}
      {row('assets/images/icon_id_card_lt_blue.png', 'Cards for service before' + ' ' + date, false)}
      {divider}
      {row('assets/images/icon_id_card_dk_blue.png', 'Cards for service after' + ' ' + date, true)}
      {divider}
    </div>
  );
}

/** The switch-over view as a page of its own. */
export function SwitchToTalvoScreen({ policy }: { policy: UiPoliciesModel }): ReactNode {
  const context = useViewContext();
  return (
    <IonPage>
      {customAppBar(context, { title: 'ID Card' })}
      <IonContent>
        <SwitchToTalvoView policy={policy} />
      </IonContent>
    </IonPage>
  );
}
