/*
 * Leads from a country picker to a security profile or to the Sorvani page, driven by bloc states.
 * CountryListingScreen only reports the chosen country through onCountrySelected and leaves the
 * request to its caller; a listener mounted on the page turns the states that follow into a
 * loading indicator, a pushed page or an error. On the security path, a loaded city list opens
 * CityListingScreen, whose rows add profile events and whose own listener opens the result. Both
 * security screens work on one SecurityProfileBloc instance, handed over when the second is
 * pushed.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import { pushPage, UNNAMED_PAGE } from '../../../config/routes/push_page';
import { CustomListView } from '../../../core/location/screens/custom_list_view';
import { useBloc, useBlocListener } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { noNetworkAlertDialog, timeOutAlertDialog } from '../../../widgets/ui/alert_dialog';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { TapArea } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { sectionHeader } from '../../../widgets/ui/section_header';
import {
  CityListingFailureState,
  CityListingInProgressState,
  CityListingSuccessState,
  CityProfileFailureState,
  CitySecurityProfileSuccessState,
  CountryProfileFailureState,
  CountrySecurityProfileSuccessState,
  FetchCitySecurityProfileEvent,
  FetchCountrySecurityProfileEvent,
  SecurityProfileBloc,
  SecurityProfileInProgressState,
} from '../blocs/security_profile_bloc';
import { SorvaniBloc, SorvaniFailureState, SorvaniInProcessState, SorvaniNoDataState, SorvaniSuccessState } from '../blocs/sorvani_bloc';
import { ARROW_RIGHT, countryIdOf, type CityEntry, type CountryEntry } from '../news_safety_utils';
import { NoDataScreen } from './no_data';
import { SecurityProfileScreen } from './security_profile';
import { Sorvani } from './sorvani';

/**
 * Decides both the title of the country picker and which bloc it listens to.
 */
export enum NewsSafetyCallPath {
  FROM_SECURITY_PROFILE = 'FROM_SECURITY_PROFILE',
  FROM_SORVANI = 'FROM_SORVANI',
}

/**
 * Shown in two cases: a failure with code "NS1011", and an entry from which countryIdOf gets no
 * id, where no request is made.
 */
export const NO_SECURITY_PROFILES = 'No Security Profiles available for this country.';

/** A tappable row of a picker: the text and the arrow. */
function pickerRow(text: string, onTap: () => void, className: string, key?: string | number): ReactNode {
  // The key goes on the outermost element so that callers can build rows in a map; a row that
  // stands alone leaves it out.
  const d = kitDevice();
  return (
    <div key={key}>
      <TapArea onTap={onTap} className={className} style={{ display: 'flex', width: '100%', justifyContent: 'space-between', alignItems: 'center', padding: `${d.leftRightPadding}px ${d.leftRightPadding}px ${d.leftRightPadding}px ${2 * d.leftRightPadding}px`, boxSizing: 'border-box', textAlign: 'start' }}>
        <span style={textStyle('largeBody')}>{text}</span>
        <CustomImageAsset assetPath={ARROW_RIGHT} />
      </TapArea>
      <div style={{ borderBottom: `0.8px solid ${cssColor(kitColors().tableRowSeparatorColor)}` }} />
    </div>
  );
}

/** The location's country on top, then every other country by letter with an index. */
export function CountryListingScreen({ countryList, onCountrySelected, callPath }: { countryList: CountryEntry[]; onCountrySelected: (entry: CountryEntry) => void; callPath: NewsSafetyCallPath }): ReactNode {
  const context = useViewContext();
  const sorvani = callPath === NewsSafetyCallPath.FROM_SORVANI;
  // The first entry is taken as the location's country, so the caller must put it there. With an
  // empty list own is undefined and its row is left out, while others is an empty array.
  const [own, ...others] = countryList;
  return (
    <IonPage>
      {customAppBar(context, { title: sorvani ? 'Sorvani' : 'Security Profiles' })}
      <IonContent>
        {sorvani ? <SorvaniPickerListener /> : <SecurityPickerListener />}
        {sectionHeader('SELECTED COUNTRY', context, { isSecondaryTextColor: true })}
        {own ? pickerRow(own.countryName, () => onCountrySelected(own), 'news-country-row') : null}
        {sectionHeader('OTHER COUNTRIES', context, { isSecondaryTextColor: true })}
        <div className="news-country-list">
          <CustomListView items={others} nameOf={(entry) => entry.countryName} onItemTap={onCountrySelected} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Renders nothing and exists for its subscription. Hooks may not be called conditionally, so the
 * choice between the two blocs is made by mounting one listener component or the other; only the
 * bloc in use is then looked up.
 */
function SecurityPickerListener(): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(SecurityProfileBloc);
  useBlocListener(bloc, (state: object) => {
    if (state instanceof CityListingInProgressState) showLoadingIndicator(context);
    else if (state instanceof CityListingSuccessState) {
      hideLoadingIndicator(context);
      // The new page looks up SecurityProfileBloc as well, so this instance is passed along with
      // it. Profile events added there then reach the same bloc that loaded the cities.
      pushPage(context, UNNAMED_PAGE, <CityListingScreen cityList={state.cityList} selectedCountry={state.selectedCountry} />, [{ token: SecurityProfileBloc, value: bloc }]);
    } else if (state instanceof CityListingFailureState) reportProfileFailure(context, state.errorCode);
  });
  return null;
}

/**
 * The Sorvani counterpart, with a separate state for a country without data: that opens a page
 * with the state's message and is not treated as an error.
 */
function SorvaniPickerListener(): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(SorvaniBloc);
  useBlocListener(bloc, (state: object) => {
    if (state instanceof SorvaniInProcessState) showLoadingIndicator(context);
    else if (state instanceof SorvaniSuccessState) {
      hideLoadingIndicator(context);
      pushPage(context, 'Sorvani', <Sorvani sorvaniData={state.sorvaniData} countryInfo={state.countryInfo} />);
    } else if (state instanceof SorvaniNoDataState) {
      hideLoadingIndicator(context);
      pushPage(context, UNNAMED_PAGE, <NoDataScreen title="Sorvani" message={state.message} />);
    } else if (state instanceof SorvaniFailureState) {
      hideLoadingIndicator(context);
      // Two codes have a dialog over the picker, "CO1002" for no network and "NS1004" for a
      // timeout; the rest go to the generic error page. The void operators mark the results as
      // deliberately not awaited.
      if (state.errorCode === 'CO1002') void noNetworkAlertDialog(context);
      else if (state.errorCode === 'NS1004') void timeOutAlertDialog(context);
      else void context.navigator.pushNamed('/genericError');
    }
  });
  return null;
}

