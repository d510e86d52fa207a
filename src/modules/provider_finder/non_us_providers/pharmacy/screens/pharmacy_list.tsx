// "Select Pharmacy": the pharmacies of the finder home's search as a list or on the map. The
// view switch goes to the home's PharmacyBloc, which answers it from its last result.
import { useState, type ReactNode } from 'react';
import { useViewContext } from '../../../../../config/routes/navigator';
import type { ViewContext } from '../../../../../config/routes/route_types';
import { BlocBuilder, Provide, useBlocListener, useProvided } from '../../../../../utils/blocs';
import { AppInfoGlobal } from '../../../../../utils/helpers/global_info';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../../../widgets/components/loading_indicator';
import { kitDevice } from '../../../../../widgets/ui/kit_theme';
import { FinderPage } from '../../../widgets/finder_page';
import { LazyMapsView as MapsView } from '../../../widgets/lazy_maps_view';
import { ListMapSegments, resultsLabel } from '../../../widgets/results_label';
import { PharmacyProfileBloc } from '../blocs/pharmacy_profile_bloc';
import { FetchPharmaciesEvent, FetchPharmacySuccessState, PharmacyBloc, PharmacyInProgressState, type PharmacyState } from '../blocs/pharmacy_bloc';
import { PharmacyView, type PharmacyCriteria } from '../models/pharmacy_model';
import { buildPharmacyList, pharmacyResultsText, usePharmacyProfileOpener } from '../pharmacy_utils';

/** The view switch: it changes the page's criteria in place and asks the search component again. */
function SegmentedAndSearchViewView({ criteria }: { criteria: PharmacyCriteria }): ReactNode {
  const bloc = useProvided(PharmacyBloc);
  const [segment, setSegment] = useState(0);
  const choose = (value: number) => {
    setSegment(value);
    if (criteria.mapSelectedItem === value) return;
    criteria.mapSelectedItem = value;
    criteria.view = PharmacyView.NONE;
    bloc.add(new FetchPharmaciesEvent(criteria));
  };
  return (
    <div style={{ padding: `6px ${kitDevice().leftRightPadding}px` }}>
      <ListMapSegments segment={segment} onChoose={choose} />
    </div>
  );
}

function _pharmacyListBuilder(context: ViewContext, state: PharmacyState, openProfile: (id: number) => void): ReactNode {
  if (!(state instanceof FetchPharmacySuccessState)) return null;
  const label = resultsLabel(pharmacyResultsText(state));
  if (state.criteria.mapSelectedItem !== 0) {
    return (
      <>
        {label}
        <div style={{ flex: 1, minHeight: 0 }}>
          <MapsView providers={[...state.pins]} mapOnly={false} />
        </div>
      </>
    );
  }
  const location = AppInfoGlobal.getUserLocation();
  return (
    <>
      {label}
      {buildPharmacyList(context, state.pharmacies, (p) => openProfile(p.facilityID), location.city, location.country)}
    </>
  );
}

function Results(): ReactNode {
  const context = useViewContext();
  const bloc = useProvided(PharmacyBloc);
  const openProfile = usePharmacyProfileOpener();
  // The home's own searches leave the indicator to the home.
  useBlocListener(bloc, (state) => {
    if (!('criteria' in state) || (state as { criteria: PharmacyCriteria }).criteria.view !== PharmacyView.NONE) return;
    if (state instanceof PharmacyInProgressState) showLoadingIndicator(context);
    else hideLoadingIndicator(context);
  });
  return <BlocBuilder bloc={bloc} builder={(state) => _pharmacyListBuilder(context, state, openProfile)} />;
}

/** "Select Pharmacy", opened by the finder home with the criteria of its successful search. */
export function PharmacyList({ criteria }: { criteria: PharmacyCriteria }): ReactNode {
  return (
    <FinderPage title="Select Pharmacy" fixedContent>
      <SegmentedAndSearchViewView criteria={criteria} />
      <Provide token={PharmacyProfileBloc} create={() => new PharmacyProfileBloc()}>
        <Results />
      </Provide>
    </FinderPage>
  );
}
