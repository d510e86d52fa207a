/*
 * Lists the doctors found for one speciality and lets the member load more, filter by language,
 * open a profile or start a request. States of the DirectPayDoctorBloc drive it: a full search
 * redraws the page through body, while loading a further page only puts an indicator over the
 * doctors already shown. The criteria carried by the search states are changed in place, by
 * viewMore here and by the filter sheet, before a fetch event is added. What either writes there
 * shapes the next search.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../../config/routes/navigator';
import type { ViewContext } from '../../../../config/routes/route_types';
import { BlocBuilder, useBloc, useBlocListener, useBlocState } from '../../../../utils/blocs';
import { formAddress, getNetworkStatus, isNetworkProvider } from '../../../../utils/helpers/utils';
import { AppAnalytics } from '../../../../utils/services/firebase_analytics';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../../widgets/components/loading_indicator';
import { noNetworkAlertDialog } from '../../../../widgets/ui/alert_dialog';
import { TapArea } from '../../../../widgets/ui/custom_button';
import { defineKitElement } from '../../../../widgets/ui/kit_elements';
import { noResultsView, searchIndicator } from '../../../../widgets/ui/custom_search';
import { sectionHeader, viewMoreRow } from '../../../../widgets/ui/section_header';
import { DoctorProfileBloc } from '../../../provider_finder/non_us_providers/doctors/blocs/doctor_profile_bloc';
import { buildDoctorInfoTile, formDistance } from '../../../provider_finder/non_us_providers/doctors/doctors_utils';
import type { Doctor, DoctorsLanguage, DoctorsPagingData } from '../../../provider_finder/non_us_providers/doctors/models/doctors_model';
import { DoctorsView } from '../../../provider_finder/non_us_providers/doctors/models/doctors_view';
import { DirectPayFilterSheet } from './direct_pay_filter';
import { filterLabel } from '../../../provider_finder/non_us_providers/doctors/screens/doctors_list';
import { DirectPayBloc } from '../../blocs/direct_pay_bloc';
import {
  DirectPayDoctorBloc,
  DirectPayViewMoreProgressState,
  DirectPayViewMoreSuccessState,
  FailureDirectPayDoctorState,
  FetchDirectPayDoctorEvent,
  ProgressDirectPayDoctorState,
  SuccessDirectPayDoctorState,
} from '../../blocs/direct_pay_doctor_bloc';
import { SavedDoctorBloc } from '../../blocs/saved_doctor_bloc';
import { buildResultsLabel, photoColumn, requestProfile, savedMarkOrArrow, startDoctorRequest, useDirectPayMetadata, useDoctorProfileListener } from '../../direct_pay_utils';
import type { DoctorSearchCriteria } from '../../models/doctor_fetch_criteria';
import { SelectProviderModel } from '../../models/direct_pay_model';
import { DirectPayScaffoldWrapper } from '../../../../widgets/ui/direct_pay_scaffold_wrapper';

/**
 * Goes to both startDoctorRequest and useDirectPayMetadata, so a request and the page that waits
 * for its outcome carry the same tag.
 */
export const LIST_TAG = 'docDirectPay';

/** A doctor of the list as the request flow takes it; missing parts give "". */
export function listDoctorProvider(doctor: Doctor): SelectProviderModel {
  // Without a primary office or an address the optional chaining hands undefined on to formAddress
  // and formDistance, where a plain lookup would throw.
  const a = doctor.primaryOffice?.address;
  // Null and empty parts are dropped before the join, so "Ana", null, "Ruiz" gives "Ana Ruiz" with
  // one space between.
  const title = [doctor.firstName, doctor.middleName, doctor.lastName].filter((p) => typeof p === 'string' && p !== '').join(' ');
  // The arguments go by position and several are strings, so two swapped ones would still compile.
  return new SelectProviderModel(
    String(doctor.doctorID),
    title,
    isNetworkProvider(),
    formAddress(a?.address1, a?.address2, a?.city, a?.country, a?.postalCode),
    doctor.primaryContact?.formattedNumber ?? '',
    formDistance(a?.distance),
    doctor.hasImage,
    doctor.degreeName ?? '',
    doctor.specialties ?? '',
  );
}

function DoctorList({ doctors, pagingData, criteria }: { doctors: Doctor[]; pagingData: DoctorsPagingData; criteria: DoctorSearchCriteria }): ReactNode {
  const context = useViewContext();
  const search = useBloc(DirectPayDoctorBloc);
  const profile = useBloc(DoctorProfileBloc);
  const directPay = useBloc(DirectPayBloc);
  const saved = useBlocState(useBloc(SavedDoctorBloc));
  // Page 2 of 3 gives true and shows the row; page 3 of 3 gives false, and so does an empty result
  // of 0 of 0.
  const more = pagingData.pageCurrent < pagingData.pageTotalCount;
  const viewMore = async () => {
    // Checked before the criteria are touched, so offline they keep the page number of the last
    // search.
    if (!(await getNetworkStatus())) return void noNetworkAlertDialog(context);
    if (pagingData.pageCurrent >= pagingData.pageTotalCount) return;
    // Counted from the page shown, not from the criteria's own number: with page 2 shown this is
    // 3, and still 3 when the member tries again after a failure.
    criteria.pageNumber = pagingData.pageCurrent + 1;
    criteria.doctorsView = DoctorsView.NONE;
    // The answer comes back as states of the bloc, which the listener in DirectPayDoctorSpeciality
    // picks up to show and hide the loading indicator.
    search.add(new FetchDirectPayDoctorEvent(criteria));
  };
  return (
    <>
      <ul className="direct-pay-list" aria-label="Doctors">
        {doctors.map((doctor) => (
          <li key={doctor.doctorID}>
            <div className="direct-pay-row">
              {photoColumn(context, doctor.doctorID, () => {
                // The photo stands beside the tap area, not inside it, so this tap asks for the
                // profile without starting a request.
                void AppAnalytics.instance.trackFireBaseAnalytics('Direct_Pay_View_Doctor_Profile');
                requestProfile(profile, String(doctor.doctorID));
              })}
              <TapArea onTap={() => startDoctorRequest(context, directPay, listDoctorProvider(doctor), LIST_TAG)} className="direct-pay-row-main">
                {buildDoctorInfoTile(context, doctor)}
                {savedMarkOrArrow(saved.saveDoctorIds.includes(String(doctor.doctorID)))}
              </TapArea>
            </div>
          </li>
        ))}
      </ul>
      {more && viewMoreRow(context, () => void viewMore())}
    </>
  );
}

