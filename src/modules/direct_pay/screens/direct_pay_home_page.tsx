import { useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import { AppConfig } from '../../../config/app_config';
import { pushPage } from '../../../config/routes/push_page';
import { MultiProvider, useBlocListener, useMaybeProvided } from '../../../utils/bloc';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { AppAnalytics } from '../../../utils/services/firebaseAnalytics';
import { NetworkManager } from '../../../utils/services/rest_api_service';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { noNetworkAlertDialog, timeOutAlertDialog } from '../../../widgets/ui/alert_dialog';
import { textStyle } from '../../../widgets/ui/kit_theme';
import { squareBox } from '../../../widgets/ui/square_box';
import { FetchSpecialitiesEvent, FetchSpecialitiesInProgressState, FetchSpecialitiesSuccessState, SpecialitiesBloc } from '../../provider_finder/non_us_providers/doctors/blocs/doctor_specialities_bloc';
import {
  FetchHospitalsEvent,
  FetchHospitalsFailureState,
  FetchHospitalsInProgressState,
  FetchHospitalsSuccessState,
  HospitalsBloc,
  HospitalSearchCriteria,
  HospitalsView,
  type HospitalsState,
} from '../../provider_finder/non_us_providers/hospitals/blocs/hospitals_bloc';
import { HospitalsRepository } from '../../provider_finder/non_us_providers/hospitals/repositories/hospitals_repository';
import { DirectPayBloc } from '../blocs/direct_pay_bloc';
import { DirectPayConfig } from '../directpay_config';
import { DirectPayRepository } from '../repositories/direct_pay_repository';
import { DirectPayScaffoldWrapper } from '../../../utils/helpers/direct_pay_scaffold_wrapper';
import { DirectPaySelectHospital } from './direct_pay_select_hospital';
import { onFailureStates, pushSelectSpeciality } from './doctor/direct_pay_specialities';

function DoctorsBox({ directPay }: { directPay: DirectPayBloc }): ReactNode {
  const context = useViewContext();
  const [specialities] = useState(() => new SpecialitiesBloc());
  useBlocListener(specialities, (state) => {
    if (state instanceof FetchSpecialitiesInProgressState) showLoadingIndicator(context);
    else if (state instanceof FetchSpecialitiesSuccessState) {
      hideLoadingIndicator(context);
      pushSelectSpeciality(context, state.specialitiesList.specialities, directPay);
    }
    onFailureStates(state, context, directPay);
  });
  const open = () => {
    void AppAnalytics.instance.trackFireBaseAnalytics('Provider_Doctor');
    specialities.add(new FetchSpecialitiesEvent(true));
  };
  return squareBox(context, 'assets/images/carousel_providerfinder.png', 'Doctor/Dentist', open);
}

const fromHome = (state: HospitalsState): boolean =>
  (state instanceof FetchHospitalsInProgressState || state instanceof FetchHospitalsSuccessState || state instanceof FetchHospitalsFailureState) &&
  state.criteria.view === HospitalsView.NON_US_PROVIDER_HOME;

function HospitalsBox(): ReactNode {
  const context: ViewContext = useViewContext();
  const [hospitals] = useState(() => new HospitalsBloc(new HospitalsRepository()));
  useBlocListener(
    hospitals,
    (state) => {
      if (state instanceof FetchHospitalsInProgressState) showLoadingIndicator(context);
      else if (state instanceof FetchHospitalsFailureState) {
        hideLoadingIndicator(context);
        if (state.errorCode === 'CO1002') void noNetworkAlertDialog(context);
        else if (state.errorCode === 'LO1002') void timeOutAlertDialog(context);
        else AppUtils.showErrorDialog(context, state.errorCode);
      } else if (state instanceof FetchHospitalsSuccessState) {
        hideLoadingIndicator(context);
        pushPage(context, 'Direct Pay Select Hospital', <DirectPaySelectHospital />, [{ token: HospitalsBloc, value: hospitals }]);
      }
    },
    (_previous, state) => fromHome(state),
  );
  const open = () => {
    void AppAnalytics.instance.trackFireBaseAnalytics('Provider_Hospital');
    hospitals.add(new FetchHospitalsEvent(new HospitalSearchCriteria(HospitalsView.NON_US_PROVIDER_HOME, -1, '', [])));
  };
  return squareBox(context, 'assets/images/icon-l-hospital.png', 'Hospital/Facility', open);
}

function HomePageBody({ directPay }: { directPay: DirectPayBloc }): ReactNode {
  const body = (
    <div className="direct-pay-home">
      <p className="direct-pay-question" style={textStyle('largeBody')}>
        Which type of provider will receive Direct Pay?
      </p>
      <DoctorsBox directPay={directPay} />
      <HospitalsBox />
    </div>
  );
  return <DirectPayScaffoldWrapper title="Direct Pay Request" body={body} />;
}

/** The first page of a new direct-pay request: a doctor or a hospital receives the guarantee. */
export function DirectPayHomePage(): ReactNode {
  const given = useMaybeProvided(DirectPayBloc);
  // Opened through the route table no request component comes with the page: it makes its own.
  const [own] = useState(() => (given ? undefined : new DirectPayBloc(new DirectPayRepository(new NetworkManager(AppConfig.getInstance().constants), new DirectPayConfig(AppConfig.getInstance().baseApi)))));
  const directPay = given ?? own!;
  if (given) return <HomePageBody directPay={directPay} />;
  return (
    <MultiProvider providers={[{ token: DirectPayBloc, value: directPay }]}>
      <HomePageBody directPay={directPay} />
    </MultiProvider>
  );
}
