/*
 * Opens the choice of a doctor for direct pay: it offers earlier doctors, saved doctors and the
 * specialities near the member, and sends failed speciality searches to the right page or dialog.
 * Taps mostly just add an event to a bloc; the listeners in DirectPaySpecialities then show the
 * loading indicator, hide it and push the next page. Pushed pages get their blocs through a list
 * of provider entries, and the one DirectPayBloc is handed on through all of them, so the steps
 * share its state.
 */
import { Fragment, type ReactNode } from 'react';
import { useViewContext } from '../../../../config/routes/navigator';
import type { ViewContext } from '../../../../config/routes/route_types';
import { directPayDoctorBloc, savedDoctorBlocProvider } from '../../direct_pay_providers';
import { pushPage } from '../../../../config/routes/push_page';
import type { UserLocation } from '../../../../models/user_location';
import { useBloc, useBlocListener, useBlocState, type ProviderEntry } from '../../../../utils/blocs';
import { AppInfoGlobal } from '../../../../utils/helpers/global_info';
import { AppAnalytics } from '../../../../utils/services/firebase_analytics';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../../widgets/components/loading_indicator';
import { noNetworkAlertDialog } from '../../../../widgets/ui/alert_dialog';
import { sectionHeader } from '../../../../widgets/ui/section_header';
import { SavedItemsBloc } from '../../../../core/saved_items/blocs/saved_items_bloc';
import { DoctorProfileBloc } from '../../../provider_finder/non_us_providers/doctors/blocs/doctor_profile_bloc';
import {
  FetchOtherSpecialitiesEvent,
  FetchOtherSpecialitiesInProgressState,
  FetchOtherSpecialitiesSuccessState,
  FetchSpecialitiesFailureState,
  SpecialitiesBloc,
  type SpecialitiesState,
} from '../../../provider_finder/non_us_providers/doctors/blocs/doctor_specialities_bloc';
import { ProviderFinderConstants } from '../../../provider_finder/provider_finder_constants';
import type { Speciality } from '../../../provider_finder/non_us_providers/doctors/models/doctor_speciality';
import { DoctorsView } from '../../../provider_finder/non_us_providers/doctors/models/doctors_view';
import { onFailureState } from '../../../provider_finder/non_us_providers/doctors/screens/doctor_specialities';
import { DirectPayBloc } from '../../blocs/direct_pay_bloc';
import { DirectPayDoctorBloc, FetchDirectPayDoctorEvent } from '../../blocs/direct_pay_doctor_bloc';
import { FetchPreviousDoctorEvent, PreviousDoctorBloc, PreviousDoctorFailureState, PreviousDoctorProgressState, PreviousDoctorSuccessState } from '../../blocs/initial_previous_doctor_bloc';
import { SavedDoctorBloc } from '../../blocs/saved_doctor_bloc';
import { DoctorSearchCriteria } from '../../models/doctor_fetch_criteria';
import { ScrollPositionController } from '../../scroll_position_controller';
import { DirectPayNoProvider } from '../direct_pay_no_provider';
import { DirectPayScaffoldWrapper } from '../../../../widgets/ui/direct_pay_scaffold_wrapper';
import { DirectPayDoctor } from './direct_pay_doctor';
import { DirectPaySavedDoctor } from './direct_pay_saved_doctor';
import { DoctorOtherSpecialities } from './doctor_other_specialities';
import { specialityRows, useSpecialityDoctorSearch } from './doctor_speciality_search';
import { buildSpecialityListTile } from '../../direct_pay_provider_parts';

/** "City, Country", or the country alone without a city. */
export function directPayLocationText(location: { city?: string | null; country?: string | null }): string {
  // A missing country counts as "". "Paris" with "France" gives "Paris, France"; a null or empty
  // city gives "France" alone.
  const country = location.country ?? '';
  return location.city ? `${location.city}, ${country}` : country;
}

export interface DirectPaySpecialitiesProps {
  /**
   * May be empty: the page then shows the location and DirectPayNoProvider in place of the
   * speciality rows.
   */
  specialities: readonly Speciality[];
  scrollController: ScrollPositionController;
  userLocation: UserLocation;
}