function body(context: ViewContext, state: unknown): ReactNode {
  if (state instanceof SuccessDirectPayDoctorState) {
    return (
      <>
        {buildResultsLabel(`${state.pagingData.itemsTotalCount} Results`)}
        {sectionHeader(state.speciality.name.toUpperCase(), context, { isSecondaryTextColor: true })}
        <DoctorList doctors={state.doctors} pagingData={state.pagingData} criteria={state.criteria} />
      </>
    );
  }
  if (state instanceof ProgressDirectPayDoctorState) {
    return (
      <>
        {buildResultsLabel('Searching...')}
        {searchIndicator()}
      </>
    );
  }
  // Reached when a full search fails, such as one from the filter sheet. A failed further page is
  // held back by buildWhen, which would otherwise let this view replace the doctors.
  if (state instanceof FailureDirectPayDoctorState) {
    return (
      <>
        {buildResultsLabel('0 Results')}
        {noResultsView()}
      </>
    );
  }
  // A state of another class, such as one before any search, leaves the page without content.
  return null;
}

/** "Select Doctor": the doctors of the chosen speciality, with view more, a language filter, profiles and the choice. */
export function DirectPayDoctorSpeciality({ languages, criteria }: { languages: readonly DoctorsLanguage[]; criteria: DoctorSearchCriteria }): ReactNode {
  const context = useViewContext();
  const search = useBloc(DirectPayDoctorBloc);
  const profile = useBloc(DoctorProfileBloc);
  const directPay = useBloc(DirectPayBloc);
  const [label, setLabel] = useState(filterLabel(0));
  // The sheet is mounted only while this is true, so each opening copies the ticked languages
  // afresh from the criteria.
  const [sheet, setSheet] = useState(false);
  // Follows the latest full search, so the sheet starts from the languages the shown doctors were
  // searched with.
  const [shownCriteria, setShownCriteria] = useState(criteria);
  // A further page is loading: its failure keeps the doctors shown (the page beneath reports it).
  const nextPageLoading = useRef(false);

  // The profile requested by a photo tap is answered here, so this must listen on the same bloc
  // instance that DoctorList uses.
  useDoctorProfileListener(context, profile, directPay);
  useDirectPayMetadata(context, directPay, LIST_TAG, () => true);
  // The flag is left set when a further page fails. buildWhen reads it for that same failure, and
  // clearing it here could let "0 Results" take the place of the doctors.
  useBlocListener(search, (state) => {
    if (state instanceof DirectPayViewMoreProgressState) {
      nextPageLoading.current = true;
      showLoadingIndicator(context);
    } else if (state instanceof DirectPayViewMoreSuccessState) hideLoadingIndicator(context);
    else if (state instanceof SuccessDirectPayDoctorState || state instanceof ProgressDirectPayDoctorState) {
      // A full search starts over. Were the flag kept, a later filter search that fails would pass
      // for a failed further page and leave the old doctors standing.
      nextPageLoading.current = false;
      setShownCriteria(state.criteria);
    } else if (state instanceof FailureDirectPayDoctorState && nextPageLoading.current) hideLoadingIndicator(context);
  });

  // The sheet's code comes with the page, so the FILTER tap opens it at once and holds its double tap.
  useEffect(() => void defineKitElement('ion-modal').catch(() => undefined), []);
  const openFilter = () => {
    void AppAnalytics.instance.trackFireBaseAnalytics('cancel', { Item_Type: 'Direct_Pay_ Select Doctor' });
    setSheet(true);
  };

  const page = (
    <BlocBuilder
      bloc={search}
      buildWhen={(_previous, state) => {
        // These two states carry no view of their own: body would return null for them and blank
        // the list. The longer list is drawn once a SuccessDirectPayDoctorState arrives.
        if (state instanceof DirectPayViewMoreProgressState || state instanceof DirectPayViewMoreSuccessState) return false;
        return !(state instanceof FailureDirectPayDoctorState && nextPageLoading.current);
      }}
      builder={(state) => body(context, state)}
    />
  );
  return (
    <>
      <DirectPayScaffoldWrapper title="Select Doctor" body={page} showTrailing isCustomTrailing trailingText={label} trailingCb={openFilter} />
      {sheet && <DirectPayFilterSheet languages={languages} criteria={shownCriteria} bloc={search} onCount={(n) => setLabel(filterLabel(n))} close={() => setSheet(false)} />}
    </>
  );
}
