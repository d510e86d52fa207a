/*
 * Lists the countries and, on a tap, asks the bloc for that country's cities. The answer decides
 * the next step: a country with cities opens the City page on the same bloc, while one without
 * goes straight to the confirm question and is saved from here. Failures are shown with the
 * message the state carries.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { useBloc, useBlocListener } from '../../../utils/blocs';
import { showLoadingIndicator, hideLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { LocationBloc } from '../blocs/location_bloc';
import { SaveAndUpdateLocEvent, SelectCountryEvent } from '../blocs/location_event';
import {
  LocationSource,
  LocProgressState,
  SaveLocSuccessState,
  SelCountryFailureState,
  SuccessCityState,
  SuccessEmptyCityState,
} from '../blocs/location_state';
import type { CountriesList } from '../models/location_lists';
import { placeTitle } from '../models/location_map';
import { useThisLocAlert as askToUseLocation } from '../location_utils';
import { CustomListView } from './custom_list_view';
import { leaveForTabGroup, pushLocationPage, showLocationFailure } from './location_navigation';
import { SelectCity } from './select_city';
import './location.css';

export interface SelectCountryProps {
  countries: CountriesList[];
  fromLogin: boolean;
  outsideUsOnly?: boolean;
}

/** The destination countries; a tap asks for the country's cities. */
export function SelectCountry({ countries, fromLogin, outsideUsOnly }: SelectCountryProps): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(LocationBloc);

  // The bloc is shared with the City page, so the selectCount source keeps this listener from
  // answering a save that was started there.
  useBlocListener(bloc, (state) => {
    if (state instanceof LocProgressState && state.source === LocationSource.selectCount) showLoadingIndicator(context);
    else if (state instanceof SuccessCityState) {
      hideLoadingIndicator(context);
      // The page name "City" is matched by SelectCity's cancel, which pops until it is past "City"
      // and "Country"; rename them together. The bloc is handed over so that the next page works
      // on the same one.
      pushLocationPage(context, 'City', bloc, <SelectCity selectedCountry={state.country} fromLogin={fromLogin} />);
    } else if (state instanceof SuccessEmptyCityState) {
      hideLoadingIndicator(context);
      // There is no city to pick, so the state brings the finished map for the country. The
      // indicator is taken down first, leaving the question uncovered.
      const map = state.curLocObj;
      void askToUseLocation(context, placeTitle(map), () => {
        context.rootNavigator.pop();
        bloc.add(new SaveAndUpdateLocEvent(map, LocationSource.selectCount, false, false));
      });
    } else if (state instanceof SaveLocSuccessState && state.source === LocationSource.selectCount) leaveForTabGroup(context);
    else if (state instanceof SelCountryFailureState) showLocationFailure(context, state.errorMsg);
  });

  return (
    <IonPage>
      {customAppBar(context, { title: 'Select Country' })}
      <IonContent>
        <CustomListView
          items={countries}
          isCountryList
          outsideUsOnly={outsideUsOnly}
          onItemTap={(country) => bloc.add(new SelectCountryEvent(country))}
        />
      </IonContent>
    </IonPage>
  );
}