/**
 * Wraps a bloc that already exists, where the entries with create build a new one. The
 * DirectPayBloc goes this way because a fresh instance would cut the new page off from the request
 * in progress.
 */
const given = (token: ProviderEntry['token'], value: unknown): ProviderEntry => ({ token, value });

/** The speciality page of direct pay, for a search that found specialities or none. */
export function pushSelectSpeciality(context: ViewContext, specialities: readonly Speciality[], directPay: DirectPayBloc): void {
  // The location is read at the moment of the push and stays fixed for the page as a prop.
  pushPage(context, 'Select Speciality', <DirectPaySpecialities specialities={specialities} scrollController={new ScrollPositionController()} userLocation={AppInfoGlobal.getUserLocation()} />, [
    { token: SpecialitiesBloc, create: () => new SpecialitiesBloc() },
    { token: PreviousDoctorBloc, create: () => new PreviousDoctorBloc() },
    savedDoctorBlocProvider(),
    directPayDoctorBloc,
    given(DirectPayBloc, directPay),
  ]);
}

const US_MESSAGE = 'Your currently selected location is within the United States.\n\nTo search for a provider outside of the U.S., you must select the country and city in which to search.';

/** Where a failed speciality search of direct pay leads. */
export function onFailureStates(state: SpecialitiesState, context: ViewContext, directPay: DirectPayBloc): void {
  // Other states are ignored, so a caller can pass on whatever the speciality bloc emits.
  if (!(state instanceof FetchSpecialitiesFailureState)) return;
  // Comes before the switch so that the indicator is gone whichever code follows, and does not
  // stay over the page or dialog opened next.
  hideLoadingIndicator(context);
  switch (state.errorCode) {
    // Only this case passes setLoc as true, matching its message, which tells the member to select
    // another country and city.
    case '2101':
      void context.navigator.pushNamed('/noProviderView', { msg: US_MESSAGE, title: 'Non U.S. Provider Finder', setLoc: true });
      break;
    case '2102':
      void context.navigator.pushNamed('/noProviderView', { msg: ProviderFinderConstants.canadaSpeciality, title: 'Non U.S. Provider Finder', setLoc: false });
      break;
    case 'CO1002':
      void noNetworkAlertDialog(context);
      break;
    case '2199':
      void context.navigator.pushNamed('/genericError');
      break;
    case '2103':
      // Finding no speciality still opens the page, with an empty list, so the member can reach
      // the earlier and saved doctors from there.
      pushSelectSpeciality(context, [], directPay);
      break;
  }
}

