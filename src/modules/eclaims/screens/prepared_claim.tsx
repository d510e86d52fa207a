import type { ViewContext } from '../../../config/routes/route_types';
import type { ClaimFormNavigateToHomeSuccessState } from '../blocs/claims_form_bloc';
import { pushClaimPage, type ClaimFormComponents } from '../claim_form_pages';
import { ClaimFormHome } from './claim_form_home';

/** Opens the claim form home for a prepared claim, on the route named "ClaimForm". */
export function openPreparedClaim(context: ViewContext, components: ClaimFormComponents, state: ClaimFormNavigateToHomeSuccessState): void {
  void pushClaimPage(
    context,
    'ClaimForm',
    components,
    <ClaimFormHome claimForm={state.claimForm} claimOptions={state.claimOptions} currencies={state.currencies} countries={state.countries} isFromUnSubmitted={false} />,
  );
}
