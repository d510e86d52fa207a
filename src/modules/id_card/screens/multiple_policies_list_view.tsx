/*
 * Lists the member's policies and opens the matching card page when one is tapped. A tap sends an
 * event to IdCardBloc tagged with this list's screen name; the listener waits for an answer with
 * the same tag, removes the loading indicator and pushes the page. A `busy` flag spans the time
 * from request to answer, so each path that sets it relies on one of the listed answer states to
 * clear it.
 */
import { useRef, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { useBloc, useBlocListener } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import {
  FindGroupRenewalDateEvent,
  GetNonTalvoIdCardEvent,
  IdCardBloc,
  IdCardFailureState,
  ShowNonTalvoIdCardInProgressState,
  ShowNonTalvoIdCardViewState,
  ShowSelectIdCardScreenState,
  ShowSwitchToTalvoPreScreenState,
  ShowTalvoIdCardState,
} from '../blocs/id_card_bloc';
import { IdCardScreenName, type UiPoliciesModel } from '../models/id_card_models';
import { useCardPageBlocs } from './card_page_blocs';
import { openCardAnswer } from './card_pages';
import { ArrowRow } from './id_card_rows';
import { pushPage, UNNAMED_PAGE } from '../../../config/routes/push_page';
import { SwitchToTalvoScreen } from './switch_to_talvo_pre_screen';

/**
 * Sent with both requests and compared in the listener, so answers meant for other screens using
 * the same bloc open nothing here.
 */
const SCREEN = IdCardScreenName.MultiplePolicies;

/**
 * The label has a fixed share of the screen width, so the texts of successive lines start in one
 * column.
 */
function line(label: string, text: string): ReactNode {
  const c = kitColors();
  const d = kitDevice();
  return (
    <span style={{ display: 'flex', alignItems: 'baseline' }}>
      <span style={{ width: '40vw', flex: 'none', ...textStyle('largeBody', { fontWeight: 500, color: cssColor(c.labelColor), fontSize: d.titleLabelFontSize }) }}>{label}</span>
      <span style={textStyle('largeBody')}>{text}</span>
    </span>
  );
}

/** The member's policies; a tap opens the card that fits the policy. */
export function PoliciesListView({ policies }: { policies: readonly UiPoliciesModel[] }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(IdCardBloc);
  const blocs = useCardPageBlocs();
  // One tap opens one card page: taps while a request of the list runs are ignored.
  const busy = useRef(false);

  useBlocListener(bloc, (state) => {
    // Handled before the screen check below, so this state shows the indicator without its origin
    // being compared.
    if (state instanceof ShowNonTalvoIdCardInProgressState) return showLoadingIndicator(context);
    // The `in` test comes first because not every state has a screen name; it also lets TypeScript
    // accept the comparison.
    if (!('screenName' in state) || state.screenName !== SCREEN) return;
    // The indicator goes before a page opens.
    const answer = state instanceof ShowSwitchToTalvoPreScreenState || state instanceof ShowNonTalvoIdCardViewState || state instanceof ShowTalvoIdCardState || state instanceof ShowSelectIdCardScreenState || state instanceof IdCardFailureState;
    // Other states carrying this screen name, such as progress, must not release `busy` or hide
    // the indicator early.
    if (!answer) return;
    // A failure is an answer too, so the list can be tapped again after one.
    busy.current = false;
    hideLoadingIndicator(context);
    // The switch-over page is opened here; cards, the selection and failures all go to
    // openCardAnswer.
    if (state instanceof ShowSwitchToTalvoPreScreenState) pushPage(context, UNNAMED_PAGE, <SwitchToTalvoScreen policy={state.policy} />, blocs);
    else openCardAnswer(context, blocs, state);
  });

  const tap = (policy: UiPoliciesModel) => {
    // A ref changes at once, without waiting for a render, so the second of two quick taps already
    // finds it set.
    if (busy.current) return;
    if (policy.isTalvo) {
      // A Talvo policy needs both dates before its request. Without them the error page opens and
      // `busy` stays false, since no answer would come to clear it.
      if (policy.effectiveDate === undefined || policy.displayDate === undefined) {
        void context.navigator.pushNamed('/genericErrorWithoutMenu');
        return;
      }
      // Set before the event is added, so even an immediate answer clears it afterwards and not
      // before.
      busy.current = true;
      bloc.add(new FindGroupRenewalDateEvent(AppInfoGlobal.getMemberInfo(), policy, SCREEN));
    } else {
      busy.current = true;
      bloc.add(new GetNonTalvoIdCardEvent(policy, SCREEN));
    }
  };

  return (
    <div className="policies-list">
      {policies.map((policy, i) => (
        <ArrowRow key={i} onTap={() => tap(policy)}>
          <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            {policy.policyName ? line('PLAN', policy.policyName.toUpperCase()) : null}
            {policy.effectiveDate !== undefined ? line('ELIGIBILITY DATE', `${policy.effectiveDate} - ${policy.terminationDate ?? ''}`) : null}
          </span>
        </ArrowRow>
      ))}
    </div>
  );
}