/** The first step of choosing a doctor: earlier and saved doctors, then the specialities around the member. */
export function DirectPaySpecialities({ specialities, userLocation }: DirectPaySpecialitiesProps): ReactNode {
  // The five blocs taken below match the five entries in pushSelectSpeciality; a bloc added here
  // needs an entry there too.
  const context = useViewContext();
  const specialitiesBloc = useBloc(SpecialitiesBloc);
  const previous = useBloc(PreviousDoctorBloc);
  const savedBloc = useBloc(SavedDoctorBloc);
  const saved = useBlocState(savedBloc);
  const search = useBloc(DirectPayDoctorBloc);
  const directPay = useBloc(DirectPayBloc);
  const location = directPayLocationText(userLocation);

  useBlocListener(specialitiesBloc, (state) => {
    if (state instanceof FetchOtherSpecialitiesInProgressState) showLoadingIndicator(context);
    else if (state instanceof FetchOtherSpecialitiesSuccessState) {
      hideLoadingIndicator(context);
      // The indicator is hidden first, then the narrower specialities open on their own page, with
      // this page's DirectPayBloc handed on.
      pushPage(context, 'Select Other Speciality', <DoctorOtherSpecialities specialities={state.specialitiesList.specialities} />, [savedDoctorBlocProvider(), directPayDoctorBloc, given(DirectPayBloc, directPay)]);
    }
    // Stands outside the branches, so it is called for each state, the two handled above included.
    onFailureState(state, context);
  });
  useBlocListener(previous, (state) => {
    // Shown here and hidden in both the success and the failure branch; a new outcome added to the
    // bloc would have to hide it as well.
    if (state instanceof PreviousDoctorProgressState) showLoadingIndicator(context);
    else if (state instanceof PreviousDoctorSuccessState) {
      hideLoadingIndicator(context);
      // No DoctorProfileBloc is listed because DirectPayDoctor provides its own. The
      // SavedDoctorBloc is needed for the saved marks on its rows.
      pushPage(context, 'Previous Doctors', <DirectPayDoctor doctors={state.doctors} scrollController={new ScrollPositionController()} />, [
        { token: SavedItemsBloc, create: () => new SavedItemsBloc() },
        savedDoctorBlocProvider(),
        given(DirectPayBloc, directPay),
      ]);
    } else if (state instanceof PreviousDoctorFailureState) {
      hideLoadingIndicator(context);
      // A lost connection gets a dialog over this page, so the member can simply tap again; other
      // codes lead to the error page.
      if (state.errorCode === 'CO1002') void noNetworkAlertDialog(context);
      else void context.navigator.pushNamed('/genericError');
    }
  });
  // The speciality page treats "no doctor" as any other failure.
  useSpecialityDoctorSearch(context, () => void context.navigator.pushNamed('/genericError'));

  const openPrevious = () => {
    void AppAnalytics.instance.trackFireBaseAnalytics('Direct_Pay_Previously_Selected_Doctors');
    // Opens nothing itself: the listener on this bloc pushes the page once the doctors have
    // arrived. Each tap asks for them anew.
    previous.add(new FetchPreviousDoctorEvent());
  };
  const openSaved = () => {
    void AppAnalytics.instance.trackFireBaseAnalytics('Direct_Pay_Saved_Doctors_Selected');
    // Needs no fetch, since the saved doctors are already in the bloc's state.
    // DirectPaySavedDoctor takes its DoctorProfileBloc from above, so unlike the previous doctors'
    // page it has to be given one here.
    pushPage(context, 'Direct Pay Saved Doctors', <DirectPaySavedDoctor savedDoctors={saved.savedDoctorList} />, [
      { token: DoctorProfileBloc, create: () => new DoctorProfileBloc() },
      given(DirectPayBloc, directPay),
    ]);
  };
  const onSpeciality = (isOther: boolean, speciality: Speciality) => {
    // An "other" row leads to a further list of specialities, answered by the listener on
    // specialitiesBloc. An ordinary row searches for doctors at once, which
    // useSpecialityDoctorSearch follows up.
    if (isOther) specialitiesBloc.add(new FetchOtherSpecialitiesEvent(speciality.specialtyId, true));
    else search.add(new FetchDirectPayDoctorEvent(new DoctorSearchCriteria({ specialityCategoryId: speciality.specialtyId, doctorsView: DoctorsView.DOCTORS_LIST })));
  };

  // The saved row and its divider appear only with at least one saved doctor. The header depends
  // on the specialities: with some it reads "SELECT A SPECIALTY", with none it is the location,
  // such as "PARIS, FRANCE".
  const body = (
    <>
      {buildSpecialityListTile('Previously Requested Doctors', openPrevious)}
      {saved.savedDoctorList.length > 0 && (
        <Fragment>
          <hr className="kit-divider" style={{ margin: 0, height: 1 }} />
          {buildSpecialityListTile('Saved Doctors', openSaved)}
        </Fragment>
      )}
      {sectionHeader(specialities.length > 0 ? 'SELECT A SPECIALTY' : location.toUpperCase(), context, { isSecondaryTextColor: true })}
      {specialities.length === 0 ? <DirectPayNoProvider location={location} /> : specialityRows(context, specialities, onSpeciality)}
    </>
  );
  return <DirectPayScaffoldWrapper title="Select Doctor" body={body} showTrailing />;
}

