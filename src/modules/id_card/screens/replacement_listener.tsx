/*
 * Turns the states of ReplacementBloc into what the member sees: a loading indicator, the request
 * form or an error dialog. It acts on states from the two card views, which name themselves when
 * they ask for the country list.
 */
import { useViewContext } from '../../../config/routes/navigator';
import { pushPage, UNNAMED_PAGE } from '../../../config/routes/push_page';
import { useBlocListener } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { CountryStateInProgressState, CountryStateSuccessState, ReplacementBloc, ReplacementFailureState } from '../blocs/id_card_replacement_bloc';
import { IdCardScreenName } from '../models/id_card_models';
import { ReplacementRequest } from './id_card_replacement_request_form';

/**
 * The element type includes undefined so that a state without a screen name can be looked up; the
 * answer is then false.
 */
const CARD_VIEWS: ReadonlySet<IdCardScreenName | undefined> = new Set([IdCardScreenName.TalvoIdCardView, IdCardScreenName.NonTalvoIdCardView]);

/**
 * The ID card tab answers the replacement states of the card views above it: the indicator, the
 * form once the countries are there, the error of a failed country list.
 */
export function useReplacementListener(bloc: ReplacementBloc): void {
  const context = useViewContext();
  useBlocListener(bloc, (state) => {
    if (state instanceof CountryStateInProgressState) {
      if (CARD_VIEWS.has(state.screenName)) showLoadingIndicator(context);
    } else if (state instanceof CountryStateSuccessState) {
      // Hidden before the screen is checked, so success from another screen clears the indicator
      // as well but opens no form.
      hideLoadingIndicator(context);
      if (CARD_VIEWS.has(state.screenName)) {
        // The form gets the same bloc instance, so its later events and states run through the
        // bloc this hook listens to.
        pushPage(context, UNNAMED_PAGE, <ReplacementRequest countryList={state.countryList} policy={state.policy} />, [{ token: ReplacementBloc, value: bloc }]);
      }
    } else if (state instanceof ReplacementFailureState) {
      hideLoadingIndicator(context);
      // For other screens the failure shows no dialog here.
      if (CARD_VIEWS.has(state.screenName)) AppUtils.showErrorDialog(context, state.errorCode);
    }
  });
}
