// The country chooser of the medicine search, opened from the medicine list and shown first by the route.
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useRouteSettings, useViewContext } from '../../../config/routes/navigator';
import { useBlocListener } from '../../../utils/blocs';
import { isSessionEnded } from '../../../utils/services/member_session';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { DrugListFailureState, DrugListSuccessState, DrugsListEvent, DrugsProgressState, type DrugsBloc } from '../blocs/drugs_bloc';
import { drugErrorCode, DrugUtils } from '../drug_utils';
import type { DrugCountriesList } from '../models/countries_list';
import { DrugsRepository } from '../repositories/drugs_repository';
import { CustomDrugListView } from './custom_drug_list_view';
import { argumentsOf, useDrugBlocs } from './drug_screen_support';
import './drugs.css';

/** The default origin is never offered as the first destination. */
const ROOT_HIDDEN_COUNTRY = 'United States';

/**
 * What the chooser needs to know about its opener. The list screen pushes it with `isRootWindow`
 * false; the two optional names hold the country now chosen at the tapped end and the one at the
 * other end.
 */
export interface ChooserArguments {
  drugCountries: readonly DrugCountriesList[];
  isRootWindow: boolean;
  selectedCountry?: string;
  isSourceCountry?: boolean;
  selectedSourceOrDestinationCountry?: string;
  isFromOriginOrDestination: boolean;
}

/**
 * Checks each field's type, so a missing or misshapen route map gives an empty list and false
 * flags instead of throwing. The array's elements are taken as they come. `isSourceCountry` stays
 * undefined when it was not given, which keeps "not said" apart from false.
 */
export function chooserArguments(args: unknown): ChooserArguments {
  const a = argumentsOf(args);
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  const flag = (v: unknown) => (typeof v === 'boolean' ? v : undefined);
  return {
    drugCountries: Array.isArray(a.drugCountries) ? (a.drugCountries as DrugCountriesList[]) : [],
    isRootWindow: a.isRootWindow === true,
    selectedCountry: text(a.selectedCountry),
    isSourceCountry: flag(a.isSourceCountry),
    selectedSourceOrDestinationCountry: text(a.selectedSourceOrDestinationCountry),
    isFromOriginOrDestination: a.isFromOriginOrDestination === true,
  };
}

/** The chooser opened from the medicine list: its arguments from the route, its blocs from the list. */
export function DrugCountryChooserPage(): ReactNode {
  const args = chooserArguments(useRouteSettings().arguments);
  const { drugsBloc } = useDrugBlocs();
  return <DrugCountryChooser args={args} drugsBloc={drugsBloc} />;
}

/** The chooser's page: its bar, then the country list. */
export function DrugCountryChooser({ args, drugsBloc }: { args: ChooserArguments; drugsBloc: DrugsBloc }): ReactNode {
  const context = useViewContext();
  return (
    <IonPage>
      {customAppBar(context, {
        title: 'Select Country',
        trailing: args.isRootWindow ? undefined : TrailingWidget.Done,
        // Done closes the page with a bare pop: nothing is stored and no list is requested.
        trailingCb: () => context.navigator.pop(),
      })}
      <IonContent>
        <DrugCountry args={args} drugsBloc={drugsBloc} />
      </IonContent>
    </IonPage>
  );
}

function DrugCountry({ args, drugsBloc }: { args: ChooserArguments; drugsBloc: DrugsBloc }): ReactNode {
  const context = useViewContext();

  // Acts just for the root window. A chooser pushed from the medicine list shares its bloc with
  // that list, whose own listener takes the indicator down and reports failures; answering here
  // too would show a failure twice.
  useBlocListener(drugsBloc, (state) => {
    if (!args.isRootWindow) return;
    if (state instanceof DrugsProgressState) showLoadingIndicator(context);
    else if (state instanceof DrugListFailureState) {
      hideLoadingIndicator(context);
      DrugUtils.showErrorDialog(context, state.errorCode);
    } else if (state instanceof DrugListSuccessState) hideLoadingIndicator(context);
  });

  const onCountrySelected = async (country: DrugCountriesList) => {
    try {
      // The choice is stored before the list is asked for. If storing fails, the early return
      // leaves the chooser open and sends no event, so the user can pick again.
      await new DrugsRepository().updateLocalCountriesDetails(args.isRootWindow, args.isSourceCountry, country);
    } catch (error) {
      // An ended session raises no dialog here; other errors are turned into a code and shown.
      if (!isSessionEnded(error)) DrugUtils.showErrorDialog(context, drugErrorCode(error));
      return;
    }
    // No page is named, so the list restarts rather than continuing the old pair's paging.
    drugsBloc.add(new DrugsListEvent(args.drugCountries, undefined, true));
    if (!args.isRootWindow) {
      context.navigator.pop();
      showLoadingIndicator(context);
    }
  };

  // The hidden country depends on the opener. Choosing the origin while the destination is Canada
  // passes Canada as the hidden one, so both ends do not become the same country.
  return (
    <CustomDrugListView
      drugCountries={args.drugCountries}
      onCountrySelected={(c) => void onCountrySelected(c)}
      isFromOriginOrDestination={args.isFromOriginOrDestination}
      isRootWindow={args.isRootWindow}
      selectedCountry={args.selectedCountry}
      hiddenCountry={args.isRootWindow ? ROOT_HIDDEN_COUNTRY : args.selectedSourceOrDestinationCountry}
    />
  );
}