/** "NS1011": the country has no profile; any other code has its dialog or the error page. */
function reportProfileFailure(context: ViewContext, code: string): void {
  // The failure branches of both security screens end here without hiding the indicator
  // themselves, so it has to happen before the code is examined, whichever way the failure is then
  // shown.
  hideLoadingIndicator(context);
  if (code === 'NS1011') pushPage(context, UNNAMED_PAGE, <NoSecurityProfile />);
  else AppUtils.showErrorDialog(context, code);
}

/** The chosen country's own profile and its cities' profiles. */
export function CityListingScreen({ cityList, selectedCountry }: { cityList: CityEntry[]; selectedCountry: CountryEntry }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(SecurityProfileBloc);
  // Tests for the profile states, while SecurityPickerListener tests for the city-listing ones. As
  // both subscribe to the same bloc, a new state class needs its branch in the screen that should
  // react to it.
  useBlocListener(bloc, (state: object) => {
    if (state instanceof SecurityProfileInProgressState) showLoadingIndicator(context);
    else if (state instanceof CountrySecurityProfileSuccessState) {
      hideLoadingIndicator(context);
      pushPage(context, UNNAMED_PAGE, <SecurityProfileScreen profileData={state.profileData} isCountryProfile />);
    } else if (state instanceof CitySecurityProfileSuccessState) {
      hideLoadingIndicator(context);
      pushPage(context, UNNAMED_PAGE, <SecurityProfileScreen profileData={state.profileData} />);
    } else if (state instanceof CountryProfileFailureState || state instanceof CityProfileFailureState) reportProfileFailure(context, state.errorCode);
  });
  return (
    <IonPage>
      {customAppBar(context, { title: 'Security Profiles' })}
      <IonContent>
        <CityListContent cityList={cityList} selectedCountry={selectedCountry} />
      </IonContent>
    </IonPage>
  );
}

/**
 * Only adds events to the bloc; loading, success and failure are handled by the listener in
 * CityListingScreen. Used elsewhere, it needs such a listener around it, or a tap would show no
 * result.
 */
export function CityListContent({ cityList, selectedCountry }: { cityList: CityEntry[]; selectedCountry: CountryEntry }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(SecurityProfileBloc);
  const countryProfile = () => {
    // An entry without a usable id goes straight to the message page, so the event is created only
    // with a defined id.
    const id = countryIdOf(selectedCountry.countryId);
    if (id === undefined) pushPage(context, UNNAMED_PAGE, <NoSecurityProfile />);
    else bloc.add(new FetchCountrySecurityProfileEvent(id));
  };
  const cityProfile = (city: CityEntry) => {
    // The id comes from the city's own entry, not from selectedCountry, so a city lacking one
    // shows the message even if the country's profile can be opened.
    const id = countryIdOf(city.countryId);
    if (id === undefined) pushPage(context, UNNAMED_PAGE, <NoSecurityProfile />);
    else bloc.add(new FetchCitySecurityProfileEvent(id, city.cityName ?? ''));
  };
  // With no cities the heading is dropped along with the rows, leaving just the country profile.
  // City rows use their index as key, so two cities of the same name do not clash.
  return (
    <div>
      {sectionHeader(selectedCountry.countryName.toUpperCase(), context)}
      {pickerRow('Country Profile', countryProfile, 'news-country-profile-row')}
      {cityList.length === 0 ? null : (
        <>
          {sectionHeader('CITY PROFILES', context)}
          {cityList.map((city, i) => pickerRow(String(city.cityName ?? ''), () => cityProfile(city), 'news-city-row', i))}
        </>
      )}
    </div>
  );
}

/** The message of a country the service has no security profile for. */
export function NoSecurityProfile(): ReactNode {
  // Takes no props: the message is the same whether a country or a city row led here.
  const context = useViewContext();
  return (
    <IonPage>
      {customAppBar(context, { title: 'Security Profiles' })}
      <IonContent>
        <p style={{ ...textStyle('mediumTitle'), margin: 0, padding: '12px 8px' }}>{NO_SECURITY_PROFILES}</p>
        <div style={{ borderBottom: `0.8px solid ${cssColor(kitColors().tableRowSeparatorColor)}` }} />
      </IonContent>
    </IonPage>
  );
}
