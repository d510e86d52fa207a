// Development-only pages for the end-to-end tests: one marks the charges tile of the claim whose
// charges tile was tapped last as complete, as a saved charge will once charges are built; the
// other opens the drafts list as the claims home's "Unsubmitted eClaims" row does.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { useViewContext } from '../../config/routes/navigator';
import { MultiProvider, useBloc, useBlocListener } from '../../utils/bloc';
import { AppInfoGlobal } from '../../utils/helpers/globalInfo';
import { hideLoadingIndicator, showLoadingIndicator } from '../../widgets/components/loading_indicator';
import { KitToolbar } from '../../widgets/ui/app_bar';
import { TapArea } from '../../widgets/ui/custom_button';
import { ChargesBloc } from './blocs/charges_bloc';
import { FetchUnSubmittedClaimsEvent, UnSubmittedClaimsBloc, UnSubmittedClaimsFailureState, UnSubmittedClaimsSuccessState, UnSubmittedInProgressState } from './blocs/unsubmitted_claims_bloc';
import { claimFormProviders, ClaimFormScope, showClaimFailure, useClaimFormComponents } from './claim_form_pages';
import { ClaimsRepository } from './repositories/eclaims_repository';
import { UnSubmittedClaims } from './screens/unsubmitted_claims';

function DevCompleteCharges(): ReactNode {
  const context = useViewContext();
  const charges = useBloc(ChargesBloc);
  useEffect(() => {
    charges.markChargesCompleted();
    context.navigator.pop();
  }, [charges, context]);
  return (
    <IonPage>
      <KitToolbar title="Charges completed" leading={null} leadingWidth={0} />
      <IonContent />
    </IonPage>
  );
}

function DevDraftsRow(): ReactNode {
  const context = useViewContext();
  const drafts = useBloc(UnSubmittedClaimsBloc);
  const components = useClaimFormComponents();
  useBlocListener(drafts, (state) => {
    if (state instanceof UnSubmittedInProgressState) showLoadingIndicator(context);
    else if (state instanceof UnSubmittedClaimsSuccessState && state.isFirstPage) {
      hideLoadingIndicator(context);
      void context.navigator.push({
        settings: {},
        build: () => (
          <MultiProvider providers={[...claimFormProviders(components), { token: UnSubmittedClaimsBloc, value: drafts }]}>
            <UnSubmittedClaims pagingResult={state.pagingResult} unSubmittedClaims={state.unSubmittedClaims} />
          </MultiProvider>
        ),
      });
    } else if (state instanceof UnSubmittedClaimsFailureState && state.isFirstPage) showClaimFailure(context, state.errorCode);
  });
  return (
    <IonPage>
      <KitToolbar title="Claims" leading={null} leadingWidth={0} />
      <IonContent>
        <TapArea onTap={() => drafts.add(new FetchUnSubmittedClaimsEvent(null, String(AppInfoGlobal.getMemberInfo().account.user.userID), 1))}>
          <span>Unsubmitted eClaims</span>
        </TapArea>
      </IonContent>
    </IonPage>
  );
}

export const devClaimFormRoutes: Record<string, () => ReactNode> = {
  '/dev/completeCharges': () => <DevCompleteCharges />,
  '/dev/claimDrafts': () => (
    <ClaimFormScope>
      <MultiProvider providers={[{ token: UnSubmittedClaimsBloc, create: () => new UnSubmittedClaimsBloc(new ClaimsRepository()) }]}>
        <DevDraftsRow />
      </MultiProvider>
    </ClaimFormScope>
  ),
};
