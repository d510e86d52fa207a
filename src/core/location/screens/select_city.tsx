/*
 * Lists the cities of one country and saves the city the member confirms as the working location.
 * Both list forms, the plain one and the indexed one, hand a tap to confirm, which builds the
 * location map, asks the member and adds the save to the shared LocationBloc. The listener then
 * follows that save: indicator while it runs, tab group on success, generic error page on failure.
 * Cancel drops the whole country and city branch instead of going back one page.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { appColors } from '../../../config/themes/theme_config';
import { useBloc, useBlocListener } from '../../../utils/blocs';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { sectionHeader } from '../../../widgets/ui/section_header';
import { cssColor } from '../../../widgets/ui/kit_theme';
import { LocationBloc } from '../blocs/location_bloc';
import { SaveAndUpdateLocEvent } from '../blocs/location_event';
import { LocationSource, LocProgressState, SaveLocSuccessState, SelCityFailureState } from '../blocs/location_state';
import type { CitiesList, CountriesList } from '../models/location_lists';
import { cityLocationMap, placeTitle } from '../models/location_map';
import { useThisLocAlert as askToUseLocation } from '../location_utils';
import { CustomListView } from './custom_list_view';
import { GENERIC_ERROR_ROUTE, leaveForTabGroup } from './location_navigation';
import './location.css';

/** From this many cities on, the list gets letter headers and the alphabet index. */
export const INDEXED_CITY_LIST_MIN = 20;

export interface SelectCityProps {
  /**
   * Supplies the heading and the city list, and is combined with the tapped city to build the map
   * that is saved.
   */
  selectedCountry: CountriesList;
  fromLogin: boolean;
}

/** The cities of the picked country; a confirmed city becomes the working location. */
export function SelectCity({ selectedCountry }: SelectCityProps): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(LocationBloc);
  const cities = selectedCountry.citiesList;
  // A country with 19 cities gets the plain buttons, one with 20 gets CustomListView. The flag
  // also decides in confirm whether the pick is reported to analytics.
  const indexed = cities.length >= INDEXED_CITY_LIST_MIN;

  // Progress and success are checked for the selectCity source because other pages of the flow
  // save through the same bloc. The failure state has a class of its own and needs no such check.
  useBlocListener(bloc, (state) => {
    if (state instanceof LocProgressState && state.source === LocationSource.selectCity) showLoadingIndicator(context);
    else if (state instanceof SaveLocSuccessState && state.source === LocationSource.selectCity) leaveForTabGroup(context);
    else if (state instanceof SelCityFailureState) {
      hideLoadingIndicator(context);
      void context.rootNavigator.pushNamed(GENERIC_ERROR_ROUTE);
    }
  });

  const confirm = (city: CitiesList) => {
    // Built once and used twice, so the place named in the question is the same one that is saved.
    const map = cityLocationMap(selectedCountry, city);
    void askToUseLocation(context, placeTitle(map), () => {
      // Only the short list reports the pick.
      if (!indexed) void AppAnalytics.instance.trackFireBaseAnalytics('Location_Select_International_Location').catch(() => undefined);
      // Runs when the member confirms, not on the tap. The analytics call above is not awaited and
      // its rejection is swallowed, so a failed report cannot hold up the save.
      context.rootNavigator.pop();
      bloc.add(new SaveAndUpdateLocEvent(map, LocationSource.selectCity, true, true));
    });
  };

  // Cancel leaves both list pages, back to the set-location screen however it was opened.
  const cancel = () => context.navigator.popUntil((route) => route.settings.name !== 'City' && route.settings.name !== 'Country');

  // In the plain list the key joins the name with the index, so two cities of the same name still
  // get different keys.
  return (
    <IonPage>
      {customAppBar(context, { title: 'Select City', trailing: TrailingWidget.Cancel, trailingCb: cancel })}
      <IonContent>
        {sectionHeader(selectedCountry.countryName.toUpperCase(), context, { isSecondaryTextColor: true })}
        {indexed ? (
          <CustomListView items={cities} isCountryList={false} onItemTap={confirm} />
        ) : (
          <div className="location-simple-list">
            {cities.map((city, i) => (
              <button
                key={`${city.cityName}-${i}`}
                type="button"
                className="location-row"
                style={{ borderBottom: `1px solid ${cssColor(appColors().tableRowSeparatorColor)}` }}
                onClick={() => confirm(city)}
              >
                {city.cityName}
              </button>
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
