/*
 * Shows the country chooser and, when the route arguments mark the screen as a root window, swaps
 * it in place for the medicine list. The chooser and this component share one drugsBloc: a success
 * state emitted there is copied into local state, and that copy decides which of the two is
 * rendered.
 */
import { useState, type ReactNode } from 'react';
import { useRouteSettings } from '../../../config/routes/navigator';
import { useBlocListener } from '../../../utils/blocs';
import { DrugListSuccessState } from '../blocs/drugs_bloc';
import { chooserArguments, DrugCountryChooser } from './drug_country_chooser';
import { useDrugBlocs } from './drug_screen_support';
import { DrugsListScreen } from './drugs_list_screen';
import './drugs.css';

/** The country chooser; in root mode it turns into the medicine list once the first choice has loaded. */
export function SelectDrugCountry(): ReactNode {
  const args = chooserArguments(useRouteSettings().arguments);
  const { drugsBloc } = useDrugBlocs();
  const [listed, setListed] = useState<DrugListSuccessState | undefined>();

  useBlocListener(drugsBloc, (state) => {
    // Only success states are kept, so a later loading or failure state leaves the list on screen.
    if (args.isRootWindow && state instanceof DrugListSuccessState) setListed(state);
  });

  if (args.isRootWindow && listed) {
    return (
      <DrugsListScreen
        localDrugCountryDetails={listed.localDrugCountryDetails}
        drugs={listed.drugsList.drugs}
        pagingData={listed.drugsList.pagingData}
        countries={args.drugCountries}
      />
    );
  }
  return <DrugCountryChooser args={args} drugsBloc={drugsBloc} />;
}
