// The card pages the policies list, the switch-over view and the selection screen open, each
// with the ID card's components of the page that opens it.
import type { ViewContext } from '../../../config/routes/route_types';
import { pushPage, UNNAMED_PAGE } from '../../../config/routes/push_page';
import type { ProviderEntry } from '../../../utils/blocs';
import {
  IdCardFailureState,
  ShowNonTalvoIdCardViewState,
  ShowSelectIdCardScreenState,
  ShowTalvoIdCardState,
  type IdCardState,
} from '../blocs/id_card_bloc';
import { IdCardsUtil } from '../id_card_utils';
import { IdCardSelectionView } from './id_card_selection';
import { ClassicIdCardView } from './id_card_view';
import { TalvoIdCardView } from './talvo_id_card_view';

export function openClassicCard(context: ViewContext, blocs: ProviderEntry[], state: ShowNonTalvoIdCardViewState): void {
  pushPage(context, UNNAMED_PAGE, <ClassicIdCardView card={state.idCard} idCardReplacementAccess={state.idCardReplacementAccess} policy={state.policy} index={0} />, blocs);
}

export function openTalvoCard(context: ViewContext, blocs: ProviderEntry[], state: ShowTalvoIdCardState): void {
  pushPage(
    context,
    UNNAMED_PAGE,
    <TalvoIdCardView
      cards={state.idCards}
      coverageArea={state.coverageArea}
      policy={state.policy}
      idCardReplacementAccess={state.idCardReplacementAccess}
      senderName={state.senderName}
    />,
    blocs,
  );
}

export function openSelection(context: ViewContext, blocs: ProviderEntry[], state: ShowSelectIdCardScreenState): void {
  pushPage(
    context,
    UNNAMED_PAGE,
    <IdCardSelectionView coverageArea={state.coverageArea} policy={state.policy} eligibility={state.eligibility} userId={state.userId} siteId={state.siteId} />,
    blocs,
  );
}

/**
 * Opens what an answer to a card request brings (the classic card, the Talvo card, the
 * selection) or shows its failure; answers whether the state was one of these answers.
 */
export function openCardAnswer(context: ViewContext, blocs: ProviderEntry[], state: IdCardState): boolean {
  if (state instanceof ShowNonTalvoIdCardViewState) openClassicCard(context, blocs, state);
  else if (state instanceof ShowTalvoIdCardState) openTalvoCard(context, blocs, state);
  else if (state instanceof ShowSelectIdCardScreenState) openSelection(context, blocs, state);
  else if (state instanceof IdCardFailureState) IdCardsUtil.showErrorMessage(context, state.errorCode);
  else return false;
  return true;
}
