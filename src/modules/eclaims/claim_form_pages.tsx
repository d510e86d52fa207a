// How the claim screens hand the claim's state components down to the pages they open, and the
// way they show a failure code.
import { useState, type ReactNode } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import { MultiProvider, useMaybeProvided, useProvided, type ProviderEntry } from '../../utils/blocs';
import { hideLoadingIndicator } from '../../widgets/components/loading_indicator';
import { noNetworkAlertDialog, timeOutAlertDialog } from '../../widgets/ui/alert_dialog';
import { AccidentBloc } from './blocs/accident_bloc';
import { ChargesBloc } from './blocs/charges_bloc';
import { ClaimInfoBloc } from './blocs/claim_info_bloc';
import { ClaimFormBloc } from './blocs/claims_form_bloc';
import { OtherInsuranceBloc } from './blocs/other_insurance_bloc';
import { ReimbursementBloc } from './blocs/reimbursement_bloc';
import { ClaimsRepository } from './repositories/eclaims_repository';

/** The five claim-form components every claim screen finds above it. */
export interface ClaimFormComponents {
  claimFormBloc: ClaimFormBloc;
  otherInsuranceBloc: OtherInsuranceBloc;
  accidentBloc: AccidentBloc;
  claimInfoBloc: ClaimInfoBloc;
  reimbursementBloc: ReimbursementBloc;
}

export function useClaimFormComponents(): ClaimFormComponents {
  return {
    claimFormBloc: useProvided(ClaimFormBloc),
    otherInsuranceBloc: useProvided(OtherInsuranceBloc),
    accidentBloc: useProvided(AccidentBloc),
    claimInfoBloc: useProvided(ClaimInfoBloc),
    reimbursementBloc: useProvided(ReimbursementBloc),
  };
}

/** The same instances, handed down to a page (never closed there). */
export function claimFormProviders(c: ClaimFormComponents): ProviderEntry[] {
  return [
    { token: ClaimFormBloc, value: c.claimFormBloc },
    { token: OtherInsuranceBloc, value: c.otherInsuranceBloc },
    { token: AccidentBloc, value: c.accidentBloc },
    { token: ClaimInfoBloc, value: c.claimInfoBloc },
    { token: ReimbursementBloc, value: c.reimbursementBloc },
  ];
}

/** Pushes `view` on a page route (named, or without a name) that hands the components down. */
export function pushClaimPage(context: ViewContext, name: string | undefined, components: ClaimFormComponents, view: ReactNode): Promise<unknown> {
  return context.navigator.push({
    settings: name === undefined ? {} : { name },
    build: () => <MultiProvider providers={claimFormProviders(components)}>{view}</MultiProvider>,
  });
}

/**
 * Gives a claim screen opened by its route name (which hands nothing down) components of its
 * own, so a claim started that way still works; under the claims home its instances serve.
 */
export function ClaimFormScope({ children }: { children: ReactNode }): ReactNode {
  const given = useMaybeProvided(ClaimFormBloc);
  const charges = useProvided(ChargesBloc);
  // One set for the life of the scope, made when a screen first asks for a component.
  const [holder] = useState<{ made?: Omit<ClaimFormComponents, 'claimFormBloc'> }>(() => ({}));
  if (given) return <>{children}</>;
  const repository = () => new ClaimsRepository();
  const parts = () =>
    (holder.made ??= {
      otherInsuranceBloc: new OtherInsuranceBloc(repository()),
      accidentBloc: new AccidentBloc(repository()),
      claimInfoBloc: new ClaimInfoBloc(repository()),
      reimbursementBloc: new ReimbursementBloc(repository()),
    });
  const providers: ProviderEntry[] = [
    { token: OtherInsuranceBloc, create: () => parts().otherInsuranceBloc },
    { token: AccidentBloc, create: () => parts().accidentBloc },
    { token: ClaimInfoBloc, create: () => parts().claimInfoBloc },
    { token: ReimbursementBloc, create: () => parts().reimbursementBloc },
    {
      token: ClaimFormBloc,
      create: () => {
        const p = parts();
        return new ClaimFormBloc(repository(), p.otherInsuranceBloc, p.accidentBloc, p.claimInfoBloc, p.reimbursementBloc, charges);
      },
    },
  ];
  return <MultiProvider providers={providers}>{children}</MultiProvider>;
}

/**
 * A failed request of a claim screen: the indicator goes, then the no-network dialog, the
 * time-out dialog, or the generic error page for any other code.
 */
export function showClaimFailure(context: ViewContext, errorCode: string): void {
  hideLoadingIndicator(context);
  if (errorCode === 'CO1002') void noNetworkAlertDialog(context);
  else if (errorCode === 'CL1004') void timeOutAlertDialog(context);
  else void context.navigator.pushNamed('/genericError');
}
